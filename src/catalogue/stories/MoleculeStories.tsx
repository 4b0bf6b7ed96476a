/*
 * Shows the kit's larger widgets with sample pictures and texts. The two dialog-like ones share a
 * helper that owns the open flag and draws the button, so their stories describe the widget alone.
 * The swiper story keeps its own active index, and the step indicator is drawn from fixed values.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/ui';
import { ImageViewerModal } from '../../components/widgets';
import { ImageSwiper } from '../../components/widgets/ImageSwiper';
import { StepIndicator } from '../../components/widgets/StepIndicator';
import { images } from '../../utils/images';
import { ModalDialog } from '../ModalDialog';
import { webPhoto, webPictureUrl } from '../samples';
import { Story, UseCase } from '../StoryScreen';

// The kit's widgets, each in a few use cases. The widgets of later areas bring their own stories.

/** A button that opens a dialog-like widget; the story holds only its open flag. */
function Opener({
  title,
  children,
}: {
  title: string;
  /**
   * A function and not plain nodes, because the flag lives in the opener and the widget needs both
   * the flag and a way to clear it. It is called on every render, open or not, so the widget stays
   * mounted and learns from `open` whether to show.
   */
  children: (close: () => void, open: boolean) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.centre}>
      <Button preset="primary" title={title} onPress={() => setOpen(true)} testID="story-open" />
      {children(() => setOpen(false), open)}
    </View>
  );
}

export function ImageViewerModalStory() {
  // Four entries with the same picture, enough to swipe between. Opening and closing re-render the
  // opener but not this story, so the viewer keeps getting the same array.
  const pictures = Array.from({ length: 4 }, () => ({ url: webPictureUrl }));
  return (
    <Opener title="Open modal">
      {(close, open) => (
        <ImageViewerModal visible={open} images={pictures} activeIndex={0} onClose={close} />
      )}
    </Opener>
  );
}

/**
 * Both answers just close the dialog; the story deletes nothing, whatever the title asks.
 */
export function ModalDialogStory() {
  return (
    <Opener title="Open modal">
      {(close, open) => (
        <ModalDialog
          visible={open}
          title="Are you sure you want to delete this Moodboard?"
          confirmButtonTitle="Yes"
          cancelButtonTitle="No"
          onConfirm={close}
          onCancel={close}
        />
      )}
    </Opener>
  );
}

/**
 * `uri` is optional on a photo, and the assertion relies on this sample setting it. Should the
 * sample lose it, the compiler would not complain here.
 */
const web = { uri: webPhoto.uri! };

export function ImageSwiperStory() {
  // Starts at 1, so the second picture of `custom`, the web one, comes first and the footer reads
  // "Item 2 of 4". The swiper reports each change through `onIndexChange`, and the new index goes
  // back in as a prop.
  const [active, setActive] = useState(1);
  const custom = [images.logo, web, images.logoHeader, images.logoSquare];
  return (
    <Story>
      <UseCase text="default" usage="Multiple images without footer" noPad>
        <ImageSwiper images={[images.logo, images.logoHeader, images.logoSquare, web]} />
      </UseCase>
      <UseCase text="custom active" usage="Custom active index and footer" noPad>
        <ImageSwiper
          images={custom}
          activeIndex={active}
          onIndexChange={setActive}
          renderFooter={(index, count) => (
            <View style={styles.footer}>
              <Text>{`Item ${index + 1} of ${count}`}</Text>
            </View>
          )}
        />
      </UseCase>
    </Story>
  );
}

export function StepIndicatorStory() {
  return (
    <Story>
      <UseCase text="default">
        <StepIndicator length={3} activeIndex={1} />
      </UseCase>
    </Story>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center' },
  footer: { padding: 16, alignItems: 'center' },
});
