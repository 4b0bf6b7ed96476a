/*
 * Draws the to-dos of the home grouped by tag, each group as a pressable pill above a progress
 * chart. Groups come from a store selector and are sorted during render by an option held in local
 * state. A new choice or a change in the store therefore leads to the same sort and redraw.
 * Pressing a pill leaves for the filtered to-do list, carrying the group's key.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, IconButton, Text } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppScreen } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { SortPicker } from './reports/components/SortPicker';
import { TagProgressChart } from './reports/components/TagProgressChart';
import { deepPrimary } from './reports/readableColors';
import { selectCurrency, selectTagChartsData } from './reports/reportSelectors';
import { sortGroups, tagsSortOptions, type SortOption } from './reports/todoGroups';

/**
 * Takes the group's key, not its label: the pill may read "#TILING" while the filter needs
 * "Tiling" as the to-dos hold it. The untagged group passes its key the same way and needs no case
 * of its own.
 */
function goToTodosFiltered(key: string) {
  track(events.TAG_TODOLIST_VIEWED);
  NavigationService.navigate('TodosFiltered', { filter: { key: 'tag', value: key } });
}

/** Every category of the home as a pill with its progress and money, in a chosen order. */
export const TagsScreen: AppScreen<'Tags'> = ({ navigation }) => {
  const todosChartsData = useAppSelector(selectTagChartsData);
  const currency = useAppSelector(selectCurrency);
  const insets = useSafeAreaInsets();
  // Option 1 is the order the screen opens with: groups of 5, 4, 3 and 3 to-dos appear in that
  // sequence. The choice lives in this component, so it is lost when the screen unmounts.
  const [sort, setSort] = useState<SortOption>(1);
  // Derived on every render and not kept in state, so groups that change in the store are put in
  // the chosen order without an effect to keep the two in step.
  const todosChartsDataSorted = sortGroups(todosChartsData, sort);

  // The event is tracked here, on a choice, and so not for the order the screen starts with.
  const sortTodosChartData = (value: SortOption) => {
    track(events.TAGS_SORT_CHANGED);
    setSort(value);
  };

  // The key of a group is its React key, the suffix of both testIDs and the value passed on press,
  // so it has to be unique among the groups. Upper-casing happens only in the text drawn.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-Tags">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          family="Ionicons"
          name="arrow-back"
          size={26}
          color={color.white}
          accessibilityLabel="Back"
          testID="tags-back"
          onPress={() => navigation.goBack()}
        />
      </View>
      <Icon family="FontAwesome" name="tags" size={32} color={color.white} />
      <Text preset="h1" accessibilityRole="header" style={styles.title}>
        Tags
      </Text>
      <View style={styles.sortRow}>
        <Text style={styles.sortLabel}>Sort by</Text>
        <SortPicker
          options={tagsSortOptions}
          value={sort}
          onChange={sortTodosChartData}
          look="onPrimary"
          testID="tags-sort"
        />
      </View>
      {todosChartsDataSorted.map((group) => (
        <View key={group.key} style={styles.category} testID={`tag-${group.key}`}>
          <Pressable
            accessibilityRole="button"
            onPress={() => goToTodosFiltered(group.key)}
            style={styles.pill}
            testID={`tag-pill-${group.key}`}
          >
            <Text style={styles.pillText} numberOfLines={1}>
              {group.tag.toUpperCase()}
            </Text>
          </Pressable>
          <TagProgressChart {...group.data} currency={currency} />
        </View>
      ))}
    </ScrollView>
  );
};

// The screen draws its own bar, on its own colour.
TagsScreen.options = headerOptions<'Tags'>({ hidden: true });

/**
 * The bar's margin of -6 takes back part of the content's padding of 20, which puts the back
 * button's box 14 from the edge. A pill is as wide as its text through alignSelf, and maxWidth
 * with the single line cuts a long tag short instead of letting it run off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: deepPrimary },
  bar: { height: 52, justifyContent: 'center', marginHorizontal: -6 },
  content: { paddingHorizontal: 20, paddingBottom: 48 },
  title: { color: color.white, marginTop: 6 },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12, marginBottom: 8 },
  sortLabel: { color: color.white, fontWeight: '700', fontSize: 16 },
  category: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.45)',
    paddingVertical: 18,
    gap: 14,
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: color.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  pillText: { color: deepPrimary, fontWeight: '700', fontSize: 14, letterSpacing: 0.5 },
});
