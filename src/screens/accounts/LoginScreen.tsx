/*
 * Shows the intro pages in a horizontal pager and starts a sign-in. Opening the screen clears the
 * device storage and, on iOS, asks which providers can be offered. Enter then leads either to a
 * sheet of choices or straight to the e-mail screen. A provider choice runs from `signIn`, which
 * gets the provider's token, to `enter`, which exchanges it and opens the screen the action names.
 * The e-mail choice only navigates, since that screen does its own sign-in.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enterWithProvider } from '../../actions/accounts/session';
import { RemoteImage, Text } from '../../components/ui';
import { BottomSheet } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { getSocialSignIn } from '../../platform/socialSignIn';
import { storage } from '../../platform/storage';
import { useAppDispatch } from '../../store/hooks';
import type { SignInProvider } from '../../models';
import { theme } from '../../theme';
import { AppConfig } from '../../utils/config';
import { images } from '../../utils/images';
import { getInterval } from '../shared/pager';
import { primaryText } from '../shared/accent';
import { SocialSignInButton } from './components/SocialSignInButton';

/**
 * One page with the logo plus one for each of the three captions. Adding or removing a caption
 * means changing this number too, or the dots and the page label no longer match the pager.
 */
const PAGES = 4;

/**
 * The position matters: caption `i` is shown over `AppConfig.loginPictureUrls[i]`, so both lists
 * have to keep the same order. The text also serves as the React key and has to be unique.
 */
const captions = [
  'Create projects by spaces (rooms).',
  'Track your budget and how much you spent.',
  'Complete your to-dos and finish your renovation.',
];

// The sheet of providers is the iPhone's; everywhere else Enter opens the e-mail screen.
const offersProviders = Platform.OS === 'ios';

