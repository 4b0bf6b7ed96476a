import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the accounts, sign-in and onboarding area that are not built yet: each shows its
// name under the header it will have.

export const LoginScreen = placeholderScreen<'Login'>('LoginScreen', { hidden: true });

export const EmailScreen = placeholderScreen<'Email'>('EmailScreen', {});

const onboarding = { hidden: true };

export const OnboardingAboutYouScreen = placeholderScreen<'OnboardingAboutYou'>(
  'OnboardingAboutYouScreen',
  onboarding,
);
export const OnboardingHomeNameScreen = placeholderScreen<'OnboardingHomeName'>(
  'OnboardingHomeNameScreen',
  onboarding,
);
export const OnboardingHomeStyleScreen = placeholderScreen<'OnboardingHomeStyle'>(
  'OnboardingHomeStyleScreen',
  onboarding,
);
export const OnboardingProjectTypeScreen = placeholderScreen<'OnboardingProjectType'>(
  'OnboardingProjectTypeScreen',
  onboarding,
);
export const OnboardingProjectNameScreen = placeholderScreen<'OnboardingProjectName'>(
  'OnboardingProjectNameScreen',
  onboarding,
);
export const OnboardingLoadingScreen = placeholderScreen<'OnboardingLoading'>(
  'OnboardingLoadingScreen',
  onboarding,
);

// These two define header controls; the onboarding stack draws no header all the same.
export const OnboardingHomeInfoScreen = placeholderScreen<'OnboardingHomeInfo'>(
  'OnboardingHomeInfoScreen',
  {
    ...backHeader,
    right: [{ kind: 'text', text: 'Submit', call: 'submit', spinner: 'submitting' }],
  },
);

export const OnboardingSurveyScreen = placeholderScreen<'Onboarding6'>('OnboardingSurveyScreen', {
  right: [{ kind: 'text', text: 'Get Started', call: 'submit' }],
});

export const DrawerScreen = placeholderScreen<'DrawerModal'>('DrawerScreen', {
  left: null,
  right: [{ kind: 'close' }],
});

export const NotificationsScreen = placeholderScreen<'Notifications'>(
  'NotificationsScreen',
  backHeader,
);

export const UserScreen = placeholderScreen<'User'>('UserScreen', {
  ...closeHeader,
  right: [{ kind: 'text', text: 'Save', call: 'saveData', spinner: 'saving' }],
});
