import { useState } from 'react';
import { useOnMount } from '../../utils/useOnMount';
import { FlatList, StyleSheet, View } from 'react-native';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { Button, Text } from '../ui';
import { EmptyMoodBoard, MoodBoardItem } from './MoodBoardItem';
import type { MoodBoardSectionProps } from './types';

const loadFailure = (error: unknown) =>
  failureText(error, { texts: { server: 'The mood boards could not be loaded.' } });

/**
 * A project's "Mood Boards" strip: its boards in a sideways row, and a way to make one. The
 * screen hands over the boards and their `load`, which the strip calls once when it shows, and
 * opens what the user asks for (`onCreate`, `onOpenBoard`).
 */
export function MoodBoardSection({
  projectId,
  type,
  boards,
  load,
  onCreate,
  onOpenBoard,
}: MoodBoardSectionProps) {
  const [loading, setLoading] = useState(Boolean(projectId));
  // A failed load says so rather than inviting the user to make a first board.
  const [failed, setFailed] = useState<string | null>(null);

  useOnMount(() => {
    if (!projectId) return;
    let live = true;
    void load().then((loaded) => {
      if (!live) return;
      if (!loaded.ok) setFailed(loadFailure(loaded.failure));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  });

  const create = () => onCreate();

  return (
    <View style={styles.section} testID="moodboard-section">
      <View style={styles.heading}>
        <Text preset="h2">Mood Boards</Text>
        {!loading && boards.length > 0 ? (
          <Button preset="grey" title="CREATE" onPress={create} testID="moodboard-section-create" />
        ) : null}
      </View>
      {loading ? null : failed ? (
        <Text style={styles.failed} accessibilityRole="alert" testID="moodboard-section-failed">
          {failed}
        </Text>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={boards}
          keyExtractor={(board, i) => `moodboard_section_${board._id}_${i}`}
          style={styles.list}
          contentContainerStyle={styles.row}
          ListEmptyComponent={<EmptyMoodBoard onPress={create} />}
          renderItem={({ item }) => (
            <MoodBoardItem
              item={item}
              onPress={() => {
                track(events.MOODBOARD_GALLERY_VIEWED, { projectType: type });
                onOpenBoard(item);
              }}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, marginBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  failed: { color: theme.color.error, paddingVertical: 12 },
  // The row scrolls edge to edge; its first tile lines up with the heading.
  list: { marginHorizontal: -16 },
  row: { paddingRight: 16, paddingVertical: 12 },
});

export default MoodBoardSection;
