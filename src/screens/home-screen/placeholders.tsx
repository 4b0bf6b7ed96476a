import { calendarControl, closeHeader, menuControl } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';
import { events } from '../../utils/analyticsEvents';

// Screens of the home dashboard, homes and trade persons that are not built yet: each shows its
// name under the header it will have.

export const HomeScreen = placeholderScreen<'HomeTab'>('HomeScreen', {
  title: 'logo',
  left: {
    kind: 'icon',
    icon: 'camera-outline',
    label: 'Camera',
    track: events.CAMERA_OPENED,
    call: 'cameraPressAction',
  },
  right: [calendarControl, menuControl('drawer')],
});

export const EditHomeScreen = placeholderScreen<'EditHome'>('EditHomeScreen', {
  ...closeHeader,
  right: [
    {
      kind: 'text',
      text: 'Save',
      call: [['editHome'], ['goBack', 'Home']],
    },
  ],
});

export const AddShortcutsScreen = placeholderScreen<'AddShortcuts'>('AddShortcutsScreen', {
  hidden: true,
});

export const WelcomeModal = placeholderScreen<'WelcomeModal'>('WelcomeModal', { hidden: true });

export const BadgesScreen = placeholderScreen<'Badges'>('BadgesScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Info', open: 'WelcomeModal' }],
});