/** The first screen of a signed-out user: the intro pages and the way in. */
export const LoginScreen: AppScreen<'Login'> = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Read when the component first renders and then kept. Page width, snap distance and page
  // calculation all use this one `width`, so they agree with each other.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Counts from 1, as the page label does. The dots count from 0, hence the `i + 1 === interval`
  // comparison: on page 1 it is the dot with index 0 that is active.
  const [interval, setIntervalPage] = useState(1);
  const [showEnter, setShowEnter] = useState(false);
  // Both start as false, so a provider's button is missing until the check has answered. The
  // e-mail entry does not wait for it.
  const [providers, setProviders] = useState({ apple: false, google: false });

  // The empty dependency list ties this to mounting: moving between pages or opening the sheet
  // does not clear the storage again.
  useEffect(() => {
    // Whoever signed in before leaves nothing behind on the device.
    storage.clear().catch((error: Error) => console.warn(`Storage not cleared: ${error.message}`));
    // Stands after the clearing on purpose, since the storage has to be emptied on every platform
    // while the providers matter only where the sheet is used.
    if (!offersProviders) return;
    const client = getSocialSignIn();
    // Turned off by the cleanup below, so an answer that arrives after the screen has gone does
    // not set state.
    let live = true;
    client
      .appleAvailable()
      .catch(() => false)
      .then((apple) => {
        // Both values are set in one update once the Apple check has settled. A rejected check has
        // already become `false` by then, so trouble with Apple does not keep Google from being
        // offered.
        if (live) setProviders({ apple, google: client.googleAvailable() });
      });
    // Returned only on the path that started the check; where the effect ended early there is
    // nothing to undo.
    return () => {
      live = false;
    };
  }, []);

  // The second half of a provider sign-in. It navigates only when the exchange succeeded, to the
  // screen given in the result; otherwise the user stays on this one.
  const enter = async (token: string, provider: SignInProvider) => {
    const entered = await dispatch(enterWithProvider(token, provider));
    if (entered.ok) NavigationService.navigate(entered.value);
  };

  // A refused or cancelled provider sign-in leaves the user here, as they were.
  const signIn = (provider: SignInProvider, token: () => Promise<string>) => {
    // The sheet closes before the provider is asked, so it is not in the way of the provider's own
    // window and is already gone if the user cancels.
    setShowEnter(false);
    // `token` is passed as a function so that the provider is contacted here, after the sheet was
    // told to close. The final `catch` covers both steps, the provider's refusal and a rejection
    // from `enter`.
    token()
      .then((value) => enter(value, provider))
      .catch(() => undefined);
  };

  // Closes the sheet before leaving, so that it is not still open over this screen when the user
  // comes back.
  const openEmail = () => {
    setShowEnter(false);
    NavigationService.navigate('Email');
  };

  // Turns the scroll offset into a page number for the dots. The scroll view reports at most about
  // every 200 ms, which is enough for an indicator and spares renders.
  const onHorScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIntervalPage(getInterval(event.nativeEvent.contentOffset.x, width, PAGES));

  // The 16 taken off is the page's padding of 8 on either side, so a window 390 wide gives a
  // picture 374 wide. The text layers above the pictures use the same size to cover them exactly.
  const picture = { width: width - 16, height: height * 0.85 };
  // Fetched on each render, separately from the one in the effect, for the button handlers in the
  // sheet.
  const client = getSocialSignIn();
  // Needs a capital letter, because JSX reads a lower-case name as a built-in element. The client
  // may have no such component, so the sheet checks for it as well as for `providers.apple`.
  const AppleButton = client.AppleButton;

  return (
    <View style={styles.screen} testID="screen-Login">
      <View style={{ height: Platform.OS === 'ios' ? insets.top : 16 }} />
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onHorScroll}
        testID="login-carousel"
        style={styles.carousel}
        // Reachable by keyboard on the web, where the arrow keys scroll it.
        focusable
        accessibilityLabel="Introduction"
      >
        <View style={[styles.page, { width }]}>
          <Image
            source={images.login1}
            style={[styles.picture, picture, styles.firstPicture]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.over, styles.centred, picture]}>
            <Image
              source={images.logoHeader}
              style={{ height: 42, width: width * 0.55 }}
              resizeMode="contain"
              accessibilityLabel="Hearthmark"
            />
            <Text preset="h1" style={[styles.caption, styles.title]}>
              Organize, budget, and design your next home renovation.
            </Text>
          </View>
        </View>
        {captions.map((caption, i) => (
          <View key={caption} style={[styles.page, { width }]}>
            <RemoteImage
              source={{ uri: AppConfig.loginPictureUrls[i] }}
              style={[styles.picture, picture]}
              resizeMode="cover"
              accessibilityLabel={caption}
            />
            <View style={[styles.over, picture]}>
              <Text preset="h2" style={[styles.caption, styles.topCaption]}>
                {caption}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} accessibilityLabel={`Page ${interval} of ${PAGES}`}>
        {Array.from({ length: PAGES }, (_, i) => (
          <Text
            key={i}
            style={[styles.dot, i + 1 === interval && styles.dotActive]}
            testID={i + 1 === interval ? 'login-dot-active' : 'login-dot'}
          >
            •
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="login-enter"
        onPress={() => (offersProviders ? setShowEnter(true) : NavigationService.navigate('Email'))}
      >
        <Text preset="h2" style={styles.enter}>
          👋 Enter
        </Text>
      </Pressable>

      <BottomSheet visible={showEnter} onCancel={() => setShowEnter(false)}>
        {offersProviders && providers.apple && AppleButton ? (
          <AppleButton onPress={() => signIn('APPLE', () => client.appleIdentityToken())} />
        ) : null}
        {offersProviders && providers.google ? (
          <SocialSignInButton
            type="google"
            onPress={() => signIn('GOOGLE', () => client.googleAccessToken())}
          >
            Continue with Google
          </SocialSignInButton>
        ) : null}
        <Pressable accessibilityRole="button" testID="login-continue-email" onPress={openEmail}>
          <Text style={styles.emailLink}>Continue with Email</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
};
// Without a header nothing keeps the content clear of the status bar, which is why the screen
// begins with a spacer: the top inset on iOS, 16 elsewhere.
LoginScreen.options = headerOptions<'Login'>({ hidden: true });

/**
 * `over` is placed 8 from the left to match the padding of `page`, which lines the text layer up
 * with the picture beneath it; change the two together. The negative margin of `dots` draws the
 * indicator up over the bottom of the pictures, where the white of the inactive dots can be seen
 * against the otherwise white screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  carousel: { flexGrow: 0 },
  page: { paddingHorizontal: 8 },
  picture: { borderRadius: 40, overflow: 'hidden' },
  firstPicture: { ...theme.shadows[0], shadowOpacity: 0.25, shadowRadius: 4 },
  over: { position: 'absolute', left: 8, top: 0, paddingHorizontal: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: theme.color.white,
    textAlign: 'center',
    textShadowColor: theme.color.greyDarker,
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 2,
  },
  title: { fontSize: 44, lineHeight: 54, marginTop: 24 },
  topCaption: { marginTop: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -24 },
  dot: { fontSize: 30, lineHeight: 34, color: theme.color.white, marginHorizontal: 4 },
  dotActive: { color: theme.color.primary },
  enter: { textAlign: 'center', paddingVertical: 12 },
  emailLink: {
    fontWeight: '500',
    color: primaryText,
    textAlign: 'center',
    fontSize: 18,
    paddingVertical: 16,
  },
});
