/*
 * Draws the Mood Boards section from the boards and to-dos in the store. moodboardSummary splits
 * the boards into a home list and a project list and supplies the lines of totals; each list goes
 * through one shared strip builder, and a home without boards gets a card with a prompt instead.
 * Tapping a board records a view and hands the whole board to MoodBoardDetail, while both CREATE
 * buttons open the same form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from '../../../components/ui';
import { MoodBoardItem } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { moodboardSummary } from '../homeSections';
import { SectionTitle } from './SectionTitle';
import { sectionStyles as shared } from './sectionStyles';

/** The home's mood boards, split into the home's and its projects', with their totals. */
export function HomeMoodboard({ homeId }: { homeId?: string }) {
  const boards = useAppSelector((s) => s.moodboards.moodboardsForHome);
  const todos = useAppSelector((s) => s.todos.todosForHome);
  const summary = moodboardSummary(boards, todos);
  // Used by the header button when there are boards and by the card's button when there are none,
  // so one CREATE is on screen at a time. homeId may be undefined and is passed on as it is.
  const create = () =>
    NavigationService.navigate('MoodBoardForm', { isEdit: false, homeId, showProjectPicker: true });
  // Gives null for an empty list, so no heading with a zero appears; a list of two under 'Home' is
  // headed 'Home (2)'. The index at the end of the key keeps keys distinct within a strip even if
  // a board's _id occurs twice.
  const strip = (title: string, list: typeof boards, prefix: string) =>
    list.length === 0 ? null : (
      <View style={styles.boardGroup}>
        <Text style={styles.boardSubtitle}>{`${title} (${list.length})`}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={shared.strip}
        >
          {list.map((board, i) => (
            <MoodBoardItem
              key={`${prefix}_moodboard_${board._id}_${i}`}
              item={board}
              onPress={() => {
                track(events.MOODBOARD_GALLERY_VIEWED, { projectType: undefined });
                NavigationService.navigate('MoodBoardDetail', { data: board, mode: 'OWNER' });
              }}
            />
          ))}
        </ScrollView>
      </View>
    );
  return (
    <View style={shared.section} testID="home-moodboards">
      <SectionTitle
        title={`Mood Boards ${boards.length > 0 ? `(${boards.length})` : ''}`}
        right={boards.length > 0 ? <Button preset="grey" title="CREATE" onPress={create} /> : null}
      />
      {boards.length > 0 ? (
        <View style={styles.panel}>
          {strip('Home', summary.home, 'home')}
          {strip('Projects', summary.project, 'home')}
          <View style={styles.totals}>
            {summary.lines.map((line, i) => (
              <Text key={line} style={[styles.total, i > 0 && styles.divided]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <Card style={shared.cardCentre}>
          <Text style={shared.bigEmoji}>😎</Text>
          <Text style={shared.centre}>
            Create a collection of things that inspire you, then easily turn them into to-dos.
          </Text>
          <Button preset="grey" title="CREATE" onPress={create} testID="moodboard-create" />
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  boardGroup: { gap: 8 },
  boardSubtitle: { fontSize: 20 },
  divided: { borderTopWidth: 1, borderTopColor: theme.color.greyLightest },
  panel: { backgroundColor: theme.color.white, borderRadius: 16, paddingVertical: 8, gap: 12 },
  total: { color: theme.color.greyDarker, paddingTop: 6 },
  totals: { gap: 6 },
});
