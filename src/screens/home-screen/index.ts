// The screens of this area, as the navigator registers them, each from its own file.
export { EditTradePersonScreen } from './EditTradePersonScreen';
export { SearchProsScreen } from './SearchProsScreen';
export { TodosSelectorScreen } from './TodosSelectorScreen';
export { TradePersonScreen } from './TradePersonScreen';
export { AddCollabScreen } from './AddCollabScreen';
export { HomesOverviewScreen } from './HomesOverviewScreen';
export { SwitchHomeScreen } from './SwitchHomeScreen';
export { EditHomeScreen } from './EditHomeScreen';
export { HomeScreen } from './HomeScreen';
export { WelcomeModal } from './WelcomeModal';
export { AddShortcutsScreen } from './AddShortcutsScreen';
export { BadgesScreen } from './BadgesScreen';
