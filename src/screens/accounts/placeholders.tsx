import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the accounts, sign-in and onboarding area that are not built yet: each shows its
// name under the header it will have.

export const NotificationsScreen = placeholderScreen<'Notifications'>(
  'NotificationsScreen',
  backHeader,
);

export const UserScreen = placeholderScreen<'User'>('UserScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Save', call: 'saveData', spinner: 'saving' }],
});
