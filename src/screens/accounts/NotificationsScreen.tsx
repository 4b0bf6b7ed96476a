import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import {
  fetchUser,
  toggleDueTodosEmailNotif,
  toggleWeekendReminderPushNotif,
  updateUser,
} from '../../actions/UserActions';
import { Icon, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen, ScreenOptions } from '../../navigation/types';
import { Push } from '../../platform/push';
import type { AppThunk } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { primaryText } from './accent';
import { ensureUserLoaded } from './session';

const PAGE = '#E9E9EE';

/** After a refused change the switches show again what the backend holds. */
const showStored = (): AppThunk<void> => async (dispatch) => {
  await dispatch(fetchUser());
};

/**
 * Turning the weekend reminder on: the permission, then the device's token with the user record
 * when it is new. Resolves false when the user refused the permission. Where the device takes no
 * push messages (a browser) there is nothing to ask or register, and the preference is kept alone.
 */
const registerForReminder = (): AppThunk<boolean> => async (dispatch, getState) => {
  if (!Push.isPhysicalDevice()) return true;
  let permission = await Push.getPermission();
  if (permission !== 'granted') permission = await Push.requestPermission();
  if (permission !== 'granted') return false;
  const token = await Push.getToken();
  const { notificationToken } = getState().user;
  if (token !== undefined && String(token) !== String(notificationToken)) {
    // The token alone: the rest of the slice (the session among it) stays here, and the flag is
    // the toggle's to turn, so the switch and the backend end up alike.
    await dispatch(updateUser({ notificationToken: token }));
  }
  return true;
};

/** The e-mail about due to-dos and the weekend reminder. */
export const NotificationsScreen: AppScreen<'Notifications'> = () => {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.email) ?? '';
  const dueEmail = useAppSelector((state) => state.user.notifications.dueTodos.email);
  const push = useAppSelector((state) => state.user.notifications.weekendReminder.push);

  // The switches name the user's address and flags: have them before anything is changed.
  useEffect(() => void dispatch(ensureUserLoaded()), [dispatch]);

  const revert = () => void dispatch(showStored());

  const toggleDueTodosEmailNotifSwitch = () => {
    track(events.NOTIFICATIONS_DUE_TODOS_EMAIL_TOGGLE, { toggle: !dueEmail });
    dispatch(toggleDueTodosEmailNotif(email, dueEmail)).catch(revert);
  };

  const toggleWeekendReminderPushNotifSwitch = async () => {
    const current = push;
    track(events.NOTIFICATIONS_WEEKEND_REMINDER_PUSH_TOGGLE, { toggle: !current });
    if (!current) {
      try {
        if (!(await dispatch(registerForReminder()))) return;
      } catch (error) {
        console.warn(`The push token could not be had: ${(error as Error).message}`);
        return;
      }
    }
    dispatch(toggleWeekendReminderPushNotif(current)).catch(revert);
  };

  const row = (label: string, value: boolean, onChange: () => void, testID: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.color.primary, false: theme.color.greyLight }}
        thumbColor={theme.color.white}
        {...{ activeThumbColor: theme.color.white }}
      />
    </View>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-Notifications"
    >
      <Text preset="h2" style={styles.title}>
        Notifications
      </Text>
      <Text style={styles.section}>Due To-Dos</Text>
      {row('Email', dueEmail, toggleDueTodosEmailNotifSwitch, 'notifications-email')}
      {row(
        'Push Notifications',
        push,
        () => void toggleWeekendReminderPushNotifSwitch(),
        'notifications-push',
      )}
    </ScrollView>
  );
};

const header = headerOptions<'Notifications'>({ flat: true });
NotificationsScreen.options = ((props) => ({
  ...(typeof header === 'function' ? header(props) : header),
  headerStyle: { backgroundColor: PAGE },
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="notifications-back"
      onPress={() => props.navigation.goBack()}
      style={styles.back}
    >
      <Icon family="Ionicons" name="arrow-back" size={26} color={theme.color.black} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  ),
})) satisfies ScreenOptions<'Notifications'>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 32 },
  title: {
    textAlign: 'center',
    color: primaryText,
    fontSize: 28,
    fontWeight: '900',
    marginBottom: 32,
  },
  section: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 18 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  backText: { fontSize: 18, color: theme.color.greyDarker },
});
