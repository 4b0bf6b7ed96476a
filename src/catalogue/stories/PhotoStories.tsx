/*
 * Shows the photo widgets with sample photos and adds them to the catalogue. The form story keeps
 * its photos in state, starting from the shared samples, so editing does not touch the samples
 * themselves. The overlay stories hold just an open flag. Registering is a separate call, which
 * leaves the story components usable alone, as the tests use them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/ui';
import { BottomSheet } from '../../components/widgets/BottomSheet';
import { PhotoLinkModal } from '../../components/widgets/PhotoLinkModal';
import { PhotoListItem } from '../../components/widgets/PhotoListItem';
import { PhotoListItemMenu } from '../../components/widgets/PhotoListItemMenu';
import { ProjectProgressGallery } from '../../components/widgets/ProjectProgressGallery';
import { PhotoUploadForm } from '../../components/widgets/PhotoUploadForm';
import type { Photo, PhotoScreenMode } from '../../models';
import { registerStory } from '../registry';
import {
  linkPhoto,
  progressPhoto,
  sampleTags,
  storedPhoto,
  storedPhotoWithUri,
  webPhoto,
} from '../samples';
import { Story, StoryScreen, UseCase } from '../StoryScreen';

// The photo widgets with sample photos; each form writes its changes back into the photo it shows.

/** A form that keeps the photo it edits, shared by the use cases given the same holder. */
function useHeldPhoto(initial: Photo) {
  // `initial` counts on the first render only; later the state is the truth. The setter replaces
  // the photo and merges nothing, so the form has to hand back a whole photo and not just the
  // changed fields.
  const [photo, setPhoto] = useState(initial);
  return { photo, onChange: setPhoto };
}

/**
 * Declared outside the story so that its identity stays the same between renders. Defined inside,
 * it would be a new component after every change, and the field being typed in would be mounted
 * again and lose its focus.
 */
function Form({ held, mode }: { held: ReturnType<typeof useHeldPhoto>; mode: PhotoScreenMode }) {
  return (
    <PhotoUploadForm photo={held.photo} onChange={held.onChange} mode={mode} tags={sampleTags} />
  );
}

export function PhotoUploadFormStory() {
  // Four holders serve seven forms: `web` three, `stored` one, `storedWithUri` two and `link` one.
  // A caption typed in the progress form therefore also appears in the moodboard and to-do forms
  // below it, and in no other.
  const web = useHeldPhoto(webPhoto);
  const stored = useHeldPhoto(storedPhoto);
  const storedWithUri = useHeldPhoto(storedPhotoWithUri);
  const link = useHeldPhoto(linkPhoto);
  const priority = 'Uri must be priority because this might be pointing to local image';
  return (
    <Story>
      <UseCase text="progress" noPad>
        <Form held={web} mode="PROGRESS" />
      </UseCase>
      <UseCase text="moodboard" noPad>
        <Form held={web} mode="MOODBOARD" />
      </UseCase>
      <UseCase text="todo" noPad>
        <Form held={web} mode="TODO" />
      </UseCase>
      <UseCase text="has photoS3key" noPad>
        <Form held={stored} mode="TODO" />
      </UseCase>
      <UseCase text="has photoS3key and uri" usage={priority} noPad>
        <Form held={storedWithUri} mode="MOODBOARD" />
      </UseCase>
      <UseCase text="has photoS3key and uri" usage={priority} noPad>
        <Form held={storedWithUri} mode="MOODBOARD" />
      </UseCase>
      <UseCase text="photos from link" noPad>
        <Form held={link} mode="MOODBOARD" />
      </UseCase>
    </Story>
  );
}

/**
 * Confirming and cancelling both just close the dialog; whatever `onConfirm` is called with is
 * dropped.
 */
export function PhotoLinkModalStory() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.centre}>
      <Button
        preset="primary"
        title="Open modal"
        onPress={() => setOpen(true)}
        testID="story-open"
      />
      <PhotoLinkModal
        visible={open}
        onCancel={() => setOpen(false)}
        onConfirm={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The sample has no `_id`, so each copy gets one, from "web_0" to "web_3", to tell the four tiles
 * apart. Spreading makes new objects and leaves the shared sample as it was.
 */
export function ProjectProgressGalleryStory() {
  // A tap in the catalogue does nothing: the story has no viewer to open.
  const photos = Array.from({ length: 4 }, (_, i) => ({ ...webPhoto, _id: `web_${i}` }));
  return (
    <Story>
      <UseCase text="default" usage="Four copies of a photo">
        <ProjectProgressGallery photos={photos} onPress={() => undefined} />
      </UseCase>
    </Story>
  );
}

export function ProjectProgressItemStory() {
  // Starts open, so the story shows the menu at once; after a cancel, the item's menu button
  // brings it back.
  const [menuOpen, setMenuOpen] = useState(true);
  return (
    <ScrollView style={styles.white}>
      <PhotoListItem
        photo={progressPhoto}
        photos={[progressPhoto]}
        mode="PROGRESS"
        onMenuPress={() => setMenuOpen(true)}
      />
      <BottomSheet
        visible={menuOpen}
        onCancel={() => setMenuOpen(false)}
        accessibilityLabel="Photo menu"
      >
        <PhotoListItemMenu onCancel={() => setMenuOpen(false)} />
      </BottomSheet>
    </ScrollView>
  );
}

export function registerPhotoStories(): void {
  // `as const` keeps each row a pair of name and component; without it the two would merge into
  // one union type and `Render` could not be used as a component.
  const stories = [
    ['Photo Upload Form', PhotoUploadFormStory],
    ['Project Progress Gallery', ProjectProgressGalleryStory],
    ['Project Progress Item', ProjectProgressItemStory],
    ['Photo Link Modal', PhotoLinkModalStory],
  ] as const;
  // Passes no kind, so the registry files these under "Molecules", in the order of the table.
  // Names are the registry's keys: one already in use would replace that story. The variable is
  // capitalised because JSX takes a lower-case tag for a built-in element.
  for (const [name, Render] of stories) {
    registerStory(name, () => (
      <StoryScreen>
        <Render />
      </StoryScreen>
    ));
  }
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center' },
  white: { backgroundColor: 'white' },
});
