import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { createComment, getComments } from '../../actions/CommentActions';
import { fetchHomeMoodboards } from '../../actions/HomeMoodBoardActions';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { failureOf, failureText } from '../../utils/failureText';
import { Button, Icon, Text, TextInput } from '../ui';
import type { Comment, CommentSectionProps } from './types';

// The comments of one mood-board photo, with the form that adds one. The store keeps no
// comments: the section holds what it was given and what it loaded and added.

function Marker({ mine }: { mine: boolean }) {
  return (
    <View style={[styles.marker, { backgroundColor: mine ? theme.color.green : theme.color.grey }]}>
      <Icon family="Ionicons" name="person" size={16} color={theme.color.white} />
    </View>
  );
}

export function CommentItem({ item }: { item: Comment }) {
  const userId = useAppSelector((state) => state.user.userId);
  return (
    <View style={styles.row} testID={`comment-${item._id}`}>
      <Marker mine={item._user === userId} />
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
  loading: boolean;
}) {
  const [text, setText] = useState('');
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

export function CommentSection({ data, photoId, onCommentAdded, homeId }: CommentSectionProps) {
  const dispatch = useAppDispatch();
  const [comments, setComments] = useState<Comment[]>(() => data ?? []);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    void dispatch(getComments('photo', photoId)).then((action) => {
      const list = (action as { payload?: unknown }).payload;
      if (live && Array.isArray(list)) setComments(list as Comment[]);
    });
    return () => {
      live = false;
    };
  }, [dispatch, photoId]);

  const add = async (text: string): Promise<boolean> => {
    // An empty comment is never sent.
    if (text.trim() === '') return false;
    setLoading(true);
    const action = await dispatch(createComment({ photoId, comment: text }));
    setLoading(false);
    const created = (action as { payload?: unknown }).payload as Comment | undefined;
    const failure = failureOf(action);
    if (failure || !created) {
      // A failed comment is neither listed nor counted; what was typed stays.
      alert('Your comment was not added', failureText(failure));
      return false;
    }
    onCommentAdded?.(comments.length + 1);
    setComments((list) => [...list, created]);
    if (homeId) void dispatch(fetchHomeMoodboards(homeId));
    return true;
  };

  return (
    <View style={styles.section} testID="comment-section">
      {comments.map((comment) => (
        <CommentItem key={comment._id} item={comment} />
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
