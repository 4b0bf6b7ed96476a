/*
 * Shows the saved community projects held in the store as a two-column grid of covers, reading
 * them with a selector and requesting nothing itself. Pressing a tile opens the project page by
 * the entry's `_project` id, the id the tile's testID also carries. A dark veil lies between the
 * cover picture and the text, so the type and title stay readable on a bright photo.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RemoteImage, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { coverUri } from './feed';

/** The community projects the user saved, as a grid of covers. */
export const SavedProjectsScreen: AppScreen<'SavedProjects'> = () => {
  const saved = useAppSelector((state) => state.feed.feedItemsSaved ?? []);
  const { width, height } = useWindowDimensions();
  // The 48 is the list's left padding of 16 plus the right margin of 16 on both tiles in a row, so
  // these numbers must change together with the styles. On a window 390 wide a tile is (390 - 48)
  // / 2 = 171, and 16 + 171 + 16 + 171 + 16 fills the row exactly.
  const tile = { width: (width - 48) / 2, height: height / 4 };

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-SavedProjects"
      data={saved}
      numColumns={2}
      keyExtractor={(item, i) => item._id ?? `${item._project}-${i}`}
      ListHeaderComponent={
        <Text preset="h1" accessibilityRole="header" style={styles.heading}>
          Saved Projects
        </Text>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={[styles.tile, tile]}
          onPress={() =>
            NavigationService.navigate('FeedItemProject', { projectId: item._project })
          }
          testID={`saved-project-${item._project}`}
        >
          <RemoteImage
            accessibilityLabel=""
            source={{ uri: coverUri(item.backgroundImageUrl, 400) }}
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <Text style={styles.type}>{item.projectType ? item.projectType.toUpperCase() : ''}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
};

SavedProjectsScreen.options = headerOptions<'SavedProjects'>({
  flat: true,
  left: { kind: 'back', label: 'Back' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingLeft: 16, paddingBottom: 48 },
  heading: { marginBottom: 16 },
  tile: {
    marginRight: 16,
    marginBottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: color.greyDark,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  type: { color: color.greyLightest, fontWeight: '700', fontSize: 14 },
  title: { color: color.white, fontWeight: '700', fontSize: 24, lineHeight: 30 },
});
