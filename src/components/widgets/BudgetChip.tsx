/*
 * Draws a one-line pill comparing an amount spent with a budget, both written by `formatMoney`
 * with the same currency symbol.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../ui';
import { theme } from '../../theme';
import { formatMoney } from '../../utils/helpers';

export interface BudgetChipProps {
  budget: number | null | undefined;
  spent: number | null | undefined;
  /** The currency symbol; "$" when absent. */
  currency?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Budget: $1,000 | Spent: $250", the spent amount in red once it is over the budget. */
export function BudgetChip({ budget, spent, currency, style, testID }: BudgetChipProps) {
  // `||` rather than `??`, so an empty symbol also falls back to the dollar sign.
  const symbol = currency || '$';
  // A missing or non-numeric amount counts as 0 and the comparison is strict: 1000 spent of 1000
  // keeps the normal colour, 1001 turns red, and so does 5 spent with no budget.
  const over = (Number(spent) || 0) > (Number(budget) || 0);
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <Text style={styles.text}>
        {`Budget: ${formatMoney(budget, symbol)} | Spent: `}
        <Text style={[styles.text, over ? styles.over : null]}>{formatMoney(spent, symbol)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.greyLightest,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { fontSize: 13, fontWeight: '700', color: theme.color.black },
  over: { color: theme.color.redDarker },
});
