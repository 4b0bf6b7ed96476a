import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RouteName } from '../../../navigation/types';
import { track } from '../../../utils/analytics';
import type { EventName } from '../../../utils/analyticsEvents';
import { Arrow } from './OnboardingHeader';
import { OnboardingStep } from './OnboardingStep';

export interface ChoiceStepProps {
  route: string;
  activeStep: 2 | 3;
  viewed: EventName;
  next: RouteName;
  onBack: () => void;
  /** The rows; a row calls `chosen` when tapped. */
  children: (chosen: () => void) => ReactNode;
}

/**
 * An onboarding step that asks to pick one entry of a list. Going on takes an entry tapped on
 * this visit, also when one was stored on an earlier visit: until then the arrow is faint.
 */
export function ChoiceStep({ route, activeStep, viewed, next, onBack, children }: ChoiceStepProps) {
  const [valid, setValid] = useState(false);

  useEffect(() => {
    track(viewed);
    Keyboard.dismiss();
  }, [viewed]);

  return (
    <OnboardingStep
      route={route}
      activeStep={activeStep}
      showsScrollIndicator={false}
      left={<Arrow direction="back" onPress={onBack} />}
      right={
        <Arrow
          direction="forward"
          inert={!valid}
          onPress={() => NavigationService.navigate(next)}
        />
      }
    >
      {children(() => setValid(true))}
    </OnboardingStep>
  );
}
