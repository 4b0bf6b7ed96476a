import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../components/ui';
import { alert } from '../platform/dialogs';
import { color, type ColorKey } from '../theme';
import { track } from '../utils/analytics';
import { events, type EventName } from '../utils/analyticsEvents';
import { failureText } from '../utils/failureText';
import { images } from '../utils/images';
import { NavigationService } from './NavigationService';
import { handlerFor, type ScreenHandlers, useScreenHandlers } from './screenHandlers';
import type { RouteName, ScreenName, ScreenProps } from './types';

// The header protocol: a screen describes its header once. The header reads the flags the screen
// put into its own route params (and is rebuilt whenever they change) and calls the handlers the
// screen offers through `useScreenHandlers`, by name. With `screenHeader` the names a header
// calls are checked against the screen's handler map by the type checker.
//
// A handler may return a promise: while it runs the control shows a spinner and takes no second
// press; `then: 'back'` leaves the screen only once it resolved; a failed outcome (or a
// rejection) keeps the screen and says what failed.

export type HeaderParams = Record<string, unknown>;
type Navigation = ScreenProps<ScreenName>['navigation'];
/** An Ionicons glyph name. */
type IconName = string;

/** A handler's name, and the arguments it is called with. */
export type HandlerCall<H extends string = string> = [name: H, ...args: unknown[]];
export type ParamCall = HandlerCall;

interface Action<H extends string = string> {
  /** The handler the control calls (with `args`), or several calls in order. */
  call?: H | HandlerCall<H>[];
  args?: unknown[];
  /** After the call resolved: go back (close the screen). */
  then?: 'back';
  /** Route opened through `NavigationService`. */
  open?: RouteName;
  /** Event tracked first. */
  track?: EventName;
  /** Shown only while this holds for the params. */
  when?: (params: HeaderParams) => boolean;
  testID?: string;
}

export type HeaderControl<H extends string = string> =
  /** A cross that leaves the flow; with `call`, the screen's handler decides instead. */
  | ({ kind: 'close' } & Action<H>)
  /** An arrow that goes back one screen; `label` is drawn beside it. */
  | ({ kind: 'back'; label?: string } & Action<H>)
  | ({
      kind: 'icon';
      icon: IconName | ((params: HeaderParams) => IconName);
      label: string;
      tint?: ColorKey;
    } & Action<H>)
  | ({
      kind: 'text';
      text: string | ((params: HeaderParams) => string);
      /** An Ionicons glyph drawn before the text. */
      icon?: IconName;
      /** While this param (or test) is true a spinner stands in the button's place. */
      spinner?: string | ((params: HeaderParams) => boolean);
      dismissKeyboard?: boolean;
      /** Drawn greyed and not pressable while this holds. */
      disabled?: (params: HeaderParams) => boolean;
    } & Action<H>)
  /** A heading drawn in the header's left place. */
  | { kind: 'heading'; text: string }
  /** A spinner shown while the param is true. */
  | { kind: 'spinner'; param: string };

export interface HeaderSpec<H extends string = string> {
  /** The navigator draws no header; the screen draws its own controls. */
  hidden?: boolean;
  /** A fixed title, the text of a param, or the app's logo picture. */
  title?: string | { param: string } | 'logo';
  /** The title in the middle of the bar (on every platform), not at its start. */
  centerTitle?: boolean;
  /** `null` leaves the left place empty; absent keeps the navigator's own back button. */
  left?: HeaderControl<H> | null;
  right?: HeaderControl<H>[];
  /** No bottom border or shadow. */
  flat?: boolean;
  background?: ColorKey;
  tint?: ColorKey;
}

const ICON_SIZE = 26;

/** A back arrow and no title. */
export const backHeader: HeaderSpec = { left: { kind: 'back' } };
/** A close cross and no title. */
export const closeHeader: HeaderSpec = { left: { kind: 'close' } };

/** The calendar icon of the tab screens: opens the calendar flow. */
export const calendarControl: HeaderControl<never> = {
  kind: 'icon',
  icon: 'calendar-outline',
  label: 'Calendar',
  track: events.CALENDAR_VIEWED,
  open: 'CalendarModal',
};

/** The account-menu icon; with `viaParam` it calls the screen's navigate handler instead. */
export function menuControl<H extends string = never>(viaParam?: H): HeaderControl<H> {
  const base = { kind: 'icon', icon: 'menu', label: 'Menu', track: events.DRAWER_VIEWED } as const;
  return viaParam
    ? { ...base, call: viaParam, args: ['DrawerModal'] }
    : { ...base, open: 'DrawerModal' };
}

