/*
 * Edits the user's username and names, with a picture that leads to the photo picker. `UserScreen`
 * asks for the user to be loaded and shows a spinner until the store has a user ID, then mounts
 * `ProfileForm`. The form copies the record into local state, and the header's Save and close
 * buttons reach it through the handlers it registers for its route. Saving validates the username,
 * dispatches `updateUser` and goes back on success; otherwise it stays open with a message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { orLog } from '../../actions/outcome';
import { ensureUserLoaded } from '../../actions/accounts/session';
import { updateUser } from '../../actions/accounts/operations';
import { Icon, Text, TextInput } from '../../components/ui';
import { screenHeader } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import type { User } from '../../models';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { Avatar } from './components/Avatar';
import { FormPage } from './components/FormPage';
import { cleanUsername, usernameProblem } from './profile';

/**
 * Built once at module level because the static options and the form's `useHandlers` must share
 * it. Each `call` names a handler in the type argument, so renaming one means changing the type,
 * this entry and the object passed in `ProfileForm`.
 */
const header = screenHeader<'User', { saveData: () => Promise<void>; close: () => void }>({
  flat: true,
  left: { kind: 'close', call: 'close' },
  right: [{ kind: 'text', text: 'Save', call: 'saveData', testID: 'profile-save' }],
});

/**
 * The picture is chosen on another screen and is not part of this form: the avatar shown comes
 * from the store, and `saveData` sends no avatar.
 */
const openAvatarPicker = () =>
  NavigationService.navigate('AddPhotos', {
    mode: 'AVATAR',
    multiple: false,
    maxFiles: 1,
    hideMenu: true,
  });

/** The user's picture, username and names. */
export const UserScreen: AppScreen<'User'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  // `void` keeps the promise from being returned, since React takes an effect's return value as
  // its cleanup.
  useEffect(() => void dispatch(ensureUserLoaded()).then(orLog('loading the user')), [dispatch]);
  // The form starts from the user record, so it waits for one.
  if (!userId) {
    return (
      <View style={[styles.screen, styles.waiting]} testID="screen-User">
        <ActivityIndicator color="#999999" />
      </View>
    );
  }
  // Mounting the form only now matters because its `useState` calls read the record once, on the
  // first render.
  return <ProfileForm route={route} />;
};
UserScreen.options = header.options;

function ProfileForm({ route }: { route: { key: string } }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // Local copies, so typing does not touch the store and closing drops the edits. A later change
  // of the store's record does not overwrite what was typed.
  const [username, setUsername] = useState(user.username ?? '');
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  const [errorMessage, setErrorMessage] = useState<string>();

  const saveData = async () => {
    // Checks the username even when it was not edited, so a record without one cannot be saved by
    // changing the names alone.
    const problem = usernameProblem(username);
    if (problem) {
      setErrorMessage(problem);
      return;
    }
    setErrorMessage(undefined);
    // The names are sent on every save, also when empty, which lets the user clear one. The
    // username goes along only if it differs: with 'bea' stored and 'bea' in the field, the body
    // holds just the two names.
    const body: Partial<User> = { firstName, lastName };
    if (username !== user.username) body.username = username;
    const saved = await dispatch(updateUser(body));
    if (!saved.ok) {
      // Every failed save is shown in the place under the username, whatever its cause. The fields
      // keep their text, so Save can be pressed again.
      setErrorMessage(failureText(saved.failure));
      return;
    }
    NavigationService.back();
  };

  // Registered from the form and not from `UserScreen`, because `saveData` needs the typed values.
  // While the spinner shows, the form has registered no handlers.
  header.useHandlers(route, { saveData, close: () => NavigationService.back() });

  return (
    <View style={styles.screen} testID="screen-User">
      <FormPage>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change your picture"
          testID="profile-avatar"
          onPress={openAvatarPicker}
          style={styles.avatar}
        >
          <Avatar avatar={user.avatar} size={100} />
          <View style={styles.badge}>
            <Icon family="Ionicons" name="camera" size={16} color={theme.color.black} />
          </View>
        </Pressable>
        <Text preset="h3" style={styles.email}>
          {user.email ?? ''}
        </Text>
        <TextInput
          label="Username"
          accessibilityLabel="Username"
          testID="profile-username"
          autoCorrect={false}
          autoCapitalize="none"
          value={username}
          onChangeText={(text) => setUsername(cleanUsername(text))}
          hasError={errorMessage !== undefined}
          containerStyle={errorMessage ? undefined : styles.field}
        />
        {errorMessage ? (
          <Text style={styles.error} testID="profile-username-error" accessibilityRole="alert">
            {errorMessage}
          </Text>
        ) : null}
        <TextInput
          label="First Name"
          accessibilityLabel="First Name"
          testID="profile-first-name"
          autoCorrect={false}
          autoCapitalize="words"
          value={firstName}
          onChangeText={setFirstName}
          containerStyle={styles.field}
        />
        <TextInput
          label="Last Name"
          accessibilityLabel="Last Name"
          testID="profile-last-name"
          autoCorrect={false}
          autoCapitalize="words"
          value={lastName}
          onChangeText={setLastName}
          containerStyle={styles.field}
        />
      </FormPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  avatar: { alignSelf: 'center', marginTop: 24, width: 100, height: 100 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.color.greyLighter,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  email: { textAlign: 'center', fontWeight: 'bold', marginTop: 16, marginBottom: 16 },
  field: { marginBottom: 16 },
  error: { color: theme.color.error, marginTop: 4, marginBottom: 16 },
});
