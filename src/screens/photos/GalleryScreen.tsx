/*
 * Turns the store's to-dos into picture entries, prepares each picture through the picture cache,
 * and draws the result as a three-column grid or a full-width feed. Preparation runs once per
 * mount, over the entries present at the first render. Both views draw from the same prepared
 * list, so the index of a tapped tile names the same photo in the feed. Which view shows is kept
 * in state for the body and copied into the route params for the header.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, RemoteImage, Text } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import type { AppScreen, ScreenProps } from '../../navigation/types';
import { pictureCache, type CachedPicture } from '../../platform/pictureCache';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { logFailure } from '../../utils/log';
import { gapAfter, galleryEntries, type GalleryEntry, showsTitle } from './gallery';

// Every photo of the open project's to-dos: a grid of squares, and after a tap a full-width list
// in which each photo keeps its proportions and carries its to-do's name.

type Handlers = { togglePhotosFeed: () => void };

const header = screenHeader<'Gallery', Handlers>({
  tint: 'secondary',
  right: [
    {
      kind: 'icon',
      icon: 'grid-outline',
      label: 'Grid',
      tint: 'secondary',
      call: 'togglePhotosFeed',
      when: (params) => Boolean(params.isPhotosFeed),
      testID: 'gallery-grid',
    },
  ],
});

/**
 * An entry with its cached picture, whose width and height give the feed its proportions.
 */
type Prepared = GalleryEntry & { picture: CachedPicture };

export const GalleryScreen: AppScreen<'Gallery'> = ({
  route,
  navigation,
}: ScreenProps<'Gallery'>) => {
  const { width } = useWindowDimensions();
  const todos = useAppSelector((s) => s.todos.todosForProject);
  const entries = useMemo(() => galleryEntries(todos), [todos]);
  const [prepared, setPrepared] = useState<Prepared[]>([]);
  const [loading, setLoading] = useState(true);
  const [isPhotosFeed, setPhotosFeed] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds the first render's entries, the ones the effect prepares; a ref ignores the initial
  // value passed on later renders.
  const startEntries = useRef(entries);

  useEffect(() => {
    // Goes false on unmount. The loop still runs to its end, but its result is then dropped
    // instead of being set on a screen that has gone.
    let live = true;
    // One at a time, in list order; a picture that fails is left out.
    (async () => {
      const done: Prepared[] = [];
      for (const entry of startEntries.current) {
        try {
          // A failure shortens the list: if the second of four pictures fails, the third entry
          // lands at index 1. That is why the tiles and the feed count in `prepared` and not in
          // `entries`.
          done.push({ ...entry, picture: await pictureCache().prepare(entry.uri) });
        } catch (error) {
          logFailure('galleryPicture', error);
        }
      }
      if (!live) return;
      setPrepared(done);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Flips between grid and feed. A tile passes its own index for the feed to scroll to; the header
  // button passes 0, which has no effect because the grid does not read it. State and param must
  // change together, or the header would offer its grid button in the wrong view.
  const togglePhotosFeed = (index = 0) => {
    const next = !isPhotosFeed;
    setPhotosFeed(next);
    setSelectedIndex(index);
    navigation.setParams({ isPhotosFeed: next });
  };
  header.useHandlers(route, { togglePhotosFeed: () => togglePhotosFeed(0) });

  // Three squares to a row, with 4 points kept back for the gaps: a 394-point window gives (394 -
  // 4) / 3 = 130 each.
  const side = (width - 4) / 3;

  let body;
  // The order of these cases matters. Having no entries is tested before loading, so an empty
  // project gets its message at once and not a blank placeholder grid; an empty `prepared` counts
  // as an error only after loading has ended.
  if (entries.length === 0) {
    body = (
      <View style={styles.centre}>
        <Icon family="FontAwesome" name="photo" size={40} color={theme.color.facebookBlue} />
        <Text style={styles.message}>You haven&apos;t uploaded any photos to a to-dos yet.</Text>
      </View>
    );
  } else if (loading) {
    // Same side and gaps as the real tiles, so the grid keeps its shape when pictures replace the
    // squares.
    body = (
      <View style={styles.wrap} testID="gallery-loading">
        {entries.map((entry, i) => (
          <View
            key={`${entry.uri}_${i}`}
            style={[styles.placeholder, { width: side, height: side, marginRight: gapAfter(i) }]}
          />
        ))}
      </View>
    );
  } else if (prepared.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, styles.failed]}>Unexpected error occured.</Text>
      </View>
    );
  } else if (!isPhotosFeed) {
    body = (
      <ScrollView contentContainerStyle={styles.wrap}>
        {prepared.map((entry, i) => (
          <Pressable
            key={`${entry.uri}_${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${i + 1} of ${entry.title}`}
            onPress={() => {
              togglePhotosFeed(i);
              track(events.PHOTO_FROM_PHOTO_GALLERY_FROM_PROJECT_PRESSED);
            }}
            style={{ width: side, height: side, marginRight: gapAfter(i), marginBottom: 2 }}
            testID={`gallery-tile-${i}`}
          >
            <RemoteImage
              source={{ uri: entry.picture.uri }}
              resizeMode="cover"
              accessibilityLabel={entry.title}
              style={{ width: side, height: side }}
            />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    // Mounted anew whenever the feed opens, so its `scrolled` flag starts false and the newly
    // tapped index gets its scroll.
    body = <PhotoFeed entries={prepared} width={width} selectedIndex={selectedIndex} />;
  }

  return (
    <View style={styles.screen} testID="screen-Gallery">
      {body}
    </View>
  );
};

GalleryScreen.options = header.options;

/**
 * The full-width list: every photo drawn, each at its own proportions, so the one tapped is
 * scrolled to once it has been laid out, with the photos before it above it and the rest below.
 */
function PhotoFeed({
  entries,
  width,
  selectedIndex,
}: {
  entries: readonly Prepared[];
  width: number;
  selectedIndex: number;
}) {
  const feed = useRef<ScrollView>(null);
  // Allows one scroll per opening. Layout events come again when sizes change, for instance on
  // rotation, and another scroll would pull the user away from where they had got to.
  const scrolled = useRef(false);
  const onEntryLayout = (index: number) => (e: LayoutChangeEvent) => {
    if (index !== selectedIndex || scrolled.current) return;
    scrolled.current = true;
    // The entry is a direct child of the scroll content, so its layout y is already the offset
    // scrollTo expects.
    feed.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
  };
  // Each height follows from the prepared size: at width 390, an 800 by 600 picture is 390 * 600 /
  // 800 = 292.5 high. Entries can therefore be placed before their images have been drawn.
  return (
    <ScrollView ref={feed} contentContainerStyle={styles.feed} testID="gallery-feed">
      {entries.map((entry, index) => (
        <View
          key={`${entry.uri}_${index}`}
          onLayout={onEntryLayout(index)}
          testID={`gallery-entry-${index}`}
        >
          <RemoteImage
            source={{ uri: entry.picture.uri }}
            resizeMode="contain"
            accessibilityLabel={`Photo ${index + 1} of ${entry.title}`}
            style={{ width, height: (width * entry.picture.height) / entry.picture.width }}
          />
          {showsTitle(entries, index) ? <Text style={styles.title}>{entry.title}</Text> : null}
          <View style={styles.after} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 18, textAlign: 'center' },
  failed: { color: theme.color.red },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { backgroundColor: theme.color.greyLightest, marginBottom: 2 },
  feed: { paddingBottom: 32 },
  title: { fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 16 },
  after: { height: 52 },
});
