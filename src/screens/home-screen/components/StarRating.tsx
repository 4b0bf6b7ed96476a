/*
 * Draws a rating as full, half and outlined stars, announced as one image.
 */
import { View, StyleSheet } from 'react-native';
import { Icon } from '../../../components/ui';
import { color } from '../../../theme';

const STARS = [1, 2, 3, 4, 5];

/** Five stars showing a rating from 0 to 5; read only. */
export function StarRating({ rating, size = 20 }: { rating: number; size?: number }) {
  // A value that is not a number counts as 0; 7 becomes 5.
  const value = Math.max(0, Math.min(5, Number(rating) || 0));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${value} of 5`}
    >
      {STARS.map((n) => {
        // With 3.5, star 4 is half because 3.5 >= 4 - 0.5; with 3.4 it stays an outline.
        const name = value >= n ? 'star' : value >= n - 0.5 ? 'star-half' : 'star-outline';
        return <Icon key={n} family="Ionicons" name={name} size={size} color={color.yellow} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
});
