/*
 * Draws a pressable sign-in row whose `type` string picks the background through a lookup table
 * and the icon through two separate comparisons. It keeps no state: a press goes straight to the
 * caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { theme } from '../../../theme';
import { images } from '../../../utils/images';

export interface SocialSignInButtonProps {
  children: ReactNode;
  /** "google" and "facebook" take their provider's colour and icon; anything else is white. */
  type?: string;
  onPress: () => void;
  /**
   * When left out, the row builds one from the type: "google" gives `sign-in-google`.
   */
  testID?: string;
}

/**
 * A new provider needs an entry here and also its own branch in the icon box, since colour and
 * icon are chosen independently.
 */
const background: Record<string, string> = {
  google: theme.color.googleBlue,
  facebook: theme.color.facebookBlue,
};

/** A provider-coloured sign-in row with the provider's icon on a white square. */
export function SocialSignInButton({
  children,
  type = '',
  onPress,
  testID,
}: SocialSignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID ?? `sign-in-${type}`}
      onPress={onPress}
      style={[styles.row, { backgroundColor: background[type] ?? theme.color.white }]}
    >
      <View style={styles.iconBox}>
        {type === 'google' ? (
          <Image
            source={images.googleColorIcon}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {type === 'facebook' ? (
          <Icon family="FontAwesome" name="facebook" size={30} color={theme.color.facebookBlue} />
        ) : null}
      </View>
      <Text style={styles.label}>{children}</Text>
    </Pressable>
  );
}

/**
 * In `row`, the shadow values written after the `theme.shadows[0]` spread override the ones it
 * carries, so they must stay below it.
 */
const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    padding: 7,
    marginBottom: 8,
    ...theme.shadows[0],
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 3,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  label: { color: theme.color.white, fontSize: 16, fontWeight: '600', marginLeft: 16 },
});
