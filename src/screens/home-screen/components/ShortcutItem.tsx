/*
 * Supplies the shortcut rows and the data they are filled from: a checkbox row, a round badge for
 * icons, and a constant list pairing each title with a ready-made icon element. The row holds no
 * selection of its own; it draws what the caller passes and reports presses. The icons are built
 * once, while the module loads, so the styles and the emoji helper must be declared before the
 * list.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { color } from '../../../theme';
import { images } from '../../../utils/images';

/** A row of the shortcuts screen: its icon, its title, and a tick when it is chosen. */
export function ShortcutItem({
  title,
  selected,
  leftElement,
  onPress,
}: {
  /**
   * Also serves as the accessibility label and as part of the test id, so rewording a title
   * changes all three.
   */
  title: string;
  /**
   * Controlled by the parent: a press does not flip it, so the tick changes only when a new value
   * is passed in.
   */
  selected: boolean;
  leftElement: ReactNode;
  onPress: () => void;
}) {
  // Selection is told in three ways: aria-checked for screen readers, the row's colours, and the
  // tick.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, selected ? styles.selected : styles.idle]}
      testID={`shortcut-${title}`}
    >
      {leftElement}
      <Text style={styles.title}>{title}</Text>
      {selected ? (
        <Icon family="Ionicons" name="checkbox-outline" size={16} color={color.primary} />
      ) : null}
    </Pressable>
  );
}

/** The round 30-point badge a shortcut's icon sits in. */
export function ShortcutBadge({
  background,
  children,
}: {
  background: string;
  children: ReactNode;
}) {
  return <View style={[styles.badge, { backgroundColor: background }]}>{children}</View>;
}

/**
 * The border width belongs to the shared row style, and the idle border matches its background.
 * Selecting a row therefore changes colours without shifting its content by a point. The picture
 * is 30 by 30 like the badge, which keeps titles aligned whichever icon a row has.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  selected: { backgroundColor: color.white, borderColor: color.black },
  idle: { backgroundColor: color.greyLightest, borderColor: color.greyLightest },
  title: { flex: 1, marginLeft: 12, fontSize: 16 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
  emoji: { fontSize: 18, lineHeight: 22 },
});

/**
 * A plain function called while the list below is being built. As a const arrow it is not hoisted,
 * so it cannot move under that list.
 */
const emoji = (glyph: string, background: string) => (
  <ShortcutBadge background={background}>
    <Text style={styles.emoji}>{glyph}</Text>
  </ShortcutBadge>
);

/** The list shortcuts, in the order the screen offers them, with their icons. */
export const SHORTCUT_LISTS: { title: string; icon: ReactNode }[] = [
  {
    title: 'Shopping List',
    icon: <Image source={images.homeDepot} style={styles.picture} resizeMode="contain" />,
  },
  {
    title: 'Starred',
    icon: (
      <ShortcutBadge background={color.yellowLight}>
        <Icon family="FontAwesome" name="star" size={18} color={color.yellow} />
      </ShortcutBadge>
    ),
  },
  {
    title: 'Incomplete',
    icon: (
      <ShortcutBadge background={color.purpleLightest}>
        <Icon family="Feather" name="square" size={18} color={color.purple} />
      </ShortcutBadge>
    ),
  },
  { title: 'Labor', icon: emoji('💪', color.yellowLight) },
  { title: 'Design', icon: emoji('😎', color.greenLightest) },
  { title: 'Reminder', icon: emoji('🎗', color.black) },
  {
    title: 'All Photos',
    icon: (
      <ShortcutBadge background="#D9E8FF">
        <Icon family="FontAwesome" name="photo" size={18} color={color.secondary} />
      </ShortcutBadge>
    ),
  },
];
