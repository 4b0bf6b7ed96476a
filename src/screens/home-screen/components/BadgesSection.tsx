/*
 * Picks a few of the home's badges and draws them in a row under a heading, where every press
 * leads to the full badges screen. The choice is made by `badgesShown` and remembered until the
 * home's list changes; unfinished badges are drawn in grey.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Home } from '../../../models';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { badgesShown } from '../homeSections';
import { BadgeItem } from './BadgeItem';
import { sectionStyles as shared } from './sectionStyles';

/** Four of the home's badges: the latest progress and the next goals. */
export function BadgesSection({ home }: { home: Partial<Home> }) {
  const badges = home.badges;
  // A home without a list shows none, not those of the home shown before.
  const shown = useMemo(() => (Array.isArray(badges) ? badgesShown(badges) : []), [badges]);
  // Hands over the home's whole list, not just the badges drawn here, and an empty one when the
  // home has none.
  const open = () => {
    track(events.BADGES_MODAL_PRESSED);
    NavigationService.navigate('Badges', { badges: badges ?? [] });
  };
  // The header and each badge open the badges screen; none lies inside another control.
  return (
    <View style={shared.section} testID="badges-section">
      <Pressable accessibilityRole="button" onPress={open} style={shared.titleRow}>
        <Text preset="h2" style={shared.flex}>
          Your Progress
        </Text>
        <Text preset="h3">View</Text>
        <Icon family="Feather" name="chevron-right" size={20} color={theme.color.black} />
      </Pressable>
      <View style={styles.badges}>
        {shown.length > 1 ? <View style={styles.badgeLine} /> : null}
        {shown.map((badge) => (
          <BadgeItem
            key={badge.title}
            title={badge.title}
            iconName={badge.icon?.name ?? 'ribbon'}
            iconType={badge.icon?.family ?? 'Ionicons'}
            color={badge.completed ? (badge.icon?.completedColor ?? 'primary') : 'greyLighter'}
            containerStyle={styles.badge}
            onPress={open}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dashed line is positioned absolutely, so it takes no share of the row's even spacing, and it
 * is rendered first, so the badges lie over it. Its insets of 60 keep it off the edges: in a row
 * 360 wide it runs from 60 to 300.
 */
const styles = StyleSheet.create({
  badge: { width: 80, alignItems: 'center', gap: 6 },
  badgeLine: {
    position: 'absolute',
    top: 40,
    left: 60,
    right: 60,
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.color.greyLighter,
  },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
});
