import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

export interface BudgetBarProps {
  /** The filled share, 0 to 1. */
  fill: number;
  emptyColor: string;
  height?: number;
  testID?: string;
}

const gradient = ['#00B29A', '#00A897'] as const;

/** A bar whose filled part is the spend's share of the budget. */
export function BudgetBar({ fill, emptyColor, height = 12, testID }: BudgetBarProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const radius = height / 2;
  return (
    <View
      style={[styles.track, { height, borderRadius: radius, backgroundColor: emptyColor }]}
      testID={testID}
      accessibilityElementsHidden
    >
      {share > 0 ? (
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          testID={testID ? `${testID}-fill` : undefined}
          style={{
            width: `${share * 100}%`,
            height,
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
            // A full bar is rounded at both ends; a partial one ends square.
            borderTopRightRadius: share === 1 ? radius : 0,
            borderBottomRightRadius: share === 1 ? radius : 0,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', flexDirection: 'row' },
});
