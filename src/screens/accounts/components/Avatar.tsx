/*
 * Draws the user's picture as a circle, resolving the stored value to an address through
 * `avatarUri` and falling back to an icon of the same size.
 */
import { Image, StyleSheet } from 'react-native';
import { Icon } from '../../../components/ui';
import { theme } from '../../../theme';
import { avatarUri } from '../avatar';

/** The user's round picture, or an outline person when there is none. */
export function Avatar({ avatar, size }: { avatar: string | null | undefined; size: number }) {
  const uri = avatarUri(avatar);
  if (!uri) {
    return <Icon family="Feather" name="user" size={size} color={theme.color.primary} />;
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="Your picture"
      testID="avatar-picture"
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: theme.color.greyLightest },
});
