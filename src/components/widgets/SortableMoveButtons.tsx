import { StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { IconButton } from '../base/Icon';

/**
 * The buttons that move a row one place: up and down beside a list's row, earlier and later
 * (across the row's end) in a grid's cell. The first cannot go back, the last not on.
 */
export function MoveButtons({
  grid,
  label,
  rowKey,
  first,
  last,
  onMove,
}: {
  grid: boolean;
  label: string;
  rowKey: string;
  first: boolean;
  last: boolean;
  onMove: (step: -1 | 1) => void;
}) {
  const buttons = [
    {
      step: -1,
      off: first,
      icon: grid ? 'chevron-back' : 'chevron-up',
      way: grid ? 'earlier' : 'up',
      id: 'up',
    },
    {
      step: 1,
      off: last,
      icon: grid ? 'chevron-forward' : 'chevron-down',
      way: grid ? 'later' : 'down',
      id: 'down',
    },
  ] as const;
  return (
    <View style={grid ? styles.gridControls : styles.controls}>
      {buttons.map((b) => (
        <IconButton
          key={b.id}
          family="Ionicons"
          name={b.icon}
          size={18}
          color={b.off ? theme.color.greyLighter : theme.color.greyDark}
          accessibilityLabel={`Move ${label} ${b.way}`}
          disabled={b.off}
          accessibilityState={{ disabled: b.off }}
          onPress={() => onMove(b.step)}
          style={grid ? styles.gridButton : null}
          testID={`move-${b.id}-${rowKey}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { marginLeft: 4, marginRight: 8, gap: 2, justifyContent: 'center' },
  gridControls: { flexDirection: 'row', justifyContent: 'space-between' },
  gridButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
});
