// The project screen's small pieces: the add button, the discover card, the empty progress
// state, the cover photo and the cover menu. They show their props and report presses.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Icon, RemoteImage, Text } from '../../../components/ui';
import { theme } from '../../../theme';
import { AppConfig } from '../../../utils/config';
import { images } from '../../../utils/images';

/**
 * Sets the button's width and height, its corner radius (56 / 2 = 28, a full circle) and how far
 * the hint stands from the edge, so changing it moves all of them together.
 */
const FAB = 56;

/** The purple add button over both pages, with a hint while the project is empty. */
export function AddTodoAction({ hasTodo, onPress }: { hasTodo: boolean; onPress: () => void }) {
  // Both pieces are absolutely positioned and have no wrapper of their own, so they are placed
  // against whatever view the caller renders them in. The hint has pointerEvents none: touches on
  // it go through to the content below, and only the round button calls onPress.
  return (
    <>
      {hasTodo ? null : (
        <View style={styles.hint} pointerEvents="none" testID="add-todo-hint">
          <Text style={styles.wave}>👋</Text>
          <Text style={styles.hintText}>{'Tap here to\nadd a to-do'}</Text>
          <Icon family="Feather" name="arrow-right" size={20} color={theme.color.black} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a to-do"
        testID="add-todo-button"
        onPress={onPress}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <Icon family="Ionicons" name="add" size={32} color={theme.color.white} />
      </Pressable>
    </>
  );
}

/** Leads to the community's progress photos of projects of this type. */
export function DiscoverFeed({
  projectType,
  isPrivate,
  onDiscoverPress,
  onViewAsPress,
}: {
  /**
   * Shown inside the sentence exactly as given, so the caller passes display text.
   */
  projectType: string;
  /**
   * True removes the "View your project as..." link, so onViewAsPress can't fire for a private
   * project. The discover button stays either way.
   */
  isPrivate: boolean;
  onDiscoverPress: () => void;
  onViewAsPress: () => void;
}) {
  // The type is a Text nested in the sentence, which lets it wrap with the words around it while
  // having its own style. The pieces on either side are string literals so that their spaces next
  // to the type survive JSX trimming.
  return (
    <View style={styles.panel} testID="discover-feed">
      <Text preset="h2">Discover</Text>
      <Text preset="h3" style={styles.centred}>
        {'Check out progress photos for '}
        <Text preset="h3" style={styles.type}>
          {projectType}
        </Text>
        {' from the Hearthmark community.'}
      </Text>
      <Image
        source={images.projectFeedCardImage}
        style={styles.discoverImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Button
        preset="grey"
        title="DISCOVER FEED"
        testID="discover-feed-button"
        style={styles.discoverButton}
        rightElement={
          <Icon
            family="Feather"
            name="arrow-right"
            size={16}
            color={theme.color.black}
            style={styles.arrow}
          />
        }
        onPress={onDiscoverPress}
      />
      {isPrivate ? null : (
        <Pressable accessibilityRole="button" testID="view-project-as" onPress={onViewAsPress}>
          <Text style={styles.viewAs}>View your project as...</Text>
        </Pressable>
      )}
    </View>
  );
}

/** What a project without progress photos shows instead. */
export function EmptyProgress({ onPress }: { onPress: () => void }) {
  // Takes the first two configured pictures and ignores further ones. Their order matters: the
  // first is labelled as the room before the renovation and the second as the room after, with the
  // arrow pointing from one to the other.
  const [first, second] = AppConfig.sampleProgressPictureUrls;
  return (
    <View style={styles.panel} testID="empty-progress">
      <View style={styles.samples}>
        <RemoteImage
          source={{ uri: first }}
          style={styles.sample}
          resizeMode="cover"
          accessibilityLabel="A room before its renovation"
        />
        <Icon family="Feather" name="arrow-right" size={32} color={theme.color.greyDark} />
        <RemoteImage
          source={{ uri: second }}
          style={styles.sample}
          resizeMode="cover"
          accessibilityLabel="The same room after"
        />
      </View>
      <Text preset="h3" style={styles.centred}>
        Documenting your progress as you go will really motivate you to hit your goals.
      </Text>
      <Button
        title="ADD PHOTO"
        testID="empty-progress-add-photo"
        style={styles.addPhoto}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Height of the cover itself, not of the room it takes up. The cover style has a bottom margin of
 * -120, so what follows starts 200 - 120 = 80 below the cover's top and overlaps its lower part.
 */
export const COVER_HEIGHT = 200;

/** The cover across the top of the page; only its camera badge is pressable. */
export function ProjectCoverPhoto({
  uri,
  onPress,
}: {
  /** The picture's address; without one the built-in picture shows, without the veil. */
  uri?: string;
  /**
   * Fires from the camera badge alone; touching the picture does nothing. The hitSlop of 8 widens
   * the 36-point badge to a touch area of about 52.
   */
  onPress: () => void;
}) {
  // The hook draws the cover again when the window changes size, for example on rotation, so the
  // width keeps up.
  const { width } = useWindowDimensions();
  // One size shared by the wrapper, the remote picture and the built-in one, so swapping pictures
  // never moves the layout.
  const box = { width, height: COVER_HEIGHT };
  // An empty uri counts as none and shows the built-in picture. The order of children is the
  // drawing order: the veil must follow the picture to darken it and come before the badge, which
  // would otherwise be dimmed and covered by it.
  return (
    <View style={[box, styles.cover]} testID="project-cover">
      {uri ? (
        <>
          <RemoteImage
            source={{ uri }}
            style={box}
            resizeMode="cover"
            accessibilityLabel="Project cover photo"
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : (
        <Image
          source={images.celebrateBackgroundBlue}
          style={[box, styles.builtIn]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change cover photo"
        testID="project-cover-camera"
        hitSlop={8}
        onPress={onPress}
        style={styles.camera}
      >
        <Icon family="Feather" name="camera" size={18} color={theme.color.black} />
      </Pressable>
    </View>
  );
}

/** The rows of the cover menu. */
export function SelectCoverMenu({
  onPhotoPress,
  onCameraPress,
}: {
  /**
   * Called by the "Upload from camera roll" row, the one that carries the camera icon.
   */
  onPhotoPress: () => void;
  /**
   * Despite its name, this belongs to the "Pick from progress photos" row and has nothing to do
   * with taking a picture.
   */
  onCameraPress: () => void;
}) {
  // The rows only report the press. Nothing here closes the menu, so the caller does that along
  // with handling the choice.
  return (
    <View>
      <Text preset="h2" style={styles.menuTitle}>
        Select cover photo
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="cover-from-camera-roll"
        onPress={onPhotoPress}
        style={styles.menuRow}
      >
        <Icon family="Feather" name="camera" size={20} color={theme.color.secondary} />
        <Text preset="h3">Upload from camera roll</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="cover-from-progress"
        onPress={onCameraPress}
        style={styles.menuRow}
      >
        <Icon family="Feather" name="image" size={20} color={theme.color.secondary} />
        <Text preset="h3">Pick from progress photos</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hint's right offset is the button's margin, its width and a gap: 16 + 56 + 10 = 82, which
 * puts it just left of the button. On the button, shadowOpacity, shadowRadius and shadowOffset
 * draw the shadow on iOS and elevation draws it on Android. The camera badge's radius of 18 is
 * half of its 36 and has to change with it.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    backgroundColor: theme.color.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
  hint: {
    position: 'absolute',
    right: 16 + FAB + 10,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.color.greyLightest,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  wave: { fontSize: 20 },
  hintText: { fontSize: 14, lineHeight: 18, color: theme.color.black, fontWeight: '500' },
  panel: {
    backgroundColor: theme.color.greyLightest,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  centred: { textAlign: 'center' },
  type: { fontWeight: 'bold', textDecorationLine: 'underline' },
  discoverImage: { height: 100, width: '100%' },
  discoverButton: { backgroundColor: theme.color.greyLight },
  arrow: { marginLeft: 8 },
  viewAs: { color: theme.color.greyDarker, fontStyle: 'italic' },
  samples: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sample: { width: 110, height: 110, borderRadius: 33, overflow: 'hidden' },
  addPhoto: { backgroundColor: theme.color.secondary },
  cover: { marginBottom: -120 },
  veil: { backgroundColor: 'rgba(0,0,0,0.33)' },
  builtIn: { backgroundColor: theme.color.secondaryProgress },
  camera: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.color.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuTitle: { marginBottom: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
});
