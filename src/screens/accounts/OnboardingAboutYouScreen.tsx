/*
 * Opens onboarding by asking for an optional first name and a picture, then goes on to
 * OnboardingHomeName. On mount it resets the onboarding answers in the store, which the later
 * steps fill. The name is typed into local state and sent only when the user goes forward, while
 * the picture is chosen on another screen and shows here through the store. The arrow and the
 * keyboard's submit key save the name first; the skip button moves on without saving.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { resetOnboarding, updateUser } from '../../actions/accounts/operations';
import { Button, Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { Avatar } from './components/Avatar';
import { Arrow } from './components/OnboardingHeader';
import { OnboardingStep, stepStyles } from './components/OnboardingStep';

/**
 * Shared by the picture and the word under it. Nothing comes back from the call: the new picture
 * shows once state.user.avatar changes.
 */
const openAvatarPicker = () =>
  NavigationService.navigate('AddPhotos', {
    mode: 'AVATAR',
    multiple: false,
    maxFiles: 1,
    hideMenu: true,
  });

const next = () => NavigationService.navigate('OnboardingHomeName');

/** Onboarding step 1: the name the app calls the user by, and their picture. */
export const OnboardingAboutYouScreen: AppScreen<'OnboardingAboutYou'> = () => {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector((state) => state.user.firstName) ?? '';
  const avatar = useAppSelector((state) => state.user.avatar);
  // The stored name is only the starting value; later changes in the store do not overwrite what
  // is being typed.
  const [firstName, setFirstName] = useState(storedName);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Every onboarding starts from empty answers.
    dispatch(resetOnboarding());
    track(events.ONBOARDING_1_VIEWED);
  }, [dispatch]);

  const forward = async () => {
    // An empty field sends nothing, so clearing the field leaves a name that is already stored as
    // it was.
    if (firstName !== '') {
      setSaving(true);
      // Awaited, so the next screen opens only after the answer; until then the arrow is shown
      // busy.
      const saved = await dispatch(updateUser({ firstName }));
      // The name is optional: onboarding goes on without it being saved.
      if (!saved.ok) console.warn('The first name was not saved');
      // Reset on success and failure alike, before moving on, so the arrow is not still busy if
      // the user comes back.
      setSaving(false);
    }
    next();
  };

  return (
    <OnboardingStep
      route="OnboardingAboutYou"
      activeStep={1}
      right={<Arrow direction="forward" busy={saving} onPress={() => void forward()} />}
    >
      <Text preset="h1">About You</Text>
      <Text style={stepStyles.intro}>
        We need just a few things to get started. First, let us know a little more about you.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit your picture"
        testID="onboarding-avatar"
        onPress={openAvatarPicker}
        style={styles.avatar}
      >
        <Avatar avatar={avatar} size={80} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="onboarding-avatar-edit"
        onPress={openAvatarPicker}
        style={styles.edit}
      >
        <Text style={styles.editText}>Edit</Text>
      </Pressable>
      <TextInput
        label="What would you like to be called?"
        accessibilityLabel="What would you like to be called?"
        placeholder="First Name"
        name="firstName"
        testID="onboarding-first-name"
        value={firstName}
        onChangeText={setFirstName}
        autoComplete="given-name"
        onSubmitEditing={() => void forward()}
      />
      <Button
        preset="transparent"
        title="Skip this step"
        testID="onboarding-skip"
        style={styles.skip}
        titleStyle={styles.skipText}
        onPress={next}
      />
    </OnboardingStep>
  );
};
// The step draws its own arrow, so the navigator's header is hidden.
OnboardingAboutYouScreen.options = headerOptions<'OnboardingAboutYou'>({ hidden: true });

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: 24, borderRadius: 40 },
  edit: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 12, marginBottom: 24 },
  editText: { color: theme.color.greyDark, fontSize: 16 },
  skip: { alignSelf: 'center', marginTop: 24 },
  skipText: { fontWeight: 'normal', fontSize: 15, color: theme.color.greyDark },
});
