/*
 * Renders the account menu as one scrolling page and sends each press to one of three places:
 * another screen, something outside the app such as a web page or mail link, or a store action.
 * The numbers and flags on the page come from store selectors, so the page follows the store and
 * keeps no state of its own. Store actions answer with a result whose `ok` has to be checked, and
 * a failure is turned into text and shown in a dialog. Logout is the longest path: confirm,
 * dispatch, check the result, then move to the sign-in screens.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { logout } from '../../actions/accounts/session';
import { updateUser } from '../../actions/accounts/operations';
import { Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen, ScreenOptions } from '../../navigation/types';
import { alert, confirm } from '../../platform/dialogs';
import { shareApp, storePageUrl } from '../../platform/share';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { AppConfig } from '../../utils/config';
import { VERSION } from '../../utils/constants';
import { failureText } from '../../utils/failureText';
import { openLink } from '../../platform/links';
import { Avatar } from './components/Avatar';
import { MenuItem } from './components/MenuItem';

/**
 * Used for both the page and the header background, so the two read as one surface. Change it here
 * rather than in one of the styles.
 */
const PAGE = '#E9E9EE';

/**
 * Passed to `failureText` in `alertPressed` as the wording for the `app` kind of failure, in place
 * of a general message.
 */
const LOGOUT_FAILED = 'We could not sign you out on this device. Please try again.';

/**
 * Takes no props and makes no decision about being shown: `DrawerScreen` mounts it only for users
 * with more than two projects.
 */
function RatingSection() {
  return (
    <View style={styles.rating} testID="rating-section">
      <Text style={styles.ratingText}>
        {
          "If you find Hearthmark valuable, please consider leaving a rating. We're an indie team, and it's the best way for new people to find us!"
        }
      </Text>
      <Pressable
        accessibilityRole="link"
        testID="leave-rating"
        onPress={() => {
          // Recorded on the press, before the store page opens, so the event counts visits started
          // from here and not ratings given.
          track(events.APP_STORE_REVIEW);
          openLink(storePageUrl());
        }}
      >
        <Text style={styles.leaveRating}>Leave Rating</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both addresses come from `AppConfig` and are read at the moment of the press. The version is
 * plain text beneath the links and does not respond to presses.
 */
function LegalFooter() {
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="link" onPress={() => openLink(AppConfig.privacyPolicyUrl)}>
        <Text style={styles.footerText}>Privacy Policy</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => openLink(AppConfig.termsOfUseUrl)}>
        <Text style={styles.footerText}>Terms of Use</Text>
      </Pressable>
      <Text style={[styles.footerText, styles.version]}>{VERSION}</Text>
    </View>
  );
}

