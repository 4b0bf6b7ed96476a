// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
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
