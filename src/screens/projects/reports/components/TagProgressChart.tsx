/*
 * Puts a category's to-do progress beside its finances. The counts go through completionFraction
 * to the ring and its percent text, and the amounts through barFill to the bar, with the figures
 * printed below it. An extra badge appears when spending passes the budget. Everything is derived
 * from the props on each render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../components/ui';
import { FullProgressRing } from '../../../../components/widgets';
import { color } from '../../../../theme';
import { formatMoney } from '../../../../utils/helpers';
import { barFill, completionFraction, percentText } from '../todoGroups';
import { BudgetBar } from './BudgetBar';

export interface TagProgressChartProps {
  /**
   * Counts the open to-dos; the done count is the difference from the total, so 3 in total with 1
   * open prints "2 / 3".
   */
  incompleteTodos: number;
  totalTodos: number;
  budget: number;
  spent: number;
  currency?: string;
}

/**
 * Shared by the ring's track and the bar's empty part, so the unfilled areas of both match.
 */
const light = '#90E0D5';

/** A category's ring of done to-dos and its bar of money, in white on the primary colour. */
export function TagProgressChart({
  incompleteTodos,
  totalTodos,
  budget,
  spent,
  currency = '$',
}: TagProgressChartProps) {
  // The hook renders again when the window changes size. At a width of 320 or less the ring's
  // column grows from 0.3 to 0.35 against the right column's 1, about 26% of the shared space
  // instead of 23%.
  const { width } = useWindowDimensions();
  const fraction = completionFraction({ incompleteTodos, totalTodos, budget, spent });
  // The bar is just as full at the budget as beyond it, so the badge carries the difference: 80
  // spent of 50 shows "Over" with 30, while 50 of 50 shows no badge.
  const over = spent - budget;
  return (
    <View style={styles.row}>
      <View style={[styles.left, { flex: width <= 320 ? 0.35 : 0.3 }]}>
        <Text style={styles.heading}>TO-DOs</Text>
        <FullProgressRing
          progress={fraction}
          size={56}
          thickness={6}
          color="#009B86"
          trackColor={light}
        >
          <Text style={styles.percent}>{percentText(fraction)}</Text>
        </FullProgressRing>
        <Text style={styles.small}>{`${totalTodos - incompleteTodos} / ${totalTodos}`}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>FINANCIALS</Text>
          {over > 0 ? (
            <Text style={styles.warning}>{`Over ${formatMoney(over, currency)}`}</Text>
          ) : null}
        </View>
        <BudgetBar fill={barFill(budget, spent)} emptyColor={light} />
        <View style={styles.figures}>
          <View>
            <Text style={styles.amount}>{formatMoney(spent, currency)}</Text>
            <Text style={styles.small}>SPENT</Text>
          </View>
          <View style={styles.alignEnd}>
            <Text style={styles.amount}>{formatMoney(budget, currency)}</Text>
            <Text style={styles.small}>BUDGET</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The warning needs overflow hidden so that its background is clipped to the rounded corners on
 * iOS as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  left: { alignItems: 'center', gap: 6 },
  right: { flex: 1, gap: 10 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: color.white, fontWeight: '700', fontSize: 13, letterSpacing: 1 },
  warning: {
    color: color.black,
    backgroundColor: '#EF5224',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  percent: { color: color.white, fontWeight: '700', fontSize: 13 },
  small: { color: color.white, fontSize: 12, letterSpacing: 0.5 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  alignEnd: { alignItems: 'flex-end' },
  amount: { color: color.white, fontWeight: '700', fontSize: 18 },
});