function isOn(params: HeaderParams, test: string | ((p: HeaderParams) => boolean) | undefined) {
  if (typeof test === 'function') return test(params);
  return test !== undefined && params[test] === true;
}

type Press = () => unknown;

/** What pressing the control does: its tracked event, then its handlers, route or fallback. */
function pressHandler(action: Action, routeKey: string, fallback?: () => void): Press {
  return () => {
    if (action.track) track(action.track);
    if (action.call) {
      const calls: HandlerCall[] =
        typeof action.call === 'string' ? [[action.call, ...(action.args ?? [])]] : action.call;
      const results = calls.map(([name, ...args]) => {
        // Nothing happens until the screen has offered its handler.
        const fn = handlerFor(routeKey, name);
        return fn ? fn(...args) : undefined;
      });
      return results.length === 1 ? results[0] : Promise.all(results);
    }
    if (action.open) NavigationService.navigate(action.open);
    else fallback?.();
    return undefined;
  };
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** A creator's failed outcome, when a handler resolved with one (or several calls did). */
const failureIn = (value: unknown): { failure: unknown } | undefined => {
  if (Array.isArray(value)) return value.map(failureIn).find(Boolean);
  const outcome = value as { ok?: unknown; failure?: unknown } | null;
  return typeof outcome === 'object' && outcome !== null && outcome.ok === false
    ? { failure: outcome.failure }
    : undefined;
};

/**
 * Runs a press; while what it returned is pending the control is busy. A press that succeeded,
 * with `then: 'back'`, leaves the screen; one that failed keeps it and tells the user why.
 */
function usePress(press: Press, then: Action['then'], navigation: Navigation) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = () => {
    if (busy) return;
    let result: unknown;
    try {
      result = press();
    } catch (error) {
      alert(failureText(error));
      return;
    }
    if (!isPromise(result)) {
      if (then === 'back') navigation.goBack();
      return;
    }
    setBusy(true);
    result.then(
      (value) => {
        if (mounted.current) setBusy(false);
        const failed = failureIn(value);
        if (failed) alert(failureText(failed.failure));
        else if (then === 'back') navigation.goBack();
      },
      (error: unknown) => {
        if (mounted.current) setBusy(false);
        alert(failureText(error));
      },
    );
  };
  return { busy, run };
}

function IconButton(props: {
  icon: IconName;
  label: string;
  tint: string;
  press: Press;
  then?: Action['then'];
  navigation: Navigation;
  testID?: string;
  children?: ReactNode;
}) {
  const { busy, run } = usePress(props.press, props.then, props.navigation);
  if (busy) return <Spinner tint={props.tint} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID ?? `header-${props.label.toLowerCase()}`}
      onPress={run}
      hitSlop={8}
      style={styles.control}
    >
      <Icon family="Ionicons" name={props.icon} size={ICON_SIZE} color={props.tint} />
      {props.children}
    </Pressable>
  );
}

function TextButton(props: {
  text: string;
  icon?: IconName;
  tint: string;
  press: Press;
  then?: Action['then'];
  navigation: Navigation;
  dismissKeyboard?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  const { busy, run } = usePress(props.press, props.then, props.navigation);
  if (busy) return <Spinner tint={props.tint} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      accessibilityState={{ disabled: Boolean(props.disabled) }}
      disabled={props.disabled}
      testID={props.testID ?? `header-${props.text.toLowerCase()}`}
      hitSlop={8}
      style={[styles.control, props.disabled && styles.disabled]}
      onPress={() => {
        if (props.dismissKeyboard) Keyboard.dismiss();
        run();
      }}
    >
      {props.icon ? (
        <Icon
          family="Ionicons"
          name={props.icon}
          size={20}
          color={props.tint}
          style={styles.textIcon}
        />
      ) : null}
      <Text style={[styles.textButton, { color: props.tint }]}>{props.text}</Text>
    </Pressable>
  );
}

