/*
 * Draws one pressable directory row: a round thumbnail on the left, then the title, description
 * and star rating, with a badge below when the listing is marked most popular. It keeps no state
 * and does not navigate by itself; a press is handed straight to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, RemoteImage, Text } from '../../../components/ui';
import type { LocalPro } from '../../../models';
import { color } from '../../../theme';
import { StarRating } from './StarRating';

/** One listing of the local professionals directory. */
export function LocalProsItem({ data, onPress }: { data: LocalPro; onPress: () => void }) {
  // Both test ids are built from the listing's _id, so rows and their badges can be told apart
  // within a list.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.row}
      testID={`local-pro-${data._id}`}
    >
      <View style={styles.thumbShadow}>
        {/* The title beside it names the listing; the picture adds nothing for a reader. */}
        <RemoteImage
          source={{ uri: data.thumbUrl }}
          style={styles.thumb}
          resizeMode="cover"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.description}>{data.description}</Text>
        <StarRating rating={data.stars} />
        {data.mostPopular ? (
          <View style={styles.badge} testID={`local-pro-popular-${data._id}`}>
            <Icon family="FontAwesome" name="trophy" size={20} color={color.primary} />
            <Text style={styles.badgeText}>Most popular with Hearthmark users</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads; moved below
 * them, it would throw on import.
 */
const PRIMARY_TEXT = '#007A69';

/**
 * The shadow sits on a wrapper because the thumbnail hides its overflow, which on iOS would clip a
 * shadow set on the same view. Both are 60 points wide with a radius of 30, half the side, which
 * makes them circles; change the three numbers together. The elevation value gives Android its
 * shadow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  thumbShadow: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  thumb: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  description: { fontSize: 14, color: color.greyDarker, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  // The primary green is too light for small text on white; its darker shade reads.
  badgeText: { fontSize: 13, color: PRIMARY_TEXT, marginLeft: 6, flexShrink: 1 },
});
