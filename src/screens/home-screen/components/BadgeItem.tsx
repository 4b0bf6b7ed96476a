import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { colorFor, theme } from '../../../theme';
import { badgeIconType } from '../homes';

export interface BadgeItemProps {
  title: string;
  iconName: string;
  /** The icon family's name, as a badge record gives it ("Ionicons"). */
  iconType: string;
  /** A key of the theme's colours. */
  color: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * One progress badge: its icon in the badge's colour over its name. The name keeps a dark shade
 * of its own, since the light badge colours cannot be read as small text on white.
 */
export function BadgeItem({
  title,
  iconName,
  iconType,
  color,
  containerStyle,
  onPress,
}: BadgeItemProps) {
  const tint = colorFor(color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.item, containerStyle]}
      testID={`badge-${title}`}
    >
      <View style={styles.icon}>
        <Icon family={badgeIconType(iconType)} name={iconName} size={40} color={tint} />
      </View>
      <Text
        style={[
          styles.title,
          { color: color === 'greyLighter' ? theme.color.greyDark : theme.color.black },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  icon: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 13, fontWeight: 'bold' },
});
