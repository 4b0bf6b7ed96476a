import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TodoCard, type TodoCardProps } from '../../../components/widgets';

const SHRINK_MS = 300;
const SETTLE_MS = 150;

/**
 * A to-do card whose slot closes before the card leaves its view: completing or reopening waits
 * for the card to shrink away, so it does not jump to the other view mid-gesture.
 */
export function AnimatedTodoRow(props: Omit<TodoCardProps, 'handleAnimated'>) {
  const [scale] = useState(() => new Animated.Value(1));
  const [spacer] = useState(() => new Animated.Value(0));

  const handleAnimated = () =>
    new Promise<void>((resolve) => {
      Animated.timing(scale, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(
        () => setTimeout(resolve, SETTLE_MS),
      );
    });

  // A refused change leaves the to-do where it was: its card grows back into its slot.
  const toggle: TodoCardProps['onToggle'] = async (todo, spent) => {
    const outcome = await props.onToggle(todo, spent);
    if (!outcome.ok) scale.setValue(1);
    return outcome;
  };

  return (
    <View>
      <Animated.View
        style={{ height: Animated.multiply(scale, spacer) }}
        pointerEvents="box-none"
      />
      <Animated.View
        style={[styles.card, { transform: [{ scaleY: scale }], opacity: scale }]}
        onLayout={(e) => {
          spacer.setValue(e.nativeEvent.layout.height);
          scale.setValue(1);
        }}
      >
        <TodoCard {...props} handleAnimated={handleAnimated} onToggle={toggle} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, top: 0 },
});
