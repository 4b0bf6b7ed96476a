/*
 * Lays out one category as a row: its tag, money bar and figures on the left, its completion ring
 * on the right. Money and completion are worked out separately: budget and spent feed the bar and
 * the figures, while the to-do counts give the ring its fraction. The row holds no state, and its
 * testID comes from the group's key.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/ui';
import { ProgressRing } from '../../../../components/widgets';
import { color } from '../../../../theme';
import { formatMoney } from '../../../../utils/helpers';
import { barFill, completionFraction, percentText, type CategoryGroup } from '../todoGroups';
import { BudgetBar } from './BudgetBar';

/** One category: its bar of spent against budget, its figures and its completion ring. */
export function CategoryProgressRow({
  group,
  currency,
}: {
  group: CategoryGroup;
  currency: string;
}) {
  // The spent figure turns red only when it is strictly above the budget, so 100 of 100 stays
  // black although barFill returns 1 for both 100 and 150.
  const { budget, spent } = group.data;
  // The ring and the text inside it share this fraction, so they can't disagree: 2 of 3 done gives
  // 2/3 and reads 67%.
  const fraction = completionFraction(group.data);
  return (
    <View style={styles.row} testID={`category-${group.key}`}>
      <View style={styles.main}>
        <Text style={styles.tag} numberOfLines={1}>
          {group.tag}
        </Text>
        <BudgetBar fill={barFill(budget, spent)} emptyColor={color.greyLightest} />
        <Text style={styles.figures}>
          {`Budget: ${formatMoney(budget, currency)} | Spent: `}
          <Text style={[styles.figures, spent > budget && styles.over]}>
            {formatMoney(spent, currency)}
          </Text>
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.complete}>Complete</Text>
        <ProgressRing
          progress={fraction}
          size={64}
          thickness={7}
          color={color.primaryProgress}
          trackColor={color.greyLighter}
          accessibilityLabel={`${group.tag} completed`}
        >
          <Text style={styles.percent}>{percentText(fraction)}</Text>
        </ProgressRing>
      </View>
    </View>
  );
}

/**
 * The side column's fixed width of 76 holds the 64-wide ring and keeps the rings aligned from row
 * to row, whatever the length of the tag.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.greyLighter,
  },
  main: { flex: 1, gap: 8, paddingRight: 16 },
  tag: { fontWeight: '700', fontSize: 17 },
  figures: { fontSize: 14, color: color.black },
  over: { color: color.redDark },
  side: { alignItems: 'center', width: 76 },
  complete: { fontWeight: '700', fontSize: 13, marginBottom: 2 },
  percent: { fontWeight: '700', fontSize: 14 },
});
