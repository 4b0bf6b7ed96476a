/*
 * Reports the home's to-dos by type: a row of columns compares the money per type, and a ring per
 * type shows how much of the work is done. Both are drawn from the same groups in the store, in
 * the same order. Switching between spent and budget changes the columns and leaves the rings
 * alone, since those count to-dos. If the home has no to-dos, a message replaces each part.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { ProgressRing } from '../../../components/widgets';
import { headerOptions } from '../../../navigation/header';
import type { AppScreen } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { EmptyEgg } from './components/EmptyEgg';
import { MeasuredReport } from './components/MeasuredReport';
import { selectCurrency, selectHasTodos, selectTypeGroups } from './reportSelectors';
import {
  chartAmount,
  columnShares,
  completionFraction,
  percentText,
  type Measure,
  type TypeGroup,
} from './todoGroups';

/**
 * The wording follows the chosen measure, so switching it changes the message even when there is
 * nothing to draw.
 */
const emptyColumnsText: Record<Measure, string> = {
  spent: 'You haven’t created any to-dos with spent amounts yet.',
  budget: 'You haven’t created any to-dos with budget amounts yet.',
};

/**
 * Used twice: as the height of the space a bar stands in and as the factor that turns a share into
 * a bar's height. A share of 0.5 gives a bar of 90, half the space. Keeping one constant for both
 * makes a share of 1 fill the space exactly.
 */
const COLUMN_HEIGHT = 180;

/** The home's to-dos by type: money per type in columns, and a completion ring per type. */
export const TodoTypesReportScreen: AppScreen<'TodoTypesReportModal'> = () => {
  const groups = useAppSelector(selectTypeGroups);
  const currency = useAppSelector(selectCurrency);
  const hasTodos = useAppSelector(selectHasTodos);
  const [measure, setMeasure] = useState<Measure>('spent');
  // The shares are matched to the groups by position: shares[i] sets the bar of groups[i].
  // Filtering or sorting the groups in the drawing code alone would put bars under the wrong
  // types.
  const shares = useMemo(() => columnShares(groups, measure), [groups, measure]);

  // The amount above a column is the group's own figure for the chosen measure, while the bar's
  // height comes from the share. The row scrolls sideways, so many types do not squeeze the
  // columns.
  return (
    <MeasuredReport
      title="To-Do Types"
      measure={measure}
      onMeasure={setMeasure}
      testID="screen-TodoTypesReportModal"
    >
      {hasTodos ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.columns}
          testID="type-columns"
        >
          {groups.map((group, i) => (
            <View key={group.type} style={styles.column} testID={`type-column-${group.type}`}>
              <Text style={styles.columnValue} numberOfLines={1}>
                {chartAmount(group.data[measure], currency)}
              </Text>
              <View style={styles.columnSpace}>
                <View
                  style={[styles.bar, { height: shares[i] * COLUMN_HEIGHT }]}
                  testID={`type-bar-${group.type}`}
                />
              </View>
              <Text style={styles.columnType} numberOfLines={1}>
                {group.type}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <EmptyEgg text={emptyColumnsText[measure]} testID="type-columns-empty" />
      )}
      <Text preset="h2" accessibilityRole="header" style={styles.progressTitle}>
        Progress
      </Text>
      {hasTodos ? (
        <View style={styles.rings}>
          {groups.map((group) => (
            <TypeRing key={group.type} group={group} />
          ))}
        </View>
      ) : (
        <EmptyEgg text="You haven’t created any to-dos yet." testID="type-rings-empty" />
      )}
    </MeasuredReport>
  );
};

TodoTypesReportScreen.options = headerOptions<'TodoTypesReportModal'>({
  flat: true,
  left: { kind: 'close' },
});

/**
 * One ring with the percentage and the count inside. The ring's sweep and the percentage come from
 * the same fraction, so the two cannot disagree.
 */
function TypeRing({ group }: { group: TypeGroup }) {
  const fraction = completionFraction(group.data);
  // The group stores the total and the open to-dos, so the finished ones are the difference: 10 in
  // total with 3 open gives 7, shown as "7/10".
  const done = group.data.totalTodos - group.data.incompleteTodos;
  return (
    <View style={styles.ringCell} testID={`type-ring-${group.type}`}>
      <Text style={styles.ringType}>{group.type}</Text>
      <ProgressRing
        progress={fraction}
        size={120}
        thickness={10}
        color={color.primaryProgress}
        trackColor={color.greyLighter}
        accessibilityLabel={`${group.type} completed`}
      >
        <Text style={styles.ringPercent}>{percentText(fraction)}</Text>
        <Text style={styles.ringCount}>{`${done}/${group.data.totalTodos}`}</Text>
      </ProgressRing>
    </View>
  );
}

/**
 * The column space aligns its content to the end, so bars grow up from a common base line. The
 * row's flexGrow lets a few columns sit in the centre. A bar's radius is half its width, which
 * rounds its ends, and ring cells of 50% stand two to a row.
 */
const styles = StyleSheet.create({
  columns: { flexGrow: 1, justifyContent: 'center', gap: 12, paddingVertical: 12 },
  column: { width: 78, alignItems: 'center' },
  columnValue: { fontSize: 14, fontWeight: '700', color: color.greyDarker, marginBottom: 6 },
  columnSpace: { height: COLUMN_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 34, borderRadius: 17, backgroundColor: color.primary },
  columnType: { fontWeight: '700', fontSize: 13, marginTop: 8 },
  progressTitle: { marginTop: 20, marginBottom: 8 },
  rings: { flexDirection: 'row', flexWrap: 'wrap' },
  ringCell: { width: '50%', alignItems: 'center', paddingVertical: 12, gap: 6 },
  ringType: { fontWeight: '700', fontSize: 15 },
  ringPercent: { fontWeight: '700', fontSize: 22 },
  ringCount: { fontSize: 14, color: color.greyDarker },
});
