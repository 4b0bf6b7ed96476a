import type { ImageContentFit, ImageProps } from 'expo-image';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// In the browser the kit's pictures are drawn by react-native-web's own Image, which every page
// carries anyway: expo-image would add its weight to the code the first screen waits for. The
// picture viewer and the swiper still use expo-image, in the chunk of the screens that show them.

export type PictureProps = ImageProps;

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** An address, a bundled picture or a record with an address, as the browser's Image takes it. */
function sourceOf(source: ImageProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return { uri: source };
  if (typeof source === 'number') return source;
  if (source && !Array.isArray(source) && 'uri' in source) {
    return { uri: source.uri ?? undefined, headers: source.headers };
  }
  return undefined;
}

/**
 * A picture from the props of expo-image the browser's Image has a form for: the source, the
 * fit, the style, the load and error events, the accessible name and the test id.
 */
export function Picture({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  accessible,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return (
    <Image
      source={sourceOf(source)}
      resizeMode={resizeModes[contentFit]}
      style={style as StyleProp<ImageStyle>}
      onLoad={({ nativeEvent }) => {
        const { uri = '', width = 0, height = 0 } = nativeEvent.source ?? {};
        onLoad?.({ cacheType: 'none', source: { url: uri, width, height, mediaType: null } });
      }}
      onError={() => onError?.({ error: 'The picture could not be loaded' })}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
