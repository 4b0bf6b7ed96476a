/*
 * Turns a typed address into a link preview and hands it to the owner on confirmation. Submitting
 * completes the address, asks the platform's preview fetcher and stores the answer, and the body
 * moves from a hint to a card. A round counter shared by the fetch and the reset ties an answer to
 * the request it belongs to. Closing and confirming both go through the reset, so the owner gets
 * onCancel in either case.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { alert } from '../../platform/dialogs';
import { linkPreviews } from '../../platform/linkPreview';
import { theme } from '../../theme';
import { IconButton, RemoteImage, Text, TextInput } from '../ui';
import type { LinkPreview } from '../../models';
import type { PhotoLinkModalProps } from './types';

// The dialog in which the user pastes the address of a page (or of a picture) and confirms the
// preview it yields. Its state outlives its openings, as long as its owner keeps it.

/** The address as fetched: "http://" in front of a text that does not start with "http". */
export function addressOf(text: string): string {
  return text.startsWith('http') ? text : `http://${text}`;
}

/** A preview of a picture itself stands for that one picture. */
export function completedPreview(preview: LinkPreview): LinkPreview {
  // Pages keep their own title, description and pictures, and other kinds, such as a video, are
  // not given a picture here.
  if (preview.mediaType !== 'image') return preview;
  return {
    ...preview,
    title: 'Direct Image',
    description: preview.url,
    images: [preview.url ?? ''],
  };
}

/**
 * A missing images list counts as empty. This test decides both whether "Continue" is offered and
 * whether the card draws a picture, so images![0] is read only when there is a first entry.
 */
const hasPicture = (preview: LinkPreview) => (preview.images?.length ?? 0) > 0;

export function PhotoLinkModal({ visible, onCancel, onConfirm }: PhotoLinkModalProps) {
  const [link, setLink] = useState('');
  const [preview, setPreview] = useState<LinkPreview>({});
  // While this is false the hint shows, whatever loading and preview hold. A reset and a failed
  // fetch both set it back.
  const [submitted, setSubmitted] = useState(false);
  // Starts as true so that the first submit draws the grey placeholder until its answer arrives.
  const [loading, setLoading] = useState(true);
  // Each fetch and each reset starts a new round; an answer of an older round is dropped.
  const round = useRef(0);

  const reset = () => {
    // Without this step an answer still on its way could refill the emptied dialog, or raise its
    // alert after closing.
    round.current += 1;
    setLink('');
    setPreview({});
    setSubmitted(false);
    // The owner holds visible, so the dialog disappears only when the owner reacts to this call.
    onCancel();
  };

  const fetchPreview = async () => {
    // If the counter stands at 4, this fetch takes 5. A second submit makes it 6, and the first
    // answer then fails the comparison with its own 5.
    const mine = ++round.current;
    setSubmitted(true);
    const address = addressOf(link);
    // setLink shows only from the next render on, so the fetch below uses address and not link.
    if (address !== link) setLink(address);
    try {
      // Awaiting inside the try is what brings a rejected fetch to the catch.
      const answer: LinkPreview = { ...(await linkPreviews.getLinkPreview(address)) };
      if (mine !== round.current) return;
      setPreview(completedPreview(answer));
    } catch {
      // An outdated failure is dropped as well, so no alert appears for an address the user has
      // already replaced or closed.
      if (mine !== round.current) return;
      alert('Link is invalid', '');
      // link is left alone here, so the user can correct the text and submit it again.
      setPreview({});
      setSubmitted(false);
    }
    // Both outcomes of the current round get here; outdated ones have returned earlier.
    setLoading(false);
  };

  const confirm = () => {
    const shown = preview;
    setLoading(true);
    // reset calls onCancel, so the owner is asked to close before it receives the preview. An
    // owner that clears its own state on cancel must still be ready for the onConfirm that
    // follows.
    reset();
    onConfirm(shown);
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={reset}
      accessibilityLabel="Add a photo from a link"
    >
      <View style={styles.screen} testID="photo-link-modal">
        <View style={styles.header}>
          <IconButton
            family="Ionicons"
            name="close"
            size={26}
            color={theme.color.black}
            accessibilityLabel="Close"
            testID="photo-link-close"
            onPress={reset}
          />
          {hasPicture(preview) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Continue"
              testID="photo-link-continue"
              hitSlop={8}
              onPress={confirm}
            >
              <Text style={styles.continue}>Continue</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInput
            placeholder="https://www.example.com/living-room-ideas"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            value={link}
            onChangeText={setLink}
            onSubmitEditing={() => void fetchPreview()}
            accessibilityLabel="Link address"
            testID="photo-link-input"
          />
          {!submitted ? (
            <Text style={styles.hint}>Press RETURN after pasting link</Text>
          ) : loading ? (
            <View style={styles.card} testID="photo-link-placeholder">
              <View style={[styles.picture, styles.grey]} />
              <View style={styles.texts}>
                <View style={[styles.bar, styles.grey]} />
                <View style={[styles.bar, styles.shortBar, styles.grey]} />
              </View>
            </View>
          ) : (
            <View style={styles.card} testID="photo-link-preview">
              {hasPicture(preview) ? (
                <RemoteImage
                  source={{ uri: preview.images![0] }}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityLabel={preview.title || 'Linked picture'}
                />
              ) : (
                <View style={[styles.picture, styles.grey, styles.noImage]}>
                  <Text style={styles.noImageText}>No Image</Text>
                </View>
              )}
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {preview.title ?? ''}
                </Text>
                <Text numberOfLines={2} ellipsizeMode="tail">
                  {preview.description ?? ''}
                </Text>
              </View>
            </View>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: theme.color.white,
  },
  continue: { fontSize: 16, fontWeight: '700', color: theme.color.black, paddingHorizontal: 4 },
  body: { padding: 16 },
  hint: { color: theme.color.greyDark, textAlign: 'center', marginVertical: 16 },
  card: {
    flexDirection: 'row',
    height: 100,
    marginTop: 16,
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100 },
  grey: { backgroundColor: theme.color.greyLighter },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImageText: { color: theme.color.greyDark },
  texts: { flex: 1, padding: 12, justifyContent: 'center' },
  title: { fontWeight: '700', marginBottom: 4 },
  bar: { height: 12, borderRadius: 6, marginBottom: 8 },
  shortBar: { width: '60%' },
});

export default PhotoLinkModal;
