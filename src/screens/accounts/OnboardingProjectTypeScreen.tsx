/*
 * Lets the user pick the first project's type, using `ChoiceStep` for the page, the arrows and the
 * view event. The selection is kept in the onboarding store, while `ChoiceStep` keeps its own
 * record of whether a row was tapped on this visit.
 */
import { projectTypeField } from '../../actions/accounts/operations';
import { ProjectTypeForm } from '../../components/forms';
import { headerOptions } from '../../navigation/header';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { events } from '../../utils/analyticsEvents';
import { ChoiceStep } from './components/ChoiceStep';

/** Onboarding step 5: the first project's space. */
export const OnboardingProjectTypeScreen: AppScreen<'OnboardingProjectType'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const projectType = useAppSelector((state) => state.onboarding.projectType);

  return (
    <ChoiceStep
      route="OnboardingProjectType"
      activeStep={3}
      viewed={events.ONBOARDING_5_VIEWED}
      next="OnboardingProjectName"
      onBack={() => navigation.goBack()}
    >
      {(chosen) => (
        <ProjectTypeForm
          projectType={projectType}
          onSelect={(type) => {
            // A tap does two things: it stores the type, which highlights the row through the
            // selector, and calls `chosen`, which enables the forward arrow. It does not navigate;
            // the user still presses the arrow to reach 'OnboardingProjectName'.
            dispatch(projectTypeField(type));
            chosen();
          }}
        />
      )}
    </ChoiceStep>
  );
};
OnboardingProjectTypeScreen.options = headerOptions<'OnboardingProjectType'>({ hidden: true });
