/*
 * Draws the top of the home screen from the store: greeting, current home, avatar and, when there
 * is one, a next-step message. Two local flags each open one bottom sheet, one with the home's
 * facts and one with the ways to change or add a home. Presses inside the sheets that lead to
 * another screen first clear the flag, then record the event and navigate. The wording and the
 * choice of message come from helpers in homeScreen, so this code lays out their results and picks
 * the target screen from the message's kind.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { orLog } from '../../../actions/outcome';
import { updateUser } from '../../../actions/accounts/operations';
import { Button, Icon, Text } from '../../../components/ui';
import { BottomSheet } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCurrentHome } from '../../../store/selectors';
import type { Home } from '../../../store/types';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { generateS3ImageUrl } from '../../../utils/helpers';
import { addressLines, countOrNA, greeting, homeMessage, figureOrNA } from '../homeScreen';

/**
 * A stored avatar is either a full address, used as it stands, or a key that generateS3ImageUrl
 * turns into one. 'avatars/7.jpg' doesn't start with 'http' and so takes the second path. The
 * value must not be missing: the caller tests user.avatar first and draws an icon in its place.
 */
const avatarUri = (avatar: string) =>
  avatar.startsWith('http') ? avatar : generateS3ImageUrl(avatar, 400);

/** The greeting, the home's name and facts, switching homes, the avatar and the next step. */
export function HomeMessage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  // Without a current home an empty object stands in, so the reads below need no guard against
  // undefined: the name and style fall back to '' and the info sheet can still open.
  const home = useAppSelector(selectCurrentHome) ?? ({} as Partial<Home>);
  const homes = useAppSelector((s) => s.homes.homes);
  const projectCount = useAppSelector((s) => s.projects.projects.length);
  const todos = useAppSelector((s) => s.todos.todosForHome);
  const [showHomeInfo, setShowHomeInfo] = useState(false);
  const [showHomes, setShowHomes] = useState(false);
  // Worked out afresh on each render from the welcome flag, the project count and the to-dos, so
  // it follows the store without state of its own. A falsy result means there is no next step, and
  // its row isn't drawn.
  const message = homeMessage(user.showWelcomeMessage, projectCount, todos);
  // Homes the user owns, leaving out entries without an _id and homes that belong to someone else.
  // The sheet offers the overview and the switch only when this holds more than one: with one
  // owned home and one shared one the length is 1, and adding a home is the sole choice.
  const owned = homes.filter((h) => h._id && h._user === user.userId);

  const openMessage = () => {
    // The row exists only while there is a message, but to the compiler the value may still be
    // empty here, so the check also narrows it for the reads below.
    if (!message) return;
    track(events.HOME_MESSAGE_PRESSED, { screen: message.kind });
    if (message.kind === 'Overdue')
      NavigationService.navigate('SharedTodosList', { type: 'overdue' });
    else NavigationService.navigate('Projects');
  };

  // Shared by the rows of the homes sheet. The flag is cleared before the row's own work, since
  // this component may stay mounted under the next screen and the sheet would otherwise still be
  // open on return.
  const afterClosing = (open: () => void) => {
    setShowHomes(false);
    open();
  };

  return (
    <View testID="home-message">
      <View style={styles.header}>
        <View style={styles.left}>
          <Text preset="h1">{greeting(user.firstName)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${home.name ?? ''} info`}
            style={styles.homeName}
            onPress={() => {
              track(events.HOME_INFO_VIEWED);
              setShowHomeInfo(true);
            }}
            testID="home-name"
          >
            <Text preset="h3" style={styles.name} numberOfLines={1}>
              {home.name ?? ''}
            </Text>
            <Icon family="Octicons" name="info" size={16} color={theme.color.greyDark} />
            <Icon family="Feather" name="chevron-right" size={18} color={theme.color.greyDark} />
          </Pressable>
          <Button
            preset="grey"
            title="SWITCH HOMES"
            style={styles.switch}
            rightElement={
              <Icon family="Feather" name="arrow-up-right" size={16} color={theme.color.black} />
            }
            onPress={() => {
              track(events.MULTIPLE_HOMES_BUTTON_PRESSED);
              setShowHomes(true);
            }}
            testID="switch-homes"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={() => NavigationService.navigate('User')}
          testID="home-avatar"
        >
          {user.avatar ? (
            <Image source={{ uri: avatarUri(user.avatar) }} style={styles.avatar} />
          ) : (
            <Icon family="EvilIcons" name="user" size={64} color={theme.color.primary} />
          )}
        </Pressable>
      </View>
      {message ? (
        <Pressable
          accessibilityRole="button"
          onPress={openMessage}
          style={styles.message}
          testID="home-next-step"
        >
          <Icon
            family="Ionicons"
            name="notifications-outline"
            size={32}
            color={theme.color.black}
          />
          <Text style={styles.messageText}>{message.text}</Text>
          <Icon family="AntDesign" name="right" size={24} color={theme.color.greyDark} />
        </Pressable>
      ) : null}

      <BottomSheet
        visible={showHomeInfo}
        onCancel={() => setShowHomeInfo(false)}
        accessibilityLabel="Home info"
      >
        <View style={styles.sheet} testID="home-info">
          <Text preset="h2" style={styles.centre}>
            Style
          </Text>
          <Text preset="h3" style={styles.centre}>
            {home.style ?? ''}
          </Text>
          <HomeInfoModal
            home={home}
            onPress={() => {
              // Closed here because HomeInfoModal only reports the press and knows nothing of the
              // sheet around it.
              setShowHomeInfo(false);
              track(events.HOME_EDIT);
              NavigationService.navigate('EditHome');
            }}
          />
        </View>
      </BottomSheet>

      <BottomSheet
        visible={showHomes}
        onCancel={() => setShowHomes(false)}
        accessibilityLabel="Homes"
      >
        <View style={styles.sheet} testID="homes-menu">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>Homes</Text>
            <Button preset="grey" title="CANCEL" onPress={() => setShowHomes(false)} />
          </View>
          {owned.length > 1 ? (
            <>
              <MenuRow
                icon={{ family: 'FontAwesome', name: 'bar-chart-o' }}
                title="View overview of homes"
                onPress={() =>
                  afterClosing(() => {
                    track(events.HOME_SWITCHED);
                    NavigationService.navigate('HomesOverview');
                  })
                }
              />
              <MenuRow
                icon={{ family: 'Ionicons', name: 'swap-horizontal' }}
                title="Switch to another home"
                onPress={() =>
                  afterClosing(() => {
                    track(events.HOME_SWITCHED);
                    NavigationService.navigate('SwitchHome');
                  })
                }
              />
            </>
          ) : null}
          <MenuRow
            icon={{ family: 'Ionicons', name: 'add-circle-outline' }}
            title="Add a new home"
            onPress={() =>
              afterClosing(() => {
                track(events.HOME_ADD_NEW);
                NavigationService.navigate('EditHome', { new: true });
                // Starting a new home also ends the welcome. The form is opened first and doesn't
                // wait for the save; void marks the promise as deliberately not awaited, and the
                // handler made by orLog receives the outcome.
                void dispatch(updateUser({ showWelcomeMessage: false })).then(
                  orLog('showWelcomeMessage'),
                );
              })
            }
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Plain row for the homes sheet. It doesn't close the sheet itself, so a caller that navigates has
 * to wrap its work in afterClosing.
 */
function MenuRow(props: {
  icon: { family: string; name: string };
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.menuRow}>
      <View style={styles.menuIcon}>
        <Icon
          family={props.icon.family}
          name={props.icon.name}
          size={18}
          color={theme.color.black}
        />
      </View>
      <Text style={styles.menuText}>{props.title}</Text>
    </Pressable>
  );
}

/** The home's numbers and address, with the way to edit them. */
export function HomeInfoModal({ home, onPress }: { home: Partial<Home>; onPress: () => void }) {
  // An empty result leaves out the whole address block, so its two border lines don't frame an
  // empty space.
  const lines = addressLines(home);
  // A function that returns elements, not a component: a component declared in here would be a new
  // type on each render and React would remount its content. It takes finished text, so countOrNA
  // or figureOrNA has to deal with a missing number before the call.
  const cell = (value: string, label: string) => (
    <View style={styles.cell}>
      <Text preset="h3" style={styles.cellValue}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.info}>
      <Text preset="h2" style={styles.centre}>
        Info
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          {cell(countOrNA(home.bedrooms), 'Bedrooms')}
          {cell(countOrNA(home.bathrooms), 'Bathrooms')}
        </View>
        <View style={styles.column}>
          {cell(figureOrNA(home.purchasePrice), 'Price')}
          {cell(figureOrNA(home.squareFootage), 'Size')}
        </View>
      </View>
      {lines.length > 0 ? (
        <View style={styles.address}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.centre}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Button
        preset="grey"
        title="EDIT"
        style={styles.edit}
        onPress={onPress}
        testID="home-info-edit"
      />
    </View>
  );
}

/**
 * The name may shrink, which together with its single line keeps the two icons beside it in view
 * when the home's name is long.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  left: { flex: 1, gap: 4 },
  homeName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '600', flexShrink: 1 },
  switch: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  messageText: { flex: 1, fontSize: 18, color: theme.color.greyDarker },
  sheet: { padding: 20, paddingBottom: 32, gap: 8 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 22, fontWeight: '700' },
  centre: { textAlign: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingVertical: 12 },
  menuIcon: { width: 24, alignItems: 'center' },
  menuText: { fontSize: 18 },
  info: { gap: 12, marginTop: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 12 },
  cell: { alignItems: 'center' },
  cellValue: { fontWeight: '600' },
  cellLabel: { color: theme.color.greyDarker },
  address: {
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.color.greyLightest,
  },
  edit: { alignSelf: 'center' },
});
