/*
 * Turns the month a calendar control hands over into an English title, and turns presses on the
 * two arrows into month steps sent back through `addMonth`. No month is kept here, so the title
 * changes when the parent passes another `month`.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from '../../../components/ui';
import { color } from '../../../theme';

/**
 * Sunday comes first, so the names line up with a grid whose weeks start on Sunday. Each name is
 * also the React key of its column and has to stay unique.
 */
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarMonthHeaderProps {
  /** The month shown, as the calendar control hands it over. */
  month?: { getTime(): number };
  /**
   * Gets -1 from the left arrow and 1 from the right one. Without it the arrows are still drawn,
   * but a press does nothing.
   */
  addMonth?: (months: number) => void;
  /**
   * Also the prefix of the arrows' ids: `cal` gives `cal.leftArrow` and `cal.rightArrow`. The
   * title keeps the fixed id `calendar-month`.
   */
  testID?: string;
}

/**
 * The calendar's month title, its paging arrows and the weekday names: named buttons and plain
 * headings, so screen readers and browser tests find them.
 */
export function CalendarMonthHeader({ month, addMonth, testID }: CalendarMonthHeaderProps) {
  // The prop promises no more than `getTime()`, so a real Date is built from it before formatting.
  // The locale is fixed and the time zone is the device's: a local date in March 2024 reads "March
  // 2024". Without a month the title is empty.
  const title = month
    ? new Date(month.getTime()).toLocaleDateString('en-US', { month: 'long', year: 'numeric' })
    : '';
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <IconButton
          family="Ionicons"
          name="chevron-back"
          size={22}
          color={color.black}
          accessibilityLabel="Previous month"
          testID={testID ? `${testID}.leftArrow` : undefined}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        />
        <Text style={styles.title} accessibilityRole="header" testID="calendar-month">
          {title}
        </Text>
        <IconButton
          family="Ionicons"
          name="chevron-forward"
          size={22}
          color={color.black}
          accessibilityLabel="Next month"
          testID={testID ? `${testID}.rightArrow` : undefined}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        />
      </View>
      <View style={styles.days}>
        {dayNames.map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  day: { width: 32, textAlign: 'center', fontSize: 13, color: color.greyDark },
});
