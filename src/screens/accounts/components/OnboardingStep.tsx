/*
 * Gives the onboarding steps a common frame: a header that stays in place, and below it a
 * scrolling page with the step indicator above the step's own content.
 */
import { forwardRef, type ReactNode } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../../theme';
import { FormPage } from './FormPage';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingStepIndicator } from './OnboardingStepIndicator';

/**
 * `route` only forms the page's test ID, such as `screen-OnboardingProjectType`. `activeStep` is
 * the indicator's position, which several screens may share.
 */
export interface OnboardingStepProps {
  route: string;
  activeStep: 1 | 2 | 3;
  left?: ReactNode;
  right?: ReactNode;
  showsScrollIndicator?: boolean;
  children: ReactNode;
}

/** One onboarding step: its header bar, then the step indicator and the step's content. */
export const OnboardingStep = forwardRef<ScrollView, OnboardingStepProps>(function OnboardingStep(
  { route, activeStep, left, right, showsScrollIndicator, children },
  ref,
) {
  // The ref reaches the `ScrollView` inside `FormPage`, so a step can scroll its page. An omitted
  // `showsScrollIndicator` arrives there as undefined and takes the default of true.
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      <OnboardingHeader left={left} right={right} />
      <FormPage ref={ref} showsScrollIndicator={showsScrollIndicator}>
        <OnboardingStepIndicator activeStep={activeStep} />
        {children}
      </FormPage>
    </View>
  );
});

export const stepStyles = {
  intro: {
    color: theme.color.greyDarker,
    fontSize: 16,
    lineHeight: 24,
    marginTop: 8,
    marginBottom: 24,
  },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
});
