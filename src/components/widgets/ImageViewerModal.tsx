import { Image, type ImageLoadEventData } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { IconButton } from '../base/Icon';
import { useSwipeDown } from '../base/useSwipeDown';
import { Text } from '../base/Text';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  visible: boolean;
  images?: ViewerImage[];
  /** The picture shown first. */
  activeIndex?: number;
  hideIndicator?: boolean;
  /** The viewer does not hide itself: the caller clears `visible` here. */
  onClose?: () => void;
}

/** A drag down this far closes the viewer. */
const CLOSE_DISTANCE = 120;

/**
 * In the browser a sideways swipe past the first picture would run on into the page, which the
 * browser takes for its back gesture: the screen under the viewer would close. The pager keeps
 * such a swipe to itself.
 */
const pagerEdge =
  Platform.OS === 'web' ? ({ overscrollBehaviorX: 'none' } as unknown as ViewStyle) : undefined;

/** "3 of 4" for the third of four pictures. */
export function positionText(index: number, count: number): string {
  return `${index + 1} of ${count}`;
}

/**
 * A full-screen viewer of pictures: swipe sideways between them; the close button, the back
 * button (Escape in the browser), a tap beside the picture and a swipe down call `onClose`.
 */
export function ImageViewerModal({
  visible,
  images = [],
  activeIndex = 0,
  hideIndicator = false,
  onClose,
}: ImageViewerModalProps) {
  const close = useCallback(() => onClose?.(), [onClose]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      {visible ? (
        <ViewerContent
          images={images}
          activeIndex={activeIndex}
          hideIndicator={hideIndicator}
          onClose={close}
        />
      ) : null}
    </Modal>
  );
}

interface ViewerContentProps {
  images: ViewerImage[];
  activeIndex: number;
  hideIndicator: boolean;
  onClose: () => void;
}

/** Mounted afresh on every opening, so the viewer starts at `activeIndex` each time. */
function ViewerContent({ images, activeIndex, hideIndicator, onClose }: ViewerContentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const first = Math.min(Math.max(0, activeIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(first);
  const { drag, panHandlers } = useSwipeDown(onClose, {
    distance: CLOSE_DISTANCE,
    velocity: 1,
    capture: true,
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < images.length) setIndex(next);
  };

  return (
    <View style={styles.screen} testID="image-viewer">
      <StatusBar style="light" />
      <Animated.View
        style={[styles.screen, { transform: [{ translateY: drag }] }]}
        {...panHandlers}
      >
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={pagerEdge}
          testID="image-viewer-pager"
          initialScrollIndex={images.length > 0 ? first : undefined}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}:${item.url}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index: i }) => (
            <ViewerPage
              url={item.url}
              width={width}
              height={height}
              onBackdropPress={onClose}
              testID={`image-viewer-page-${i}`}
            />
          )}
        />
      </Animated.View>
      <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + 8 }]}>
        <IconButton
          family="MaterialIcons"
          name="close"
          size={28}
          color="white"
          style={styles.close}
          accessibilityLabel="Close"
          testID="image-viewer-close"
          onPress={onClose}
        />
        {!hideIndicator && images.length > 1 ? (
          <View style={styles.pill} pointerEvents="none">
            <Text style={styles.pillText} testID="image-viewer-position">
              {positionText(index, images.length)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface ViewerPageProps {
  url: string;
  width: number;
  height: number;
  onBackdropPress: () => void;
  testID: string;
}

/** One picture, fitted to the page; a tap on the black around it closes the viewer. */
function ViewerPage({ url, width, height, onBackdropPress, testID }: ViewerPageProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const fitted = fitInside(width, height, ratio);
  return (
    <Pressable style={[styles.page, { width, height }]} onPress={onBackdropPress} testID={testID}>
      {/* Claims the touch so a tap on the picture itself does not close the viewer. */}
      <View onStartShouldSetResponder={() => true} style={fitted}>
        <Image
          source={{ uri: url }}
          contentFit="contain"
          style={styles.fill}
          onLoad={(e: ImageLoadEventData) => {
            if (e.source.width > 0 && e.source.height > 0)
              setRatio(e.source.width / e.source.height);
          }}
        />
      </View>
    </Pressable>
  );
}

/** The largest box of the picture's aspect ratio inside the page; the whole page until known. */
export function fitInside(width: number, height: number, ratio: number | undefined) {
  if (!ratio) return { width, height };
  return width / ratio <= height
    ? { width, height: width / ratio }
    : { width: height * ratio, height };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: 'transparent',
  },
  close: {
    position: 'absolute',
    left: 16,
    bottom: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
  },
  pillText: { color: 'white' },
});

export default ImageViewerModal;
