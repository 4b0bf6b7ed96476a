/*
 * Wraps Picture with a loading and a failure state. RemoteImage turns the source into a key and
 * LoadingImage holds the two flags, so a different source mounts a fresh LoadingImage with both
 * flags false. The load event takes the cover away, and the error event swaps the picture for the
 * error view.
 */
import type { ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type PictureProps } from './Picture';
import { Text } from './Text';

export type RemoteImageSource = { uri?: string; headers?: Record<string, string> } | number;

export interface RemoteImageProps extends Omit<
  PictureProps,
  'source' | 'style' | 'onLoad' | 'onError' | 'contentFit'
> {
  source?: RemoteImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  contentFit?: ImageContentFit;
  /** Shown in place of the picture when it fails to load. */
  ErrorComponent?: ReactElement | null;
}

/**
 * Translates React Native's resize modes into the names expo-image uses for the same fits.
 */
const fits: Record<NonNullable<RemoteImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * Builds the key from the value, not the object, so a caller may pass a new but equal source
 * object on each render without restarting the load. Asset 7 gives "asset:7", and a missing source
 * gives an empty key. Headers are left out, so changing them alone keeps the current state.
 */
function sourceKey(source: RemoteImageProps['source']): string {
  if (source == null) return '';
  return typeof source === 'number' ? `asset:${source}` : `uri:${source.uri ?? ''}`;
}

/**
 * A picture from an address with a grey cover while it loads and "Not found" when it fails.
 * A new source starts over, so one failed picture does not hide the next.
 */
export function RemoteImage(props: RemoteImageProps) {
  return <LoadingImage key={sourceKey(props.source)} {...props} />;
}

function LoadingImage({
  source,
  style,
  resizeMode,
  contentFit,
  ErrorComponent,
  ...rest
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = StyleSheet.flatten(style) as ViewStyle | undefined;

  // The picture is unmounted here, so only a new key leads out of this state. A null
  // ErrorComponent counts as not given and shows "Not found"; a given element replaces the box
  // too, so `style` does not apply to it.
  if (failed) {
    return (
      ErrorComponent ?? (
        <View style={box}>
          <View style={[StyleSheet.absoluteFill, styles.cover, styles.failed]}>
            <Text>Not found</Text>
          </View>
        </View>
      )
    );
  }
  // An explicit contentFit wins over resizeMode, and without either the picture covers its box.
  return (
    <View style={[box, styles.frame]}>
      <Picture
        {...rest}
        source={source ?? undefined}
        contentFit={contentFit ?? (resizeMode ? fits[resizeMode] : 'cover')}
        style={styles.fill}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
      {loaded ? null : <View style={[StyleSheet.absoluteFill, styles.cover]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cover: { zIndex: 2, backgroundColor: '#f4f4f4', alignItems: 'center', justifyContent: 'center' },
  failed: { width: '100%' },
});

export default RemoteImage;
