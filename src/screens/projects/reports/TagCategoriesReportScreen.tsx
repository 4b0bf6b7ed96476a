/*
 * Shows how money and work divide among the home's to-do categories, as a pie with a legend above
 * a sorted list of progress rows. Both parts start from the same category groups in the store. The
 * measure chosen in the surrounding report reshapes the pie, and the sort picker reorders the
 * rows, so neither choice disturbs the other part. If the home has no to-dos, a message replaces
 * each part.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { headerOptions } from '../../../navigation/header';
import type { AppScreen } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { CategoryProgressRow } from './components/CategoryProgressRow';
import { EmptyEgg } from './components/EmptyEgg';
import { MeasuredReport } from './components/MeasuredReport';
import { PieChart } from './components/PieChart';
import { SortPicker } from './components/SortPicker';
import { selectCategoryGroups, selectCurrency, selectHasTodos } from './reportSelectors';
import {
  buildCategoryPie,
  categorySortOptions,
  chartAmount,
  sharePercent,
  sortGroups,
  type Measure,
  type PieSlice,
  type SortOption,
} from './todoGroups';

/**
 * Typed as a record over Measure, so adding a measure without its message fails to compile.
 */
const emptyPieText: Record<Measure, string> = {
  spent: 'You haven’t created any to-dos with spent amounts yet.',
  budget: 'You haven’t created any to-dos with budget amounts yet.',
};

/** How the home's money and work divide among its to-do categories. */
export const TagCategoriesReportScreen: AppScreen<'TagCategoriesReport'> = () => {
  const groups = useAppSelector(selectCategoryGroups);
  const currency = useAppSelector(selectCurrency);
  const hasTodos = useAppSelector(selectHasTodos);
  // The report opens on spent amounts. MeasuredReport shows the choice and reports changes through
  // setMeasure, but the state lives here because the pie needs it.
  const [measure, setMeasure] = useState<Measure>('spent');
  const [sort, setSort] = useState<SortOption>(1);
  // Depends on the measure and not on the sort, so reordering the rows hands the pie and the
  // legend the same slices again.
  const slices = useMemo(() => buildCategoryPie(groups, measure), [groups, measure]);
  // Sorted from the store's groups each time and not from the previous rows, so the result does
  // not depend on which orders were picked before.
  const rows = useMemo(() => sortGroups(groups, sort), [groups, sort]);

  // The test is whether there are to-dos, not whether there is money: with to-dos but no amounts,
  // the pie row is still drawn. The picker stays in either case.
  return (
    <MeasuredReport
      title="To-Do Categories"
      measure={measure}
      onMeasure={setMeasure}
      testID="screen-TagCategoriesReport"
    >
      {hasTodos ? (
        <View style={styles.pieRow} testID="category-pie">
          <PieChart slices={slices} size={200} />
          <Legend slices={slices} currency={currency} />
        </View>
      ) : (
        <EmptyEgg text={emptyPieText[measure]} testID="category-pie-empty" />
      )}
      <View style={styles.picker}>
        <SortPicker
          options={categorySortOptions}
          value={sort}
          onChange={setSort}
          testID="category-sort"
        />
      </View>
      {hasTodos ? (
        rows.map((group) => (
          <CategoryProgressRow key={group.key} group={group} currency={currency} />
        ))
      ) : (
        <EmptyEgg text="You haven’t created any to-dos yet." testID="category-rows-empty" />
      )}
    </MeasuredReport>
  );
};

TagCategoriesReportScreen.options = headerOptions<'TagCategoriesReport'>({
  flat: true,
  left: { kind: 'close' },
});

/**
 * Slices with no value get no entry, yet the percentage is worked out against the full list of
 * slices. Each swatch takes its colour from the slice, which links an entry to its piece of the
 * pie.
 */
function Legend({ slices, currency }: { slices: PieSlice[]; currency: string }) {
  return (
    <View style={styles.legend} testID="category-legend">
      {slices
        .filter((slice) => slice.value > 0)
        .map((slice) => (
          <View key={slice.key} style={styles.entry}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <View style={styles.entryText}>
              <Text style={styles.entryKey} numberOfLines={1}>
                {slice.key}
              </Text>
              <Text style={styles.entryValue} numberOfLines={1}>
                {`${chartAmount(slice.value, currency)} | ${sharePercent(slice.value, slices)}%`}
              </Text>
            </View>
          </View>
        ))}
    </View>
  );
}

/**
 * The pie has a fixed size and the legend takes the width that is left, so a long category name is
 * cut to one line and does not push the pie aside.
 */
const styles = StyleSheet.create({
  pieRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 8 },
  legend: { flex: 1, gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  swatch: { width: 14, height: 14, borderRadius: 3, marginTop: 3 },
  entryText: { flex: 1 },
  entryKey: { fontWeight: '700', fontSize: 15 },
  entryValue: { fontSize: 13, color: color.greyDarker },
  picker: { marginTop: 16, marginBottom: 4 },
});
