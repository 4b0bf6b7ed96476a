import { Push } from '../../platform/push';
import type { AppDispatch, AppState } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { task } from '../outcome';
import { toggleWeekendReminderPushNotif, updateUser } from './operations';
import { showStoredOnFailure } from './switchDueTodosEmail';

/**
 * Before the weekend reminder goes on: the permission, then the device's token with the user
 * record when it is new. False when the user refused the permission. Where the device takes no
 * push messages (a browser) there is nothing to ask or register, and the preference is kept alone.
 */
async function registerForReminder(dispatch: AppDispatch, getState: () => AppState) {
  if (!Push.isPhysicalDevice()) return true;
  let permission = await Push.getPermission();
  if (permission !== 'granted') permission = await Push.requestPermission();
  if (permission !== 'granted') return false;
  const token = await Push.getToken();
  const { notificationToken } = getState().user;
  if (token !== undefined && String(token) !== String(notificationToken)) {
    // The token alone: the rest of the slice (the session among it) stays here, and the flag is
    // the toggle's to turn, so the switch and the backend end up alike. A token the backend did
    // not take is sent again the next time the reminder goes on.
    await dispatch(updateUser({ notificationToken: token }));
  }
  return true;
}

/**
 * Turns the weekend reminder over from `current`; turning it on asks for the permission and
 * registers the device first. The value is false when the user refused the permission, and
 * nothing was changed.
 */
export const switchWeekendReminder = (current: boolean) =>
  task(async (dispatch, getState) => {
    if (!current && !(await registerForReminder(dispatch, getState))) return false;
    await showStoredOnFailure(dispatch, await dispatch(toggleWeekendReminderPushNotif(current)), {
      type: T.TOGGLE_NOTIF_WEEKEND_REMINDER_PUSH,
    });
    return true;
  });
