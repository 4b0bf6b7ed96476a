/*
 * Holds blocks of the home screen, each drawn on its own from the store, from props or from fixed
 * content. Choices such as which badges and tiles to show come ready from homeScreen's helpers,
 * and the components turn them into layout and taps. A tap navigates, opens a sheet or dispatches
 * an update; the cards that can be dismissed return null once the store's flag says so. Where a
 * component may return null, its hooks stand above the early exit, so that React meets the same
 * hooks on each render. One style sheet at the end serves them all.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchPolls, submitPollAnswer } from '../../../actions/PollActions';
import { clearSelectedTradePerson } from '../../../actions/TradeActions';
import { updateUser } from '../../../actions/UserActions';
import { Button, Card, Icon, IconButton, RemoteImage, Text } from '../../../components/ui';
import {
  BottomSheet,
  MoodBoardItem,
  MoodboardDiscover,
  openMoodboardFeed,
  PollItem,
  TradePersonCard,
} from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { alert } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Home, Project } from '../../../store/types';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { AppConfig } from '../../../utils/config';
import { failureText } from '../../../utils/failureText';
import { logFailure } from '../../../utils/log';
import { isUserOwnerOfCurrentHome } from '../../../utils/helpers';
import { BadgeItem } from './BadgeItem';
import {
  badgesShown,
  moodboardSummary,
  overdueBannerText,
  shoppingTilePicture,
  shortcutTiles,
  type ShortcutTile,
} from '../homeScreen';

/**
 * Heading row for a section. The title takes the free width and pushes whatever is passed as right
 * to the edge; a null or missing right leaves the title alone.
 */
function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text preset="h2" style={styles.flex}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** The first-run card that leads a new user into their first project. */
export function WelcomeMessage() {
  const dispatch = useAppDispatch();
  const show = useAppSelector((s) => s.user.showWelcomeMessage === true);
  // Reduced to a boolean in the selector, so going from one to-do to two doesn't by itself redraw
  // the card; only crossing between none and some changes the value.
  const hasTodos = useAppSelector((s) => s.todos.todosForHome.length > 0);
  // The cast admits that an empty project list gives undefined here. The card then reads 'CREATE
  // PROJECT'; otherwise it shows the project's name, or its type when the name is empty.
  const first = useAppSelector((s) => s.projects.projects[0]) as Project | undefined;
  // One to-do is enough to retire the card, even while the flag is still true.
  if (!show || hasTodos) return null;

  // Picks the next step from how far the user has come: no project leads to the form that creates
  // one, a project without a start value to ProjectStart, and a started one to its own screen by
  // way of the list.
  const start = () => {
    if (!first) {
      NavigationService.navigate('CreateProject');
    } else if (first.start) {
      NavigationService.navigate('Projects');
      // The list is asked for first and the project 400 ms later, so the two navigations don't run
      // in one go. Going through NavigationService, not through anything tied to this component,
      // lets the second call run even if the card has unmounted by then. The id is the one that
      // was first at the time of the press.
      setTimeout(() => NavigationService.navigate('Project', { projectId: first._id }), 400);
    } else {
      NavigationService.navigate('ProjectStart', { projectId: first._id, homeId: first._home });
    }
  };

  // The close button saves showWelcomeMessage as false; the card goes when the store's flag is no
  // longer true. A failed save is logged without a message to the user.
  return (
    <View style={styles.welcome} testID="welcome-card">
      <View style={styles.welcomeClose}>
        <IconButton
          family="AntDesign"
          name="close"
          size={30}
          color={theme.color.greyDark}
          accessibilityLabel="Close welcome"
          onPress={() =>
            dispatch(updateUser({ showWelcomeMessage: false })).catch((error: unknown) =>
              logFailure('showWelcomeMessage', error),
            )
          }
        />
      </View>
      <Text preset="h2">Thanks for joining Hearthmark</Text>
      <Text preset="h3" style={styles.muted}>
        Where thousands of homeowners saved millions on their renovation projects.
      </Text>
      <View style={styles.welcomeCard}>
        <View style={styles.cube}>
          <Icon family="Ionicons" name="cube" size={60} color={theme.color.secondary} />
        </View>
        <Text preset="h2" style={styles.centre}>
          {first ? first.name || first.type : 'CREATE PROJECT'}
        </Text>
        <Text preset="h3" style={styles.centre}>
          Create a project outline, jump in and create to-dos, and view mood board items.
        </Text>
        <Text style={styles.startHere}>(START HERE)</Text>
        <Button
          title="CONTINUE"
          style={styles.continue}
          rightElement={
            <Icon family="AntDesign" name="arrowright" size={18} color={theme.color.white} />
          }
          onPress={start}
          testID="welcome-continue"
        />
      </View>
    </View>
  );
}

