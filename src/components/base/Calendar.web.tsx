import type { CalendarProps } from 'react-native-calendars';
import { View } from 'react-native';
import { onDemand } from '../../utils/onDemand';
import { ArrivalFailed } from './ArrivalFailed';
import { useArrived } from './useArrived';

// The calendar and what it is built on (moment, lodash, a list recycler) weigh a third of a
// megabyte; in the browser they are fetched the first time a calendar is drawn, not with the
// code that every screen waits for.
const calendars = onDemand({ calendar: () => import('react-native-calendars') });

// About a month's grid, so the page does not jump when the calendar arrives.
const MONTH_HEIGHT = 330;

export function Calendar(props: CalendarProps) {
  const { module, failed, newVersion, retry } = useArrived(calendars, 'calendar', (e) =>
    console.warn(`The calendar: ${e}`),
  );
  if (module) return <module.Calendar {...props} />;
  return (
    <View style={{ minHeight: MONTH_HEIGHT }} testID={props.testID}>
      {failed ? (
        <ArrivalFailed what="The calendar" onRetry={retry} newVersion={newVersion} />
      ) : null}
    </View>
  );
}
