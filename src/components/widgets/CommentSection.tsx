/*
 * Lists a photo's comments above a form for writing another. The section starts from the comments
 * passed in, then replaces them with the loaded ones when an answer arrives. Text from the form
 * goes up to the section, which sends it and appends the record that comes back. The boolean it
 * returns tells the form whether to empty its field, and its loading flag swaps the form's button
 * for a spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { alert } from '../../platform/dialogs';
import { theme } from '../../theme';
import { failureText } from '../../utils/failureText';
import { Button, Icon, Text, TextInput } from '../ui';
import type { Comment } from '../../models';
import type { CommentSectionProps } from './types';

// The comments of one mood-board photo, with the form that adds one. The store keeps no
// comments: the section holds what it was given and what it loaded and added, through the
// screen's `comments` handlers.

function Marker({ mine }: { mine: boolean }) {
  // Green marks the user's own comments and the entry form, grey everyone else's.
  return (
    <View style={[styles.marker, { backgroundColor: mine ? theme.color.green : theme.color.grey }]}>
      <Icon family="Ionicons" name="person" size={16} color={theme.color.white} />
    </View>
  );
}

export function CommentItem({ item, mine }: { item: Comment; mine: boolean }) {
  return (
    <View style={styles.row} testID={`comment-${item._id}`}>
      <Marker mine={mine} />
      <Text style={styles.text}>{item.comment}</Text>
    </View>
  );
}

export function CommentForm({
  onSubmit,
  loading,
}: {
  /** Resolves true when the comment was added, so the field is emptied only then. */
  onSubmit: (text: string) => Promise<boolean>;
  /**
   * While true, the spinner stands in place of the button, so the same text cannot be submitted
   * twice by pressing again.
   */
  loading: boolean;
}) {
  const [text, setText] = useState('');
  // Trimming is only for this test; the text is handed to `onSubmit` as typed, so " hi " keeps its
  // spaces.
  const blank = text.trim() === '';
  const submit = async () => {
    Keyboard.dismiss();
    if (await onSubmit(text)) setText('');
  };
  return (
    <View>
      <View style={styles.row}>
        <Marker mine />
        <TextInput
          multiline
          numberOfLines={3}
          value={text}
          onChangeText={setText}
          placeholder="Write a comment"
          accessibilityLabel="Comment"
          containerStyle={styles.field}
          inputStyle={styles.input}
          testID="comment-input"
        />
      </View>
      <View style={styles.submit}>
        {loading ? (
          <ActivityIndicator color={theme.color.grey} testID="comment-spinner" />
        ) : (
          <Button
            preset="grey"
            title="ADD COMMENT"
            disabled={blank}
            style={blank ? styles.disabled : undefined}
            onPress={() => void submit()}
            testID="comment-add"
          />
        )}
      </View>
    </View>
  );
}

export function CommentSection({
  data,
  photoId,
  onCommentAdded,
  homeId,
  comments,
}: CommentSectionProps) {
  // The handlers are taken out of the object so that the effect below depends on `load` itself,
  // and a new `comments` object holding the same `load` does not fetch again.
  const { load, add: send, userId } = comments;
  // `data` is read only on the first render; later changes to that prop do not reach the list.
  const [list, setList] = useState<Comment[]>(() => data ?? []);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Cleared on unmount and whenever `photoId` or `load` changes, so a late answer for an earlier
    // photo cannot overwrite the list of the current one.
    let live = true;
    void load(photoId).then((loaded) => {
      // Without an answer the section keeps the comments it was given.
      if (live && loaded.ok && Array.isArray(loaded.value)) setList(loaded.value);
    });
    return () => {
      live = false;
    };
  }, [load, photoId]);

  const add = async (text: string): Promise<boolean> => {
    // An empty comment is never sent.
    if (text.trim() === '') return false;
    setLoading(true);
    const added = await send(photoId, text, homeId);
    // Reset before the result is examined, so the button returns after a refusal as well as after
    // a success.
    setLoading(false);
    if (!added.ok) {
      // A failed comment is neither listed nor counted; what was typed stays.
      alert('Your comment was not added', failureText(added.failure));
      return false;
    }
    // Reports the new total rather than an increment: with two comments listed, the third reports
    // 3.
    onCommentAdded?.(list.length + 1);
    // The updater form appends to the newest list, so comments that finished loading during the
    // send are kept.
    setList((shown) => [...shown, added.value]);
    return true;
  };

  return (
    <View style={styles.section} testID="comment-section">
      {list.map((comment) => (
        <CommentItem key={comment._id} item={comment} mine={comment._user === userId} />
      ))}
      <CommentForm onSubmit={add} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1, paddingTop: 4 },
  field: { flex: 1 },
  input: { minHeight: 72, textAlignVertical: 'top' },
  submit: { alignItems: 'center', marginBottom: 8 },
  disabled: { opacity: 0.5 },
});

export default CommentSection;
