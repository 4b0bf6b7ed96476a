import { createElement, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArrivalFailed } from '../components/base/ArrivalFailed';
import { useArrived, type Arrivals } from '../components/base/useArrived';
import { color } from '../theme';
import { loadArea, loadedArea, onAreaLoaded } from './areas';
import type { AreaName, Areas } from './areaTypes';
import type { AnyScreen, ScreenProps } from './types';

const areaArrivals: Arrivals<AreaName, Areas[AreaName]> = {
  loaded: loadedArea,
  load: loadArea,
  onLoaded: onAreaLoaded,
};

type ScreenOf<A extends AreaName> = { readonly [K in keyof Areas[A]]: AnyScreen };

/**
 * A screen of an area that is loaded when the screen is first drawn: the same component, header
 * and options once the area is there (at once on phones), a blank card until then (in the
 * browser, while the area's chunk arrives).
 */
function lazyScreen<A extends AreaName>(area: A, name: keyof Areas[A]): AnyScreen {
  const real = () => loadedArea(area)?.[name] as AnyScreen | undefined;

  function LazyScreen(props: ScreenProps<any>) {
    const arrival = useArrived(areaArrivals, area, (e) =>
      console.warn(`The ${area} screens: ${e}`),
    );
    const screen = (arrival.module as Areas[A] | undefined)?.[name] as AnyScreen | undefined;
    const arrivedLate = useRef(!screen);
    useLayoutEffect(() => {
      // The header was built before the screen had its options: have the navigator read them.
      if (screen && arrivedLate.current) props.navigation.setOptions({});
    }, [screen, props.navigation]);
    if (screen) return createElement(screen, props);
    return (
      <View style={styles.blank}>
        {arrival.failed ? (
          <ArrivalFailed
            what="This screen"
            onRetry={arrival.retry}
            newVersion={arrival.newVersion}
            testID="screen-failed"
          />
        ) : null}
      </View>
    );
  }
  LazyScreen.displayName = String(name);
  LazyScreen.options = (props: ScreenProps<any>) => {
    const screen = real();
    // Until the screen has arrived its title is unknown: an empty one, not the route's name.
    if (!screen) return { title: '' };
    const options = screen.options;
    return (typeof options === 'function' ? options(props) : options) ?? {};
  };
  return LazyScreen;
}

/**
 * The screens of an area by their export names, each loaded when first drawn; `area.LoginScreen`
 * reads like the area module itself.
 */
export function lazyArea<A extends AreaName>(area: A): ScreenOf<A> {
  const made = new Map<PropertyKey, AnyScreen>();
  return new Proxy({} as ScreenOf<A>, {
    get(_, name) {
      let screen = made.get(name);
      if (!screen) {
        screen = lazyScreen(area, name as keyof Areas[A]);
        made.set(name, screen);
      }
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  blank: { flex: 1, justifyContent: 'center', backgroundColor: color.white },
});
