// The screens of this area, as the navigator registers them.
export { DrawerScreen } from './DrawerScreen';
export { EmailScreen } from './EmailScreen';
export { LoginScreen } from './LoginScreen';
export { OnboardingAboutYouScreen } from './OnboardingAboutYouScreen';
export { OnboardingHomeInfoScreen } from './OnboardingHomeInfoScreen';
export { OnboardingHomeNameScreen } from './OnboardingHomeNameScreen';
export { OnboardingHomeStyleScreen } from './OnboardingHomeStyleScreen';
export { OnboardingLoadingScreen } from './OnboardingLoadingScreen';
export { OnboardingProjectNameScreen } from './OnboardingProjectNameScreen';
export { OnboardingProjectTypeScreen } from './OnboardingProjectTypeScreen';
export { OnboardingSurveyScreen } from './OnboardingSurveyScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { UserScreen } from './UserScreen';
