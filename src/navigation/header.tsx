import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../components/ui';
import { color, type ColorKey } from '../theme';
import { track } from '../utils/analytics';
import { events, type EventName } from '../utils/analyticsEvents';
import { images } from '../utils/images';
import { NavigationService } from './NavigationService';
import type { RouteName, ScreenName, ScreenOptions, ScreenProps } from './types';

// The header protocol: a screen describes its header once; the header reads the handlers and
// flags the screen put into its own route params, and is rebuilt whenever they change.

export type HeaderParams = Record<string, unknown>;
type Navigation = ScreenProps<ScreenName>['navigation'];
/** An Ionicons glyph name. */
type IconName = string;

/** A param holding a function, and the arguments it is called with. */
export type ParamCall = [param: string, ...args: unknown[]];

interface Action {
  /** Param holding the function the control calls (with `args`), or several calls in order. */
  call?: string | ParamCall[];
  args?: unknown[];
  /** Route opened through `NavigationService`. */
  open?: RouteName;
  /** Event tracked first. */
  track?: EventName;
  /** Shown only while this holds for the params. */
  when?: (params: HeaderParams) => boolean;
  testID?: string;
}

export type HeaderControl =
  /** A cross that leaves the flow; with `call`, the screen's handler decides instead. */
  | ({ kind: 'close' } & Action)
  /** An arrow that goes back one screen; `label` is drawn beside it. */
  | ({ kind: 'back'; label?: string } & Action)
  | ({
      kind: 'icon';
      icon: IconName | ((params: HeaderParams) => IconName);
      label: string;
      tint?: ColorKey;
    } & Action)
  | ({
      kind: 'text';
      text: string | ((params: HeaderParams) => string);
      /** While this param (or test) is true a spinner stands in the button's place. */
      spinner?: string | ((params: HeaderParams) => boolean);
      dismissKeyboard?: boolean;
    } & Action)
  /** A heading drawn in the header's left place. */
  | { kind: 'heading'; text: string }
  /** A spinner shown while the param is true. */
  | { kind: 'spinner'; param: string };

export interface HeaderSpec {
  /** The navigator draws no header; the screen draws its own controls. */
  hidden?: boolean;
  /** A fixed title, the text of a param, or the app's logo picture. */
  title?: string | { param: string } | 'logo';
  /** `null` leaves the left place empty; absent keeps the navigator's own back button. */
  left?: HeaderControl | null;
  right?: HeaderControl[];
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
export const calendarControl: HeaderControl = {
  kind: 'icon',
  icon: 'calendar-outline',
  label: 'Calendar',
  track: events.CALENDAR_VIEWED,
  open: 'CalendarModal',
};

/** The account-menu icon; with `viaParam` it calls the screen's navigate handler instead. */
export function menuControl(viaParam?: string): HeaderControl {
  const base = { kind: 'icon', icon: 'menu', label: 'Menu', track: events.DRAWER_VIEWED } as const;
  return viaParam
    ? { ...base, call: viaParam, args: ['DrawerModal'] }
    : { ...base, open: 'DrawerModal' };
}

function isOn(params: HeaderParams, test: string | ((p: HeaderParams) => boolean) | undefined) {
  if (typeof test === 'function') return test(params);
  return test !== undefined && params[test] === true;
}

function pressHandler(action: Action, params: HeaderParams, fallback?: () => void) {
  return () => {
    if (action.track) track(action.track);
    if (action.call) {
      const calls: ParamCall[] =
        typeof action.call === 'string' ? [[action.call, ...(action.args ?? [])]] : action.call;
      for (const [param, ...args] of calls) {
        // Nothing happens until the screen has put its handler on the route.
        const fn = params[param];
        if (typeof fn === 'function') fn(...args);
      }
    } else if (action.open) NavigationService.navigate(action.open);
    else fallback?.();
  };
}

function IconButton(props: {
  icon: IconName;
  label: string;
  tint: string;
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID ?? `header-${props.label.toLowerCase()}`}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.control}
    >
      <Icon family="Ionicons" name={props.icon} size={ICON_SIZE} color={props.tint} />
      {props.children}
    </Pressable>
  );
}

function renderControl(
  control: HeaderControl,
  params: HeaderParams,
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
          onPress={pressHandler(control, params, () => navigation.goBack())}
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
          onPress={pressHandler(control, params)}
        />
      );
    case 'text': {
      const text = typeof control.text === 'function' ? control.text(params) : control.text;
      if (isOn(params, control.spinner)) return <Spinner key={key} tint={tint} />;
      const onPress = pressHandler(control, params);
      return (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={control.testID ?? `header-${text.toLowerCase()}`}
          hitSlop={8}
          style={styles.control}
          onPress={() => {
            if (control.dismissKeyboard) Keyboard.dismiss();
            onPress();
          }}
        >
          <Text style={[styles.textButton, { color: tint }]}>{text}</Text>
        </Pressable>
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
export function headerOptions<N extends ScreenName>(spec: HeaderSpec): ScreenOptions<N> {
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
    if (spec.title === 'logo') options.headerTitle = () => <LogoTitle />;
    else if (typeof spec.title === 'string') options.title = spec.title;
    else if (spec.title) {
      const text = params[spec.title.param];
      options.title = typeof text === 'string' ? text : '';
    }
    const { left, right } = spec;
    if (left === null) options.headerLeft = () => null;
    else if (left) options.headerLeft = () => renderControl(left, params, nav, tint);
    if (right?.length) {
      options.headerRight = () => (
        <View style={styles.row}>
          {right.map((c, i) => renderControl(c, params, nav, tint, i))}
        </View>
      );
    }
    return options;
  };
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 30, fontWeight: '700', color: color.black, paddingHorizontal: 16 },
  backLabel: { color: color.white, marginLeft: 4 },
  textButton: { fontSize: 16, fontWeight: '700' },
  logo: { height: 28, width: 140 },
});
