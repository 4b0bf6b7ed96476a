/*
 * Shows a home's starter badges in a grid and explains the tapped one in a bottom sheet. The
 * badges come from the route's parameters through starterBadges, and the screen changes none of
 * them. One piece of state, the selected badge, both opens the sheet and fills it. The header is
 * the shared one with an Info control added, which leads to the welcome screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Grid, Icon, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import type { Badge } from '../../models';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { BadgeItem } from './components/BadgeItem';
import { starterBadges } from './homes';

/**
 * Depending on its arguments this may be plain options or a function of the screen's props; the
 * options at the end of the file handle both.
 */
const header = headerOptions<'Badges'>({ left: { kind: 'close' }, flat: true });

/** The header's way to the welcome screen: an info icon with its word. */
function InfoControl() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Info"
      hitSlop={8}
      style={styles.infoControl}
      onPress={() => {
        NavigationService.navigate('WelcomeModal');
        track(events.WHAT_CAN_YOU_DO_HERE_INFO);
      }}
      testID="header-info"
    >
      <Icon family="Feather" name="info" size={20} color={color.black} />
      <Text style={styles.infoText}>Info</Text>
    </Pressable>
  );
}

/**
 * Drawn as the grid's list header, so it scrolls with the badges. Being a component of the module,
 * it keeps its identity between draws; one defined inside the screen would be mounted anew each
 * time.
 */
function Intro() {
  return (
    <View style={styles.intro}>
      <Text preset="h1" accessibilityRole="header" style={styles.centred}>
        Your Progress
      </Text>
      <Text style={[styles.centred, styles.lead]}>
        Keep track of your progress here. Tap on an action to learn more.
      </Text>
      <Text preset="h2" accessibilityRole="header">
        Starter
      </Text>
    </View>
  );
}

/** The home's starter badges; a tap tells what one stands for. */
export function BadgesScreen({ route }: ScreenProps<'Badges'>) {
  const badges = starterBadges(route.params?.badges);
  // Undefined means that no sheet is open, so visibility and content cannot disagree.
  const [selected, setSelected] = useState<Badge | undefined>(undefined);

  // The event names the badge by its title, which is also the grid's key, so titles have to be
  // unique within the list.
  const open = (badge: Badge) => {
    setSelected(badge);
    track(events.BADGE_PRESSED, { badge: badge.title });
  };

  // Colour needs two things: the badge is completed and its icon names a completedColor. A
  // completed badge without one falls back to greyLighter, just like an unfinished badge.
  // Cancelling the sheet clears the selection, and the inner check keeps the content from reading
  // a badge that is gone.
  return (
    <View style={styles.screen} testID="screen-Badges">
      <Grid
        data={badges}
        numColumns={4}
        marginInternal={4}
        marginExternal={4}
        keyExtractor={(badge) => badge.title}
        ListHeaderComponent={Intro}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <BadgeItem
            title={item.title}
            iconName={item.icon?.name ?? ''}
            iconType={item.icon?.family ?? ''}
            color={item.completed ? (item.icon?.completedColor ?? 'greyLighter') : 'greyLighter'}
            containerStyle={styles.badge}
            onPress={() => open(item)}
          />
        )}
      />
      <BottomSheet visible={selected !== undefined} onCancel={() => setSelected(undefined)}>
        {selected ? (
          <View style={styles.sheet} testID="badge-sheet">
            <Text preset="h2">{selected.title}</Text>
            <Text style={styles.info}>{selected.info}</Text>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  );
}

// A function, because the shared header may need this screen's props to work out its options.
BadgesScreen.options = (props: ScreenProps<'Badges'>): StackNavigationOptions => ({
  ...(typeof header === 'function' ? header(props) : header),
  // Comes after the spread so that it replaces any right side the shared header sets.
  headerRight: () => <InfoControl />,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 40 },
  intro: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8, marginBottom: 24 },
  badge: { width: 80, marginBottom: 24 },
  sheet: { padding: 16, paddingBottom: 32 },
  info: { marginTop: 16 },
  infoControl: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12 },
  infoText: { fontSize: 16, fontWeight: '700' },
});