/** Four of the home's badges: the latest progress and the next goals. */
export function BadgesSection({ home }: { home: Partial<Home> }) {
  // Taken out of home so the memo below depends on the list itself: a new home object that carries
  // the same list doesn't run badgesShown again.
  const badges = home.badges;
  // A home without a list shows none, not those of the home shown before.
  const shown = useMemo(() => (Array.isArray(badges) ? badgesShown(badges) : []), [badges]);
  const open = () => {
    track(events.BADGES_MODAL_PRESSED);
    // Hands over the home's whole list, not the few shown here, and an empty list when the home
    // has none.
    NavigationService.navigate('Badges', { badges: badges ?? [] });
  };
  // The header and each badge open the badges screen; none lies inside another control.
  return (
    <View style={styles.section} testID="badges-section">
      <Pressable accessibilityRole="button" onPress={open} style={styles.titleRow}>
        <Text preset="h2" style={styles.flex}>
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

/** The colours and icon of each list tile. */
const tileLooks = (): Record<
  string,
  { bg: string; text: string; circle: string; icon: ReactNode }
> => ({
  Incomplete: {
    bg: '#EBCBF0',
    text: theme.color.black,
    circle: '#E8C4ED',
    icon: <Icon family="Feather" name="square" size={18} color={theme.color.purple} />,
  },
  Starred: {
    bg: '#FFF6DE',
    text: theme.color.black,
    circle: '#FFEDBB',
    icon: <Icon family="FontAwesome" name="star" size={18} color={theme.color.yellow} />,
  },
  Labor: {
    bg: '#FFF6DE',
    text: theme.color.black,
    circle: '#FFEDBB',
    icon: <Text style={styles.tileEmoji}>💪</Text>,
  },
  Design: {
    bg: '#CDEDCF',
    text: theme.color.black,
    circle: '#A6D6A8',
    icon: <Text style={styles.tileEmoji}>😎</Text>,
  },
  Reminder: {
    bg: '#FFE2C9',
    text: '#7D3B00',
    circle: '#FFEEDF',
    icon: <Text style={styles.tileEmoji}>🎗️</Text>,
  },
  'All Photos': {
    bg: '#D8E7FF',
    text: theme.color.black,
    circle: '#AECDFF',
    icon: <Icon family="FontAwesome" name="photo" size={18} color={theme.color.secondary} />,
  },
});

/**
 * Sends a pressed tile to its screen. A project tile carries the project's id in value, while a
 * list tile carries the list's name there, so kind is checked before value is compared with a
 * name.
 */
function openShortcut(tile: ShortcutTile) {
  if (tile.kind === 'project') {
    track(events.SHORTCUT_PRESSED, { shortcut: 'Project', projectType: tile.projectType });
    NavigationService.navigate('Project', { projectId: tile.value });
    return;
  }
  track(events.SHORTCUT_PRESSED, { shortcut: tile.shortcut });
  if (tile.value === 'Shopping List') NavigationService.navigate('ShoppingList');
  else if (tile.value === 'All Photos') {
    NavigationService.navigate('SearchPhotosResult', { mode: 'photo', title: 'All Photos' });
  } else {
    // The remaining lists share one results screen and differ by mode, which is the name in lower
    // case: 'Starred' gives mode 'starred' and title 'Starred'. Renaming a list value therefore
    // changes the mode as well as the heading.
    NavigationService.navigate('SearchTodosResult', {
      mode: tile.value.toLowerCase(),
      title: tile.value,
    });
  }
}

/** Quick ways into the home's lists and projects, with the count behind each. */
export function ShortcutsSection({ home }: { home: Partial<Home> }) {
  const todos = useAppSelector((s) => s.todos.todosForHome);
  const projects = useAppSelector((s) => s.projects.projects);
  const stores = useAppSelector((s) => s.suggestedItems.stores);
  const { width } = useWindowDimensions();
  // A home without to-dos has no section at all, not even the tile for adding a shortcut. The test
  // follows the window hook above, which must run on each render.
  if (todos.length === 0) return null;
  const tiles = shortcutTiles(home.shortcuts, todos, projects);
  const openSettings = () => {
    NavigationService.navigate('AddShortcuts', { home });
    track(events.ADD_SHORTCUTS);
  };
  // Two tiles to a row: 32 is the section's padding of 16 on both sides and 8 the gap between
  // tiles. A window 390 wide gives (390 - 32 - 8) / 2 = 175, and 175 + 8 + 175 = 358 fills the row
  // exactly. If the padding or the gap changes in the styles these numbers must follow, since a
  // pair that is too wide wraps to one tile per row.
  const tileWidth = (width - 32 - 8) / 2;
  // Has three outcomes, told apart below: null draws the store icon, a non-empty address draws
  // that picture, and any other falsy value leaves the circle bare.
  const picture = shoppingTilePicture(todos, stores);

  // Finds the colours and icon for a tile. Projects are handled first because their value is an
  // id, which has no place in the table of list looks.
  const look = (tile: ShortcutTile) => {
    if (tile.kind === 'project') {
      return {
        bg: '#D2E5F9',
        text: '#003F83',
        circle: '#0056B3',
        icon: <Icon family="Ionicons" name="cube" size={16} color={theme.color.white} />,
      };
    }
    if (tile.value === 'Shopping List') {
      return {
        bg: '#333333',
        text: theme.color.white,
        circle: theme.color.white,
        icon:
          picture === null ? (
            <Icon family="FontAwesome5" name="store" size={16} color={theme.color.greyDark} />
          ) : picture ? (
            <Image source={{ uri: picture }} style={styles.storePicture} resizeMode="contain" />
          ) : null,
      };
    }
    // The table is built on each call, not once at load, because its icons read styles, a const
    // set further down that can't be read before its line has run. Each remaining list name needs
    // an entry there, as the tile takes its colours straight from the result.
    return tileLooks()[tile.value];
  };

  return (
    <View style={styles.section} testID="shortcuts-section">
      <SectionTitle
        title="Shortcuts"
        right={
          tiles.length > 0 ? (
            <IconButton
              family="Feather"
              name="settings"
              size={20}
              color={theme.color.black}
              accessibilityLabel="Shortcut settings"
              style={styles.square}
              onPress={openSettings}
            />
          ) : null
        }
      />
      <View style={styles.grid}>
        {tiles.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={openSettings}
            style={[styles.tile, styles.addTile, { width: width / 2 - 24 }]}
          >
            <Icon family="Ionicons" name="add-circle-outline" size={20} color={theme.color.black} />
            <Text style={styles.tileLabel}>Add shortcut</Text>
          </Pressable>
        ) : (
          tiles.map((tile, i) => {
            // Looked up once per tile, as the background, the circle, the icon and the text
            // colours all come from it.
            const l = look(tile);
            return (
              <Pressable
                key={`${tile.value}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={tile.label ?? 'Project'}
                onPress={() => openShortcut(tile)}
                style={[styles.tile, { width: tileWidth, backgroundColor: l.bg }]}
                testID={`shortcut-${tile.value}`}
              >
                <View style={[styles.tileCircle, { backgroundColor: l.circle }]}>{l.icon}</View>
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={[styles.tileLabel, { color: l.text }]}>
                    {tile.label ?? ''}
                  </Text>
                  {tile.kind === 'list' && tile.subtitle ? (
                    <Text style={[styles.tileSubtitle, { color: l.text }]}>{tile.subtitle}</Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

/** The home's mood boards, split into the home's and its projects', with their totals. */
export function HomeMoodboard({ homeId }: { homeId?: string }) {
  const boards = useAppSelector((s) => s.moodboards.moodboardsForHome);
  const todos = useAppSelector((s) => s.todos.todosForHome);
  // Gives the two lists for the strips and the lines of totals. The lines also serve as React
  // keys, so they have to differ from one another.
  const summary = moodboardSummary(boards, todos);
  const create = () =>
    NavigationService.navigate('MoodBoardForm', { isEdit: false, homeId, showProjectPicker: true });
  // Draws one titled row of boards, or null when the list is empty, so a home with project boards
  // alone shows just the 'Projects' strip. The prefix and index go into the key, and the index is
  // what separates two entries with the same _id.
  const strip = (title: string, list: typeof boards, prefix: string) =>
    list.length === 0 ? null : (
      <View style={styles.boardGroup}>
        <Text style={styles.boardSubtitle}>{`${title} (${list.length})`}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {list.map((board, i) => (
            <MoodBoardItem
              key={`${prefix}_moodboard_${board._id}_${i}`}
              item={board}
              onPress={() => {
                track(events.MOODBOARD_GALLERY_VIEWED, { projectType: undefined });
                NavigationService.navigate('MoodBoardDetail', { data: board, mode: 'OWNER' });
              }}
            />
          ))}
        </ScrollView>
      </View>
    );
  // The count in the title takes in all boards for the home, while each strip counts its own:
  // three boards in the store give 'Mood Boards (3)'. With none, the title has no number, the
  // header has no button and the card below carries CREATE.
  return (
    <View style={styles.section} testID="home-moodboards">
      <SectionTitle
        title={`Mood Boards ${boards.length > 0 ? `(${boards.length})` : ''}`}
        right={boards.length > 0 ? <Button preset="grey" title="CREATE" onPress={create} /> : null}
      />
      {boards.length > 0 ? (
        <View style={styles.panel}>
          {strip('Home', summary.home, 'home')}
          {strip('Projects', summary.project, 'home')}
          <View style={styles.totals}>
            {summary.lines.map((line, i) => (
              <Text key={line} style={[styles.total, i > 0 && styles.divided]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <Card style={styles.cardCentre}>
          <Text style={styles.bigEmoji}>😎</Text>
          <Text style={styles.centre}>
            Create a collection of things that inspire you, then easily turn them into to-dos.
          </Text>
          <Button preset="grey" title="CREATE" onPress={create} testID="moodboard-create" />
        </Card>
      )}
    </View>
  );
}

/** The card that leads to the community's mood boards, asking for consent the first time. */
export function MoodboardFeedCard({ home }: { home: Partial<Home> }) {
  // Anything but true counts as not yet agreed. The value goes to openMoodboardFeed along with a
  // callback that opens the sheet, so the choice between the feed and the question is made there
  // and not in this card.
  const consented = useAppSelector((s) => s.user.feedBetaMoodboardDialogDismiss === true);
  // Set to true only by that callback and cleared in two ways: when the sheet is cancelled and
  // when MoodboardDiscover inside it calls onCancel.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => openMoodboardFeed(consented, home, () => setAsking(true))}
        style={styles.feedCard}
        testID="moodboard-feed-card"
      >
        <Icon family="FontAwesome5" name="users" size={24} color={theme.color.tertiary} />
        <View style={styles.flex}>
          <Text preset="h3" style={styles.bold}>
            Mood Board Feed
          </Text>
          <Text>View inspiration photos from the Hearthmark community</Text>
        </View>
      </Pressable>
      <BottomSheet
        visible={asking}
        onCancel={() => setAsking(false)}
        accessibilityLabel="Mood Board Feed"
      >
        <MoodboardDiscover home={home} onCancel={() => setAsking(false)} />
      </BottomSheet>
    </>
  );
}

/** "My Hires": the home's trade persons and the way to add one. */
export function TradePersonsSection() {
  const dispatch = useAppDispatch();
  const persons = useAppSelector((s) => s.trades.tradePersonsForHome);
  // Read for the card width, which is 120 less than the window. At 390 a card is 270 wide; with
  // the gap of 12 that leaves 358 - 282 = 76 of the next card in view, which shows that the row
  // scrolls.
  const { width } = useWindowDimensions();
  const add = async () => {
    // Awaited so that the clearing is done before EditTrade opens; in the other order the form
    // could open while the earlier trade person was still selected. If the dispatch rejects, the
    // form isn't opened.
    await dispatch(clearSelectedTradePerson());
    NavigationService.navigate('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  };
  return (
    <View style={styles.section} testID="hires-section">
      <SectionTitle
        title={`My Hires ${persons.length > 0 ? `(${persons.length})` : ''}`}
        right={
          persons.length > 0 ? (
            <Button preset="grey" title="ADD" onPress={() => void add()} />
          ) : null
        }
      />
      {persons.length === 0 ? (
        <Card style={styles.cardCentre}>
          <View style={styles.hammer}>
            <Icon family="FontAwesome5" name="hammer" size={16} color={theme.color.white} />
          </View>
          <Text preset="h3" style={[styles.bold, styles.centre]}>
            Track progress on your hires.
          </Text>
          <Text style={styles.centre}>
            Hiring a contractor, carpenter, plumber, or electrician? Keep track of their work here.
            Note quotes, assign to-dos, and view their progress.
          </Text>
          <Button preset="grey" title="ADD A HIRE" onPress={() => void add()} testID="add-hire" />
        </Card>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {persons.map((person, i) => (
            <TradePersonCard
              key={`trade_person_${i}`}
              person={person}
              containerStyle={{ width: width - 120 }}
              onPress={() => {
                NavigationService.navigate('TradePerson', { tradePersonId: person._id });
                track(events.TRADEPERSON_CARD_FROM_SECTION_PRESSED);
              }}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** "Ask the Community": the first poll, answered in place. */
export function PollsSection() {
  const dispatch = useAppDispatch();
  // The first poll is answered here and the rest are only counted: with three polls the button
  // reads 'VIEW (2) MORE', and with one it isn't drawn.
  const polls = useAppSelector((s) => s.polls.polls);
  // Runs when the section mounts and not on later renders, since dispatch keeps its identity. It
  // has to stand above the empty check: with no polls in the store the section returns null, and
  // this request is what can fill the list.
  useEffect(() => {
    dispatch(fetchPolls()).catch((error: unknown) => logFailure('fetchPolls', error));
  }, [dispatch]);
  if (polls.length === 0) return null;
  return (
    <View style={styles.section} testID="polls-section">
      <SectionTitle title="Ask the Community" />
      <PollItem
        data={polls[0] as never}
        containerStyle={styles.poll}
        onSubmit={async (pollId, answer) => {
          // The error is caught here, so the promise given to PollItem resolves on failure too.
          // The failure is both logged and shown, unlike that of the fetch above, as it follows
          // something the user has just done.
          try {
            await dispatch(submitPollAnswer(pollId, answer as never));
          } catch (error) {
            logFailure('submitPollAnswer', error);
            alert('Error', failureText(error));
          }
        }}
      />
      {polls.length > 1 ? (
        <Button
          preset="grey"
          title={`VIEW (${polls.length - 1}) MORE`}
          style={styles.centreButton}
          rightElement={
            <Icon family="AntDesign" name="arrowright" size={24} color={theme.color.black} />
          }
          onPress={() => NavigationService.navigate('Polls')}
        />
      ) : null}
    </View>
  );
}

/** Who shares the home, and the way to invite more; the user can hide it for good. */
export function CollaboratorsSection() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const homes = useAppSelector((s) => s.homes.homes);
  if (user.hideCollaboratorsOnHomeScreen === true) return null;
  // Ownership decides the branches below: an owner gets the prompt or the invites and a button
  // named INVITE, anyone else the note and a button named MORE. Both buttons lead to the same
  // screen.
  const owner = isUserOwnerOfCurrentHome(
    user.currentHome,
    homes as { _id: string; _user?: string }[],
    user.userId,
  );
  const sent = Array.isArray(user.homeInviteSent) ? user.homeInviteSent : [];
  // The close button writes hideCollaboratorsOnHomeScreen through updateUser, and the card
  // disappears once the store holds true. If the save fails, the error goes to the log only.
  return (
    <View style={styles.collab} testID="collaborators-section">
      <View style={styles.welcomeClose}>
        <IconButton
          family="AntDesign"
          name="close"
          size={22}
          color={theme.color.greyDark}
          accessibilityLabel="Hide collaborators"
          onPress={() =>
            dispatch(updateUser({ hideCollaboratorsOnHomeScreen: true })).catch((error: unknown) =>
              logFailure('hideCollaborators', error),
            )
          }
        />
      </View>
      <Text preset="h2" style={styles.centre}>
        Collaborators
      </Text>
      {owner && sent.length === 0 ? (
        <>
          <Text style={styles.bigEmoji}>🤝</Text>
          <Text style={styles.centre}>
            Invite your spouse, business partner, investor, and contractor.
          </Text>
        </>
      ) : null}
      {owner
        ? sent.map((invite, i) => (
            <View key={`collab_item_${i}`} style={styles.invite}>
              <View style={styles.inviteIcon}>
                <Icon family="AntDesign" name="user" size={22} color={theme.color.white} />
              </View>
              <Text numberOfLines={1} style={styles.flex}>
                {invite.email}
              </Text>
            </View>
          ))
        : null}
      {!owner ? (
        <Text preset="h3" style={styles.centre}>
          You&apos;ve been invited to collaborate on this home. If you want to invite others, let
          the homeowner know.
        </Text>
      ) : null}
      <Button
        title={owner ? 'INVITE' : 'MORE'}
        style={styles.centreButton}
        onPress={() => {
          track(events.USER_CLICKED_COLLAB);
          NavigationService.navigate('AddCollab');
        }}
      />
    </View>
  );
}

/**
 * One entry per article: title, subtitle and the name sent with the event. The order is tied to
 * AppConfig.learnArticleUrls and AppConfig.learnPictureUrls, which are read by the same index, so
 * moving, adding or removing an entry means doing the same in both lists. Titles must stay
 * distinct, since they are the React keys.
 */
const LEARN = [
  [
    '19 Ways to Cut Costs on Your Remodel',
    'Here are ways you can plan a cheaper remodel',
    '19 Ways to Cut Costs',
  ],
  [
    'Kitchen Remodel Checklist',
    'A four-phase plan for getting the kitchen you want while keeping costs down',
    'Kitchen Remodel Checklist',
  ],
  [
    'How to Finance Your Remodel',
    "Here's a game plan for choosing the best deal",
    'How to finance your remodel',
  ],
  ['21 Ways to Save On Your Remodel', 'We canvassed dozens of industry pros', '21 ways to save'],
] as const;

/** Four fixed articles in a carousel that snaps card by card. */
export function LearnSection() {
  const { width } = useWindowDimensions();
  // The distance from one card's left edge to the next, used for both snapping and card width. At
  // 390 it is Math.round(292.5) = 293; the card is 293 - 12 = 281 wide and the strip's gap of 12
  // makes up the rest, so each snap step equals one card and its gap. The 12 has to match the gap
  // in the strip style, or the offset grows with each card.
  const step = Math.round(width * 0.75);
  return (
    <View style={styles.section} testID="learn-section">
      <SectionTitle title="Learn" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {LEARN.map(([title, subtitle, learn], i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={[styles.learnCard, { width: step - 12 }]}
            onPress={() => {
              // learn is the entry's third field, held apart from the title, so rewording a title
              // on screen leaves the event's value alone.
              track(events.LEARN_SECTION, { learn });
              NavigationService.navigate('Article', {
                url: AppConfig.learnArticleUrls[i],
                fromLearn: true,
              });
            }}
          >
            <RemoteImage
              source={{ uri: AppConfig.learnPictureUrls[i] }}
              style={styles.learnPicture}
              resizeMode="cover"
              accessibilityLabel={title}
            />
            <View style={styles.learnText}>
              <Text preset="h2" numberOfLines={2}>
                {title}
              </Text>
              <Text preset="h3" numberOfLines={3} style={styles.muted}>
                {subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The way into the article list. */
export function DailyReading() {
  const open = () => {
    track(events.RSS_FEED_PRESSED, { source: 'card' });
    NavigationService.navigate('RssFeed');
  };
  return (
    <View style={styles.section} testID="daily-reading">
      <SectionTitle title="Daily Reading" />
      {/* The whole card is the one control; its button is drawn, not nested. */}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={styles.reading}
        testID="read-articles"
      >
        <Text style={styles.bigEmoji}>💡</Text>
        <Text preset="h2" style={styles.centre}>
          Check out these blogs and articles for ideas
        </Text>
        <View style={styles.readButton}>
          <Text style={styles.readButtonText}>READ ARTICLES</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Counts the overdue to-dos and leads to their list. */
export function OverdueTodosBanner({ overdueNumber }: { overdueNumber: number }) {
  // Draws for any count it is given, zero included, so whether to show it is for the caller to
  // decide. Only the outlined button takes presses, not the text above it.
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{overdueBannerText(overdueNumber)}</Text>
      <Text style={styles.bannerText}>Check it out. You got this 💪🏼</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.bannerButton}
        onPress={() => {
          // The same target and parameter as the overdue message in HomeMessage, so a change to
          // that route has to be made in both places.
          NavigationService.navigate('SharedTodosList', { type: 'overdue' });
          track(events.DUE_TODO_LIST_VIEWED);
        }}
      >
        <Text style={styles.bannerText}>Overdue To-Dos</Text>
        <Icon family="SimpleLineIcons" name="arrow-right" size={14} color={ORANGE} />
      </Pressable>
    </View>
  );
}

/**
 * Has to stand above styles, which reads it while the module loads. The banner above can use it
 * all the same, because its body runs at render, after both constants are set.
 */
const ORANGE = '#B35C00';

/**
 * Some offsets hang together. The cube is 70 high at top -35, so it straddles the welcome card's
 * top edge, and the card's marginTop of 44 makes room for the half that sticks out. The badge
 * line's top of 40 is the row's padding of 12 plus 28, half of a circle 56 high; it is drawn
 * before the badges, so they paint over it. The strip's gap of 12 is also used in LearnSection's
 * arithmetic, and the grid's gap of 8 in the width of the shortcut tiles.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  muted: { color: theme.color.greyDarker },
  section: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  welcome: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  welcomeClose: { alignItems: 'flex-end' },
  welcomeCard: {
    marginTop: 44,
    backgroundColor: '#D9EBFF',
    borderRadius: 30,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 8,
  },
  cube: {
    position: 'absolute',
    top: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startHere: { fontFamily: theme.font.permanentMarker, fontSize: 20, color: '#2F5F94' },
  continue: { backgroundColor: theme.color.secondary, marginTop: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  badgeLine: {
    position: 'absolute',
    top: 40,
    left: 60,
    right: 60,
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.color.greyLighter,
  },
  badge: { width: 80, alignItems: 'center', gap: 6 },
  badgeIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.color.white,
    borderWidth: 1,
    borderColor: theme.color.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTitle: { fontSize: 12, textAlign: 'center' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: theme.color.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    height: 72,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  addTile: { backgroundColor: theme.color.greyLightest },
  tileCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 18, lineHeight: 22 },
  tileLabel: { fontWeight: '500' },
  tileSubtitle: { fontSize: 14 },
  storePicture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.color.white,
  },
  panel: { backgroundColor: theme.color.white, borderRadius: 16, paddingVertical: 8, gap: 12 },
  boardGroup: { gap: 8 },
  boardSubtitle: { fontSize: 20 },
  strip: { gap: 12, paddingVertical: 4, paddingRight: 16 },
  totals: { gap: 6 },
  total: { color: theme.color.greyDarker, paddingTop: 6 },
  divided: { borderTopWidth: 1, borderTopColor: theme.color.greyLightest },
  cardCentre: { alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  bigEmoji: { fontSize: 36, lineHeight: 46, textAlign: 'center' },
  feedCard: {
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.color.tertiaryLight,
  },
  hammer: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: theme.color.primaryProgress,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poll: { marginHorizontal: 0, borderTopWidth: 0 },
  centreButton: { alignSelf: 'center', marginTop: 8 },
  collab: {
    marginTop: 24,
    backgroundColor: theme.color.greyLightForSection,
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 10,
    alignItems: 'stretch',
  },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inviteIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.color.primaryProgress,
    alignItems: 'center',
    justifyContent: 'center',
  },
  learnCard: {
    backgroundColor: theme.color.white,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  learnPicture: { width: '100%', height: 140, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  learnText: { padding: 12, gap: 4 },
  reading: {
    backgroundColor: '#FDE2EA',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 3,
  },
  readButton: {
    backgroundColor: theme.color.primary,
    borderRadius: 100,
    paddingHorizontal: 46,
    paddingVertical: 13,
  },
  readButtonText: { color: theme.color.white, fontWeight: '700', fontSize: 16 },
  banner: {
    backgroundColor: '#FFF1E3',
    borderTopWidth: 1,
    borderTopColor: theme.color.greyLightest,
    alignItems: 'center',
    padding: 16,
    gap: 6,
  },
  bannerText: { color: ORANGE, textAlign: 'center' },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
