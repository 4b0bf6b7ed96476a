/*
 * Shows a strip with the number of stashed photos, or a spinner while one is being stashed.
 * Whether the strip is there at all is kept as state, since it depends on how the props changed
 * and not just on their present values. An effect compares each new `count` and `stashing` with
 * the pair it saw last and shows or hides the strip accordingly.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Button, Text } from '../ui';

/** "1 photo stashed", "2 photos stashed", "0 photos stashed". */
export const stashedText = (count: number) =>
  `${count} ${count === 1 ? 'photo' : 'photos'} stashed`;

export interface StashedPhotoSectionProps {
  /** How many of the home's photos wait in the stash. */
  count: number;
  /** Whether a photo is being stashed now. */
  stashing: boolean;
  /** VIEW: the stash opens. */
  onView: () => void;
}

/** The home screen's strip: how many photos wait in the stash, or that one is being stashed. */
export function StashedPhotoSection({ count, stashing, onView }: StashedPhotoSectionProps) {
  // Frozen at mount by leaving out the setter: it tells a stashing that was already running from
  // one that began while the strip was mounted.
  const [stashingAtStart] = useState(stashing);
  const [visible, setVisible] = useState(count > 0);
  // The last pair the effect handled. It starts equal to the props, so the first run finds no
  // change and leaves `visible` as it was set up.
  const seen = useRef({ count, stashing });

  useEffect(() => {
    const before = seen.current;
    seen.current = { count, stashing };
    // Mounted idle with 0 photos, the strip appears once stashing starts and stays when it ends,
    // even at "0 photos stashed". Mounted during a stashing with 0 photos, it stays hidden until
    // the count rises.
    if (before.stashing !== stashing) setVisible(count > 0 || !stashingAtStart);
    // Has to come after the line above: if the count falls from 2 to 0 in the same update that
    // ends a stashing, the last call wins and the strip hides.
    if (before.count > 0 && count === 0) setVisible(false);
    if (before.count === 0 && count > 0) setVisible(true);
  }, [count, stashing, stashingAtStart]);

  if (!visible) return null;
  return (
    <View style={styles.strip} testID="stashed-photo-section">
      <View style={styles.triangle} />
      <View style={styles.box}>
        {stashing ? (
          <View style={styles.row}>
            <ActivityIndicator color={theme.color.greyDark} />
            <Text style={styles.stashing}>Stashing...</Text>
          </View>
        ) : (
          <View style={[styles.row, styles.spread]}>
            <Text style={styles.count}>{stashedText(count)}</Text>
            <Button
              preset="grey"
              title="VIEW"
              onPress={() => {
                track(events.STASHED_PHOTOS_VIEWED);
                onView();
              }}
              testID="stashed-photos-view"
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingTop: 4 },
  triangle: {
    marginLeft: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: theme.color.greyLightest,
  },
  box: { backgroundColor: theme.color.greyLightest, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  stashing: { marginLeft: 8, color: theme.color.greyDarker },
  count: { fontSize: 16, fontWeight: '700' },
});

export default StashedPhotoSection;
