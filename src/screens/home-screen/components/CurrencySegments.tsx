import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { color } from '../../../theme';
import { CURRENCY_SYMBOLS } from '../homes';

// White text on the primary green is too faint to read; the active segment takes its darker shade.
const ACTIVE = '#007A69';

/** "$", "€" and "£" side by side; none is active for a symbol the app does not offer. */
export function CurrencySegments({
  selected,
  onChange,
}: {
  selected: number | undefined;
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Currency">
      {CURRENCY_SYMBOLS.map((symbol, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={symbol}
            role="radio"
            aria-checked={active}
            accessibilityLabel={symbol}
            onPress={() => onChange(index)}
            style={[styles.segment, index > 0 && styles.divider, active && styles.active]}
            testID={`edit-home-currency-${index}`}
          >
            <Text style={[styles.text, active && styles.activeText]}>{symbol}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: ACTIVE,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 16,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, backgroundColor: color.white },
  divider: { borderLeftWidth: 1, borderLeftColor: ACTIVE },
  active: { backgroundColor: ACTIVE },
  text: { fontSize: 16, color: ACTIVE },
  activeText: { color: color.white, fontWeight: '900' },
});
