/*
 * Lists the fixed home styles and moves on as soon as one is pressed, with no forward arrow of its
 * own. ChoiceStep gets the viewed event and the next route, and hands its child function a
 * callback that a press calls after storing the style.
 */
import { View } from 'react-native';
import { homeStyleField } from '../../actions/accounts/operations';
import { ProjectTypeRow } from '../../components/forms';
import { Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { events } from '../../utils/analyticsEvents';
import { homeStyleOptions } from '../shared/homeForms';
import { ChoiceStep } from './components/ChoiceStep';
import { stepStyles } from './components/OnboardingStep';

/** Onboarding step 3: the home's style, one of the fixed list. */
export const OnboardingHomeStyleScreen: AppScreen<'OnboardingHomeStyle'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Read from the store, so a style picked earlier is shown selected when the user comes back.
  const homeStyle = useAppSelector((state) => state.onboarding.homeStyle);

  return (
    <ChoiceStep
      route="OnboardingHomeStyle"
      activeStep={2}
      viewed={events.ONBOARDING_3_VIEWED}
      next="OnboardingHomeInfo"
      onBack={() => navigation.goBack()}
    >
      {(chosen) => (
        <>
          <Text preset="h1">Pick a home style</Text>
          <Text style={stepStyles.intro}>
            This will help us make better recommendations to you in the future. (You can change this
            later.)
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Home style">
            {homeStyleOptions.map((option) => (
              <ProjectTypeRow
                key={option.style}
                type={option.style}
                selected={option.style === homeStyle}
                onPress={() => {
                  // The style is stored before chosen() is called, so the answer is in place when
                  // the step moves on. The whole option is dispatched, while the selected row is
                  // found by comparing its style alone.
                  dispatch(homeStyleField(option));
                  chosen();
                }}
              />
            ))}
          </View>
        </>
      )}
    </ChoiceStep>
  );
};
OnboardingHomeStyleScreen.options = headerOptions<'OnboardingHomeStyle'>({ hidden: true });
