import { backHeader, calendarControl, closeHeader, menuControl } from '../../navigation/header';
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

export const TradePersonScreen = placeholderScreen<'TradePerson'>('TradePersonScreen', {
  ...backHeader,
  right: [{ kind: 'icon', icon: 'create-outline', label: 'Edit', open: 'EditTradePerson' }],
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

export const AddCollabScreen = placeholderScreen<'AddCollab'>('AddCollabScreen', closeHeader);

export const EditTradePersonScreen = placeholderScreen<'EditTrade'>('EditTradePersonScreen', {
  left: { kind: 'close', call: 'goBack' },
  right: [{ kind: 'text', text: 'Save', call: 'save' }],
});

export const TodosSelectorScreen = placeholderScreen<'TodosSelector'>('TodosSelectorScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Save', call: 'save', spinner: 'loading' }],
});

export const SwitchHomeScreen = placeholderScreen<'SwitchHome'>('SwitchHomeScreen', closeHeader);

export const HomesOverviewScreen = placeholderScreen<'HomesOverview'>(
  'HomesOverviewScreen',
  closeHeader,
);

export const SearchProsScreen = placeholderScreen<'SearchPros'>('SearchProsScreen', closeHeader);

export const AddShortcutsScreen = placeholderScreen<'AddShortcuts'>('AddShortcutsScreen', {
  hidden: true,
});

export const WelcomeModal = placeholderScreen<'WelcomeModal'>('WelcomeModal', { hidden: true });

export const BadgesScreen = placeholderScreen<'Badges'>('BadgesScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Info', open: 'WelcomeModal' }],
});
