/*
 * Draws the home's improvement costs as one scrolling list: the grand total on top, then a section
 * per year with its own total and a row per month. Three selectors supply the currency, the total
 * and the sections from the store, and the screen itself does no sums. The sections are frozen at
 * the first render, while the total and the currency follow the store. Every amount goes through
 * formatMoney with the same currency.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { headerOptions } from '../../../navigation/header';
import type { AppScreen } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { color } from '../../../theme';
import { formatMoney } from '../../../utils/helpers';
import { deepPrimary } from './readableColors';
import {
  selectCurrency,
  selectImprovementSections,
  selectImprovementTotal,
} from './reportSelectors';
import type { MonthRow, YearSection } from './todoGroups';

/** What the home's improvements cost: the total, then each year by month. */
export const ImprovementCostReportScreen: AppScreen<'ImprovementCostReport'> = () => {
  const currency = useAppSelector(selectCurrency);
  // Because this stays live, a cost that changes while the report is open moves the total at once,
  // and the years and months below catch up the next time the report is opened.
  const total = useAppSelector(selectImprovementTotal);
  // The selector still runs on later renders, but useState takes its argument only on the first
  // one, so later results are ignored.
  const laidOut = useAppSelector(selectImprovementSections);
  // The months are laid out once per opening; only the total follows later changes.
  const [sections] = useState(laidOut);

  // A month's name is key enough although it recurs in each year, because SectionList adds the
  // section to an item's key. The month must be unique within its year.
  return (
    <SectionList<MonthRow, YearSection>
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-ImprovementCostReport"
      sections={sections}
      keyExtractor={(row) => row.month}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text preset="h2" accessibilityRole="header">
            Improvement Costs
          </Text>
          <Text style={styles.total} testID="improvements-total">
            {formatMoney(total, currency)}
          </Text>
          <Text preset="h3">Improvements Total</Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.section} testID={`improvements-${section.title}`}>
          <Text style={styles.sectionTitle}>{`${section.title} Improvements`}</Text>
          <Text style={styles.sectionTotal}>{formatMoney(section.total, currency)}</Text>
        </View>
      )}
      renderItem={({ item, section }) => (
        <View style={styles.row} testID={`improvements-${section.title}-${item.month}`}>
          <Text style={styles.month}>{item.month}</Text>
          <Text style={styles.amount}>{formatMoney(item.total, currency)}</Text>
        </View>
      )}
    />
  );
};

// The header settings hang on the component itself as a static property, where the code that
// registers the screen can read them.
ImprovementCostReportScreen.options = headerOptions<'ImprovementCostReport'>({
  flat: true,
  left: { kind: 'close' },
});

/**
 * A year's heading has a border of 2 and a month's row a hairline, the thinnest line the device
 * draws, which sets the years apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  header: { alignItems: 'center', paddingTop: 4, paddingBottom: 20 },
  total: {
    fontSize: 44,
    lineHeight: 56,
    fontWeight: '700',
    color: deepPrimary,
    marginTop: 12,
  },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: color.greyLighter,
    paddingHorizontal: 4,
    paddingVertical: 12,
    marginTop: 20,
  },
  sectionTitle: { fontWeight: '700', fontSize: 17 },
  sectionTotal: { fontWeight: '700', fontSize: 17, color: deepPrimary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLighter,
  },
  month: { fontSize: 16 },
  amount: { fontSize: 16, color: deepPrimary },
});
