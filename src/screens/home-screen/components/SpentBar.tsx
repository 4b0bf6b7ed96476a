/*
 * Draws a budget bar by splitting a row into two flex parts, the gradient and the empty rest, from
 * the share that spentShare returns. The money line below prints the full amounts, so it still
 * tells how far the spending went past the budget.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { color } from '../../../theme';
import { formatMoney } from '../../../utils/helpers';
import { spentShare } from '../tradePersonTotals';

/**
 * "as const" keeps this a readonly pair; a plain string[] would not fit the gradient prop.
 */
export const BLUE_GRADIENT = ['#4793E4', '#2A7CD3'] as const;
export const TEAL_GRADIENT = ['#32BFAB', '#00B097'] as const;

/** A bar filled by the share of the budget spent, over "Budget: … | Spent: …". */
export function SpentBar({
  budget,
  spent,
  currency,
  gradient = BLUE_GRADIENT,
}: {
  budget: number;
  spent: number;
  currency: string;
  gradient?: readonly [string, string];
}) {
  // A share of 0.25 gives flex 0.25 against 0.75 and is announced as 25 of 100.
  const filled = spentShare(budget, spent);
  return (
    <View>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel="Spent of budget"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      >
        {filled > 0 ? (
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { flex: filled }]}
          />
        ) : null}
        {filled < 1 ? <View style={{ flex: 1 - filled }} /> : null}
      </View>
      <Text style={styles.money}>
        {`Budget: ${formatMoney(budget, currency)} | Spent: `}
        <Text style={[styles.money, spent > budget && styles.over]}>
          {formatMoney(spent, currency)}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The hidden overflow cuts the square gradient to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: color.greyLighter,
    marginVertical: 8,
  },
  fill: { height: 20 },
  money: { fontSize: 14, color: color.black },
  over: { color: color.red },
});
