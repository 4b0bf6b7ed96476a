import { closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the home dashboard, homes and trade persons that are not built yet: each shows its
// name under the header it will have.

export const AddShortcutsScreen = placeholderScreen<'AddShortcuts'>('AddShortcutsScreen', {
  hidden: true,
});

export const BadgesScreen = placeholderScreen<'Badges'>('BadgesScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Info', open: 'WelcomeModal' }],
});
