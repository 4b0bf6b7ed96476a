// The screens of this area, as the navigator registers them; the sign-in screens are in
// signIn.ts.
export { DrawerScreen } from './DrawerScreen';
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
