/*
 * Signs a user in with an e-mail address and password in two phases. `submit` first registers or
 * logs in, which yields a token, and `goIn` then hands that token to `enterApp`, which answers
 * with the screen to open. Each phase has its own busy flag and error: the first phase keeps them
 * in the store, the second in this component. The form merges them into one `busy` and one
 * `error`, so the user sees a single operation. One set of field values serves both tabs.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import { enterApp } from '../../actions/accounts/session';
import { loginUserWithEmail, registerUserWithEmail } from '../../actions/accounts/operations';
import { Button, Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { AppConfig } from '../../utils/config';
import { failureText } from '../../utils/failureText';
import { openLink } from '../../platform/links';
import { primaryText } from '../shared/accent';
import { FormPage } from './components/FormPage';

/**
 * The value does more than pick a view: it also chooses the request in `submit` and tells
 * `enterApp` whether the account is new.
 */
type Tab = 'register' | 'login';

/**
 * Information for the user only. `submit` sends the password as typed, and a refusal comes back as
 * an error to display.
 */
const PASSWORD_HINT =
  'Password must be at least 6 characters and include a capitalized letter and number.';

/** Registration and login with an e-mail address and a password. */
export const EmailScreen: AppScreen<'Email'> = () => {
  const dispatch = useAppDispatch();
  // Despite their names, this flag and the error below serve login as well as registration. That
  // is why a login failure stays visible after a switch to the register tab.
  const loading = useAppSelector((state) => state.user.registerUserLoading);
  const storedError = useAppSelector((state) => state.user.registerUserError);
  const [active, setActive] = useState<Tab>('register');
  // Holds the address exactly as typed. The lower-case form is made in `submit` and not written
  // back, so the field does not change under the user.
  const [emailPrev, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Both names are kept here and not in the fields, so they survive a visit to the login tab,
  // where those fields are unmounted. A login does not send them.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Covers the time after the store's `loading` has ended but the user has not yet been moved on.
  // Without it the form would accept another submit in between.
  const [entering, setEntering] = useState(false);
  const [enterError, setEnterError] = useState('');
  const scroll = useRef<ScrollView>(null);

  // The message sits above the fields, so on a small screen it may be scrolled out of view when
  // the button is pressed. The optional call does nothing if the scroll view is not mounted.
  const showError = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // The token is in hand; what is left is keeping it and finding where the user goes.
  const goIn = async (token: string, registered: boolean) => {
    setEntering(true);
    const entered = await dispatch(enterApp(token, { registered }));
    if (!entered.ok) {
      // This failure belongs to the second phase and is not read from the store, so its text is
      // kept locally. Clearing `entering` afterwards makes the form usable again.
      setEnterError(failureText(entered.failure));
      setEntering(false);
      showError();
      return;
    }
    // The destination is the value `enterApp` returned; this screen does not choose it. `entering`
    // is left set, so the button stays busy while the screen changes.
    NavigationService.navigate(entered.value);
  };

  const submit = async (tab: Tab) => {
    // The guard is needed here and not just on the button, because the password field's submit key
    // also calls this function. The button itself only announces its disabled state to
    // accessibility tools.
    if (loading || entering) return;
    // A leftover message from the second phase would hide a newer one from the store, since
    // `enterError` is preferred when the two are combined.
    setEnterError('');
    const email = emailPrev.toLowerCase();
    const signedIn =
      tab === 'register'
        ? await dispatch(registerUserWithEmail(email, password, firstName, lastName))
        : await dispatch(loginUserWithEmail(email, password));
    // A refusal's words are in the store (`registerUserError`), which the message shows.
    if (!signedIn.ok) {
      showError();
      return;
    }
    // Passes on which kind of sign-in this was, taken from the `tab` argument. A switch of tabs
    // during the request therefore cannot change the answer.
    await goIn(signedIn.value, tab === 'register');
  };

  // An empty `enterError` falls through to the store's message. When both are empty the result is
  // falsy and no alert is rendered.
  const error = enterError || storedError;
  // True during either phase, so the spinner runs from the press to the move without a gap.
  const busy = loading || entering;

  return (
    <View style={styles.screen} testID="screen-Email">
      <FormPage ref={scroll}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['register', 'login'] as const).map((tab) => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active === tab }}
              testID={`email-tab-${tab}`}
              onPress={() => setActive(tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabTitle, active === tab && styles.tabActive]}>
                {tab === 'register' ? 'REGISTER' : 'LOGIN'}
              </Text>
              <Text style={[styles.tabDot, active !== tab && styles.hidden]}>•</Text>
            </Pressable>
          ))}
        </View>
        {error ? (
          <Text style={styles.error} testID="email-error" accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        <TextInput
          label="Email"
          accessibilityLabel="Email"
          testID="email-address"
          value={emailPrev}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          {...fieldLook}
        />
        <TextInput
          label="Password"
          accessibilityLabel="Password"
          testID="email-password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={active === 'register' ? 'new-password' : 'current-password'}
          onSubmitEditing={() => void submit(active)}
          {...fieldLook}
        />
        {active === 'register' ? (
          <>
            <Text style={styles.hint}>{PASSWORD_HINT}</Text>
            <TextInput
              label="First Name (Optional)"
              accessibilityLabel="First Name (Optional)"
              testID="email-first-name"
              value={firstName}
              onChangeText={setFirstName}
              autoComplete="given-name"
              {...fieldLook}
            />
            <TextInput
              label="Last Name (Optional)"
              accessibilityLabel="Last Name (Optional)"
              testID="email-last-name"
              value={lastName}
              onChangeText={setLastName}
              autoComplete="family-name"
              {...fieldLook}
            />
          </>
        ) : null}
        <Button
          testID="email-submit"
          accessibilityLabel={active === 'register' ? 'REGISTER' : 'LOGIN'}
          accessibilityState={{ busy, disabled: busy }}
          style={styles.submit}
          title={
            busy ? (
              <ActivityIndicator color="#999999" testID="email-spinner" />
            ) : active === 'register' ? (
              'REGISTER'
            ) : (
              'LOGIN'
            )
          }
          onPress={() => void submit(active)}
        />
        {active === 'login' ? (
          <Pressable
            accessibilityRole="link"
            testID="email-forgot-password"
            onPress={() => openLink(`${AppConfig.websiteUrl}/reset`)}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>Forgot Password</Text>
          </Pressable>
        ) : null}
      </FormPage>
    </View>
  );
};
// The options are a property of the component, so the screen and its header settings travel
// together.
EmailScreen.options = headerOptions<'Email'>({ left: { kind: 'back' }, flat: true });