function renderControl(
  control: HeaderControl,
  params: HeaderParams,
  routeKey: string,
  navigation: Navigation,
  tint: string,
  key?: number,
): ReactNode {
  if (control.kind === 'heading') {
    return (
      <Text key={key} style={styles.heading}>
        {control.text}
      </Text>
    );
  }
  if (control.kind === 'spinner') {
    return params[control.param] === true ? <Spinner key={key} tint={tint} /> : null;
  }
  if (control.when && !control.when(params)) return null;
  switch (control.kind) {
    case 'close':
    case 'back': {
      const isClose = control.kind === 'close';
      const label = control.kind === 'back' ? control.label : undefined;
      return (
        <IconButton
          key={key}
          icon={isClose ? 'close' : 'arrow-back'}
          label={isClose ? 'Close' : 'Back'}
          tint={tint}
          testID={control.testID}
          press={pressHandler(control, routeKey, () => navigation.goBack())}
          then={control.then}
          navigation={navigation}
        >
          {label ? <Text style={styles.backLabel}>{label}</Text> : null}
        </IconButton>
      );
    }
    case 'icon':
      return (
        <IconButton
          key={key}
          icon={typeof control.icon === 'function' ? control.icon(params) : control.icon}
          label={control.label}
          tint={control.tint ? color[control.tint] : tint}
          testID={control.testID}
          press={pressHandler(control, routeKey)}
          then={control.then}
          navigation={navigation}
        />
      );
    case 'text': {
      const text = typeof control.text === 'function' ? control.text(params) : control.text;
      if (isOn(params, control.spinner)) return <Spinner key={key} tint={tint} />;
      return (
        <TextButton
          key={key}
          text={text}
          icon={control.icon}
          tint={tint}
          testID={control.testID}
          press={pressHandler(control, routeKey)}
          then={control.then}
          navigation={navigation}
          dismissKeyboard={control.dismissKeyboard}
          disabled={control.disabled?.(params)}
        />
      );
    }
  }
}

function Spinner({ tint }: { tint: string }) {
  return <ActivityIndicator color={tint} style={styles.control} testID="header-spinner" />;
}

function LogoTitle() {
  return (
    <Image
      source={images.logoHeader}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Hearthmark"
    />
  );
}

/** Navigation options for a screen: its header, drawn from `spec` and the route's params. */
export function headerOptions<N extends ScreenName, H extends string = string>(
  spec: HeaderSpec<H>,
): (props: ScreenProps<N>) => StackNavigationOptions {
  return ({ route, navigation }) => {
    if (spec.hidden) return { headerShown: false };
    const params = (route.params ?? {}) as HeaderParams;
    const nav = navigation as unknown as Navigation;
    const tint = color[spec.tint ?? 'black'];
    const options: StackNavigationOptions = {
      headerShown: true,
      headerTintColor: tint,
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: !spec.flat,
      headerStyle: { backgroundColor: color[spec.background ?? 'white'] },
      title: '',
    };
    if (spec.centerTitle) options.headerTitleAlign = 'center';
    if (spec.title === 'logo') options.headerTitle = () => <LogoTitle />;
    else if (typeof spec.title === 'string') options.title = spec.title;
    else if (spec.title) {
      const text = params[spec.title.param];
      options.title = typeof text === 'string' ? text : '';
    }
    const { left, right } = spec;
    if (left === null) options.headerLeft = () => null;
    else if (left) options.headerLeft = () => renderControl(left, params, route.key, nav, tint);
    if (right?.length) {
      options.headerRight = () => (
        <View style={styles.row}>
          {right.map((c, i) => renderControl(c, params, route.key, nav, tint, i))}
        </View>
      );
    }
    return options;
  };
}

/**
 * A screen's header together with the hook through which the screen offers the handlers it
 * calls; the type checker holds the two to the same names:
 *
 *   const header = screenHeader<'EditHome', { save: () => Promise<void> }>({
 *     right: [{ kind: 'text', text: 'Save', call: 'save', then: 'back' }],
 *   });
 *   EditHomeScreen.options = header.options;
 *   // in the component: header.useHandlers(route, { save });
 */
export function screenHeader<N extends ScreenName, H extends ScreenHandlers = ScreenHandlers>(
  spec: HeaderSpec<Extract<keyof H, string>>,
) {
  return {
    options: headerOptions<N, Extract<keyof H, string>>(spec),
    useHandlers: (route: { key: string }, handlers: H) => useScreenHandlers(route, handlers),
  };
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 30, fontWeight: '700', color: color.black, paddingHorizontal: 16 },
  backLabel: { color: color.white, marginLeft: 4 },
  textButton: { fontSize: 16, fontWeight: '700' },
  textIcon: { marginRight: 4 },
  logo: { height: 28, width: 140 },
});
