/*
 * Asks for the home's name and goes on to OnboardingHomeStyle only when there is one. Each
 * keystroke goes to state.onboarding, so the name outlives this screen. Pressing the arrow with an
 * empty name sets an error in the same slice, which marks the field and keeps the user here.
 */
import { useEffect } from 'react';
import { homeNameField, homeNameFieldError } from '../../actions/accounts/operations';
import { Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Arrow } from './components/OnboardingHeader';
import { OnboardingStep, stepStyles } from './components/OnboardingStep';

/** Onboarding step 2: the home's name, the one answer onboarding requires. */
export const OnboardingHomeNameScreen: AppScreen<'OnboardingHomeName'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const firstName = useAppSelector((state) => state.user.firstName);
  const homeName = useAppSelector((state) => state.onboarding.homeName);
  // Only whether there is a message matters here: it switches the field's error look, and its text
  // is not shown by this screen.
  const inError = useAppSelector((state) => state.onboarding.homeNameError !== '');

  useEffect(() => track(events.ONBOARDING_2_VIEWED), []);

  const forward = () => {
    // The name is compared as typed, without trimming.
    if (homeName === '') dispatch(homeNameFieldError());
    else NavigationService.navigate('OnboardingHomeStyle');
  };

  // activeStep is 2 here and also on the home style and home info screens, though each of the
  // three tracks a viewed event of its own.
  return (
    <OnboardingStep
      route="OnboardingHomeName"
      activeStep={2}
      left={<Arrow direction="back" onPress={() => navigation.goBack()} />}
      right={<Arrow direction="forward" onPress={forward} />}
    >
      <Text preset="h1">{firstName ? `Hi, ${firstName} 👋` : 'Hi there 👋'}</Text>
      <Text style={stepStyles.intro}>Give your home a memorable name.</Text>
      <TextInput
        label="Home name"
        accessibilityLabel="Home name"
        placeholder="Miracle at No. 9"
        name="homeName"
        testID="onboarding-home-name"
        multiline
        autoCapitalize="words"
        autoFocus
        hasError={inError}
        value={homeName}
        onChangeText={(text) => dispatch(homeNameField(text))}
      />
    </OnboardingStep>
  );
};
OnboardingHomeNameScreen.options = headerOptions<'OnboardingHomeName'>({ hidden: true });
