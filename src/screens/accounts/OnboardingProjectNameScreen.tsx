/*
 * Collects the first project's name and privacy and hands over to the screen that submits them.
 * Both values live in the onboarding store: the form shows what the selectors read, and each edit
 * is dispatched straight back. Nothing is sent to the server from here, since 'OnboardingLoading'
 * starts the work when it mounts.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { projectNameField, projectPrivate } from '../../actions/accounts/operations';
import { ProjectNameForm } from '../../components/forms';
import { Button } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Arrow } from './components/OnboardingHeader';
import { OnboardingStep } from './components/OnboardingStep';

/** Onboarding step 6: the first project's name and whether it is private; then the submission. */
export const OnboardingProjectNameScreen: AppScreen<'OnboardingProjectName'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.onboarding.projectName);
  const isPrivate = useAppSelector((state) => state.onboarding.projectPrivate);

  // The empty dependency list records one view per mount, not one per keystroke.
  useEffect(() => track(events.ONBOARDING_6_VIEWED), []);

  // Shared by the header button and the form's own submit, so both routes record the same event
  // and open the same screen. It passes no values along, because each edit has already reached the
  // store.
  const handleSubmit = () => {
    track(events.HOME_CREATED, { firstHome: true });
    NavigationService.navigate('OnboardingLoading');
  };

  return (
    <OnboardingStep
      route="OnboardingProjectName"
      activeStep={3}
      left={<Arrow direction="back" onPress={() => navigation.goBack()} />}
      right={
        <Button
          preset="grey"
          title="SUBMIT"
          testID="onboarding-submit"
          style={styles.submit}
          onPress={handleSubmit}
        />
      }
    >
      <ProjectNameForm
        projectName={name}
        onProjectNameChange={(text) => dispatch(projectNameField(text))}
        isPrivate={isPrivate}
        onPrivateChange={(next) => dispatch(projectPrivate(next))}
        onSubmit={handleSubmit}
      />
    </OnboardingStep>
  );
};
OnboardingProjectNameScreen.options = headerOptions<'OnboardingProjectName'>({ hidden: true });

const styles = StyleSheet.create({
  submit: { marginRight: 8 },
});
