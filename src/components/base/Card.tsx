/*
 * Draws its children on a padded, rounded panel with a soft shadow, letting the caller's style
 * override the panel's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../theme';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white rounded panel. */
export function Card({ style, children, testID }: CardProps) {
  return (
    <View style={StyleSheet.flatten([styles.card, style])} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `paddingVertical` beats `padding`, giving 20 above and below and 10 at the sides. Android takes
 * its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    backgroundColor: theme.color.white,
    padding: 10,
    paddingVertical: 20,
    margin: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});

export default Card;