/** The account menu: profile, collaborators, notifications, feedback, sharing and logout. */
export const DrawerScreen: AppScreen<'DrawerModal'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const avatar = useAppSelector((state) => state.user.avatar);
  // `homeInviteSent` may be absent from the user record. It then counts as 0 and the row reads
  // "Collaborators (0)" instead of showing "undefined".
  const invites = useAppSelector((state) => state.user.homeInviteSent?.length ?? 0);
  // Decides whether the collaborators row carries its "Show" control. While the flag is falsy,
  // `rightElement` is undefined and the row has only its own press.
  const collaboratorsHidden = useAppSelector((state) => state.user.hideCollaboratorsOnHomeScreen);
  // The rating request appears from the third project on: with 2 projects `projectCount > 2` is
  // false, with 3 it is true.
  const projectCount = useAppSelector((state) => state.projects.projects.length);

  // Sets the hide flag to false through the user record. Success needs no further step here,
  // because the "Show" control depends on `collaboratorsHidden` and goes away once the store holds
  // the new value. A failure leaves the control in place, so the press can be repeated.
  const showCollabSection = async () => {
    const shown = await dispatch(updateUser({ hideCollaboratorsOnHomeScreen: false }));
    if (!shown.ok) alert(failureText(shown.failure));
  };

  const onPressEmail = () => {
    track(events.FEEDBACK_PRESSED);
    // The subject is encoded because it is part of a URL. "Feedback" comes through unchanged,
    // giving `?subject=Feedback`, but a text with spaces or an ampersand would break the link
    // without the encoding.
    openLink(`mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent('Feedback')}`);
  };

  // Runs strictly in order, each step depending on the one before. The caller discards the promise
  // with `void`, so every expected outcome has to be dealt with in here.
  const alertPressed = async () => {
    const sure = await confirm({
      title: 'Are you sure?',
      message: '',
      confirmText: 'Logout',
      cancelText: 'Cancel',
    });
    // Declining ends the flow before anything is dispatched, so the session stays as it was.
    if (!sure) return;
    const signedOut = await dispatch(logout());
    if (!signedOut.ok) {
      // The text is built once and used for both the console and the dialog, so the log shows the
      // same words the user saw.
      const text = failureText(signedOut.failure, { texts: { app: LOGOUT_FAILED } });
      console.error(`Logout failed: ${text}`);
      alert(text);
      return;
    }
    // Reached only after a successful logout. Moving earlier would show the sign-in screens to a
    // user whose session is still on the device.
    NavigationService.navigate('Auth');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-DrawerModal"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Your profile"
        testID="drawer-avatar"
        onPress={() => navigation.navigate('User')}
        style={styles.avatar}
      >
        <Avatar avatar={avatar} size={100} />
      </Pressable>
      <View style={styles.rows}>
        <MenuItem
          label={`Collaborators (${invites})`}
          textIcon="🤝"
          testID="drawer-collaborators"
          onPress={() => navigation.navigate('AddCollab')}
          rightElement={
            collaboratorsHidden ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Show collaborators on the home screen"
                testID="drawer-show-collaborators"
                onPress={() => void showCollabSection()}
              >
                <Text style={styles.show}>Show</Text>
              </Pressable>
            ) : undefined
          }
        />
        <MenuItem
          label="Notifications"
          textIcon="🔔"
          testID="drawer-notifications"
          onPress={() => {
            // Tracked on the press, before the screen changes, so the event does not depend on the
            // notifications having loaded.
            track(events.NOTIFICATIONS_VIEWED);
            navigation.navigate('Notifications');
          }}
        />
        <MenuItem
          label="Get help or give feedback"
          textIcon="💁"
          testID="drawer-feedback"
          onPress={onPressEmail}
        />
        <MenuItem
          label="Vote on new features"
          textIcon={'\u{1F5F3}\u{FE0F}'}
          testID="drawer-vote"
          onPress={() => openLink(AppConfig.featureVoteUrl)}
        />
        <MenuItem
          label="Love Hearthmark? Please share!"
          textIcon="💕"
          testID="drawer-share"
          onPress={() => {
            // Counts the press on the row. The result of `shareApp` is not looked at, so the event
            // says nothing about whether the user finished sharing.
            track(events.SHARED);
            shareApp();
          }}
        />
        <MenuItem
          label="Logout"
          textIcon="👋"
          testID="drawer-logout"
          onPress={() => void alertPressed()}
        />
      </View>
      {projectCount > 2 ? <RatingSection /> : null}
      <LegalFooter />
    </ScrollView>
  );
};

/**
 * Built once when the module loads. The result can be either an options object or a function of
 * the screen's props, which is why the next statement handles both forms.
 */
const header = headerOptions<'DrawerModal'>({ left: null, right: [{ kind: 'close' }], flat: true });
// Resolves the shared options first and adds `headerStyle` last, so the page's grey wins. The
// spread is shallow: a `headerStyle` from the shared options is replaced as a whole, not merged.
// `satisfies` checks the shape without widening the type.
DrawerScreen.options = ((props) => ({
  ...(typeof header === 'function' ? header(props) : header),
  headerStyle: { backgroundColor: PAGE },
})) satisfies ScreenOptions<'DrawerModal'>;

/**
 * The avatar's `borderRadius` of 50 is half of the `size={100}` given to `Avatar`, which makes the
 * pressable area's outline a circle. The two numbers have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { paddingBottom: 32 },
  avatar: { alignSelf: 'center', marginTop: 24, marginBottom: 16, borderRadius: 50 },
  rows: { marginHorizontal: 16 },
  // Darker than the row's other greys: it is a control, and must read on the page's grey.
  show: { color: theme.color.greyDarker, fontSize: 16, paddingHorizontal: 8 },
  rating: {
    marginTop: 64,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    alignItems: 'center',
    gap: 12,
  },
  ratingText: { textAlign: 'center', fontSize: 16, color: theme.color.greyDarker, lineHeight: 22 },
  leaveRating: { fontSize: 18, color: theme.color.secondary },
  footer: {
    alignSelf: 'center',
    marginVertical: 64,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: theme.color.greyLighter,
    alignItems: 'center',
    gap: 6,
  },
  footerText: { fontSize: 14, color: theme.color.black },
  version: { color: theme.color.greyDarker },
});