/**
 * `hidden` works through opacity, so the dot of the inactive tab still takes up its space and the
 * titles do not shift when the tab changes. The negative top margin of `hint` pulls it towards the
 * password field, whose container leaves 20 below itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16, marginBottom: 24 },
  tab: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  tabTitle: { fontWeight: '900', fontSize: 18, color: theme.color.black, letterSpacing: 1 },
  tabActive: { color: primaryText },
  tabDot: { fontSize: 18, color: theme.color.primary, lineHeight: 22 },
  hidden: { opacity: 0 },
  error: { color: theme.color.error, fontSize: 16, marginBottom: 16, lineHeight: 22 },
  label: { fontSize: 20, fontWeight: '700', color: theme.color.greyDark, marginBottom: 8 },
  input: {
    fontSize: 20,
    fontWeight: '700',
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    backgroundColor: theme.color.white,
  },
  field: { marginBottom: 20 },
  hint: { color: theme.color.greyDark, fontSize: 14, marginTop: -8, marginBottom: 20 },
  submit: {
    backgroundColor: primaryText,
    marginTop: 16,
    alignSelf: 'stretch',
    minHeight: 50,
    justifyContent: 'center',
  },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 8 },
  forgotText: { color: primaryText, fontSize: 16, textAlign: 'center' },
});

/**
 * Shared by all four text inputs, so they stay alike. It reads `styles` while the module loads and
 * therefore has to stand below it; the component above may use it because it runs only later, at
 * render.
 */
const fieldLook = {
  labelStyle: styles.label,
  inputStyle: styles.input,
  containerStyle: styles.field,
};
