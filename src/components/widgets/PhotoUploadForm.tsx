/*
 * Edits one photo that its parent owns. An edit goes up as a full copy of the photo, and the
 * parent is expected to pass that copy back as the next prop, since the fields draw from the prop
 * alone. The only state kept here is the index of the candidate picture on show, which is also
 * reported once on mount for a link photo. Whether a single picture or the swiper appears depends
 * on how far the photo has been saved, and the mode selects the blocks of fields below.
 */
import { useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { photoAddress } from '../../models';
import { theme } from '../../theme';
import { openLink } from '../../platform/links';
import { Checkbox, Icon, RadioButton, RemoteImage, Text, TextInput } from '../ui';
import { ImageSwiper } from './ImageSwiper';
import { TagSuggestions } from './TagSuggestions';
import type { Photo } from '../../models';
import type { PhotoUploadFormProps } from './types';

// The caption form of one photo. It owns no photo: it draws the one it is given and reports
// every change as a copy with that one field replaced.

const STATUSES = [
  { title: 'Before', value: 'before' },
  { title: 'In Progress', value: 'in progress' },
  { title: 'After', value: 'after' },
] as const;

/**
 * Anything but an array counts as having no candidates; the entries are taken to be picture
 * addresses.
 */
const candidatesOf = (photo: Photo): string[] | undefined =>
  Array.isArray(photo.images) ? (photo.images as string[]) : undefined;

/**
 * The single picture to show (its `photoAddress`); nothing when the swiper shows (or there is no
 * picture at all).
 */
export function pictureOf(photo: Photo, width = 400): string | undefined {
  // A page with several pictures keeps its swiper while it is being added, so the choice can
  // still be changed; a saved one shows the picture chosen then.
  const choosing = !photo._id && !photo.uri && !photo.photoS3Key && Boolean(photo.link);
  // An undefined result makes the form fall through to the swiper. Two candidates on an unsaved
  // link photo end here; a single one leaves nothing to choose, so it goes on to photoAddress like
  // any other photo.
  if (choosing && (candidatesOf(photo)?.length ?? 0) > 1) return undefined;
  return photoAddress(photo, width);
}

/**
 * The candidate on show when the form opens: the picture chosen before (a saved link photo being
 * edited or copied), else the page's first. Opening on it keeps that choice, since the form
 * reports the picture on show as the one to save.
 */
function chosenIndex(photo: Photo): number {
  // For images [a, b, c] and linkPhotoUrl b this is 1. A photo with no earlier choice or no
  // candidates gives undefined, and a choice that is not in the list gives -1; both end up as 0.
  const chosen = photo.linkPhotoUrl ? candidatesOf(photo)?.indexOf(photo.linkPhotoUrl) : undefined;
  return chosen !== undefined && chosen >= 0 ? chosen : 0;
}

export function PhotoUploadForm({
  photo,
  onChange,
  mode = 'PROGRESS',
  tags,
  pictureWidth,
}: PhotoUploadFormProps) {
  const { width } = useWindowDimensions();
  // The initialiser runs at the first render only; after that choose is what moves the index.
  const [index, setIndex] = useState(() => (photo ? chosenIndex(photo) : 0));
  // The copy starts from the photo prop of the current render, so it carries earlier edits only
  // once the parent has passed them back. value is unknown to the type checker, so a caller has to
  // match it to the field itself.
  const report = (field: keyof Photo, value: unknown) => onChange({ ...photo, [field]: value });

  const candidates = photo ? candidatesOf(photo) : undefined;
  // The link is required as well: pictures without one can be swiped through, but moving between
  // them reports nothing.
  const hasCandidates = Boolean(photo?.link && candidates && candidates.length > 0);

  useOnMount(() => {
    // With no photo there is nothing to copy, and a report would hand the parent a photo made of a
    // single field.
    if (!photo) return;
    if (mode === 'MOODBOARD') report('progress', false);
    // index comes from chosenIndex, so a photo whose second picture was chosen earlier reports
    // that one again and not the first.
    if (hasCandidates && candidates) report('linkPhotoUrl', candidates[index]);
    if (mode === 'TODO') report('progress', false);
  });

  const choose = (next: number) => {
    // The swiper and both chevrons call this, and a call for the index already on show must not
    // send another report.
    if (next === index) return;
    setIndex(next);
    // Uses next because index keeps its old value until the next render. The chevrons stay within
    // the list: with three pictures the back one shows at 1 and 2, the forward one at 0 and 1.
    if (hasCandidates && candidates) report('linkPhotoUrl', candidates[next]);
  };

  // This return has to stay below the hooks, because React needs them called in the same order at
  // each render, with or without a photo.
  if (!photo) return null;
  // When this is undefined the swiper takes over if there are candidates; otherwise no picture
  // area is drawn.
  const single = pictureOf(photo, pictureWidth);
  // The picture is drawn as wide as the window. pictureWidth only goes into the address lookup and
  // does not change the size on screen.
  const square = { width, height: width };
  // Inside this block the statuses stay disabled until photo.progress is exactly true. Unticking
  // changes that field alone, so a status chosen before remains on the photo.
  const showProgress = mode === 'PROGRESS' || mode === 'TODO';

  return (
    <View style={styles.form} testID="photo-upload-form">
      {single ? (
        <RemoteImage
          source={{ uri: single }}
          style={square}
          resizeMode="cover"
          accessibilityLabel={photo.title || 'Photo'}
          testID="photo-upload-picture"
        />
      ) : candidates ? (
        <ImageSwiper
          images={candidates.map((uri) => ({ uri }))}
          activeIndex={index}
          onIndexChange={choose}
          renderFooter={(active, count) =>
            count > 1 ? (
              <View style={styles.footer}>
                <Chevron
                  shown={active > 0}
                  direction="back"
                  label="Previous image"
                  onPress={() => choose(active - 1)}
                />
                <Text style={styles.footerText}>Image to Save</Text>
                <Chevron
                  shown={active < count - 1}
                  direction="forward"
                  label="Next image"
                  onPress={() => choose(active + 1)}
                />
              </View>
            ) : null
          }
        />
      ) : null}
      <View style={styles.fields}>
        {photo.link && !candidates ? (
          <Text
            style={styles.link}
            numberOfLines={1}
            accessibilityRole="link"
            onPress={() => openLink(photo.link as string)}
            testID="photo-upload-link"
          >
            {photo.link}
          </Text>
        ) : null}
        <TextInput
          label="Title"
          placeholder="Enter a caption"
          multiline
          value={photo.title ?? ''}
          onChangeText={(text) => report('title', text)}
          containerStyle={styles.field}
          labelStyle={styles.label}
          testID="photo-upload-title"
        />
        <TextInput
          label="Description"
          placeholder="What's going on?"
          multiline
          value={photo.description ?? ''}
          onChangeText={(text) => report('description', text)}
          containerStyle={styles.field}
          labelStyle={styles.label}
          testID="photo-upload-description"
        />
        {showProgress ? (
          <View style={styles.block}>
            <Checkbox
              title="This is a progress photo"
              checked={photo.progress === true}
              onPress={() => report('progress', !(photo.progress === true))}
              containerStyle={styles.checkbox}
              testID="photo-upload-progress"
            />
            {STATUSES.map((status) => (
              <RadioButton
                key={status.value}
                title={status.title}
                selected={photo.progressStatus === status.value}
                disabled={photo.progress !== true}
                onPress={() => report('progressStatus', status.value)}
                testID={`photo-upload-status-${status.value.replace(' ', '-')}`}
              />
            ))}
          </View>
        ) : null}
        {mode === 'MOODBOARD' ? (
          <View style={styles.block}>
            <TextInput
              label="Category"
              placeholder="#Painting"
              maxLength={40}
              autoCapitalize="words"
              value={photo.tag ?? ''}
              onChangeText={(text) => report('tag', text)}
              containerStyle={styles.field}
              labelStyle={styles.label}
              testID="photo-upload-category"
            />
            <TagSuggestions
              tags={tags}
              todoTag={photo.tag ?? ''}
              tagUpdate={(tag) => report('tag', tag)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * When shown is false the fixed-width box is still drawn, which keeps "Image to Save" centred on
 * the first and last picture.
 */
function Chevron(props: {
  shown: boolean;
  /**
   * Completes both the icon name and the testID: "back" gives "chevron-back" and
   * "photo-upload-back".
   */
  direction: 'back' | 'forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.chevron}>
      {props.shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          testID={`photo-upload-${props.direction}`}
          hitSlop={8}
          onPress={props.onPress}
        >
          <Icon
            family="Ionicons"
            name={`chevron-${props.direction}`}
            size={24}
            color={theme.color.black}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 8, backgroundColor: theme.color.white },
  fields: { paddingHorizontal: 16, paddingTop: 16 },
  field: { marginBottom: 16 },
  // Darker than the kit's caption grey, which is too faint to read on white.
  label: { color: theme.color.greyDarker },
  block: { marginBottom: 8 },
  checkbox: { marginBottom: 16 },
  link: { color: theme.color.secondary, marginBottom: 16, textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chevron: { width: 32, alignItems: 'center' },
  footerText: { fontWeight: '700', color: theme.color.greyDarker },
});

export default PhotoUploadForm;
