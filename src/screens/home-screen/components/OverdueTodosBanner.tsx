/*
 * Shows a centred banner with a text worked out from the overdue count, a line of encouragement
 * and a button. Pressing the button opens the shared to-do list with the overdue type and records
 * an analytics event.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { overdueBannerText } from '../homeScreen';

/** Counts the overdue to-dos and leads to their list. */
export function OverdueTodosBanner({ overdueNumber }: { overdueNumber: number }) {
  // The count is not tested here, so the banner appears for zero as well; whether to show it is up
  // to the parent.
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{overdueBannerText(overdueNumber)}</Text>
      <Text style={styles.bannerText}>Check it out. You got this 💪🏼</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.bannerButton}
        onPress={() => {
          // The type parameter tells the shared list screen which to-dos are wanted.
          NavigationService.navigate('SharedTodosList', { type: 'overdue' });
          track(events.DUE_TODO_LIST_VIEWED);
        }}
      >
        <Text style={styles.bannerText}>Overdue To-Dos</Text>
        <Icon family="SimpleLineIcons" name="arrow-right" size={14} color={ORANGE} />
      </Pressable>
    </View>
  );
}

/**
 * Has to come before the styles, which read it as the module loads. The component reads it only
 * when rendering, so its place above this line does no harm.
 */
const ORANGE = '#B35C00';

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#FFF1E3',
    borderTopWidth: 1,
    borderTopColor: theme.color.greyLightest,
    alignItems: 'center',
    padding: 16,
    gap: 6,
  },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },

  bannerText: { color: ORANGE, textAlign: 'center' },
});
