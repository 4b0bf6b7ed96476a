/*
 * Draws the home's shopping to-dos under a strip of store chips, two stat cards and a budget bar.
 * Two local choices drive it. The store filter goes through shoppingByStore and shoppingTotals,
 * whose result supplies the figures on the cards and the bar; the completion status merely picks
 * which of the two lists in that result becomes the rows. Flipping the status therefore leaves the
 * figures alone, while another store recomputes them. Everything above the rows is handed to the
 * list as its header, so it scrolls with them.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, RemoteImage, Text } from '../../components/ui';
import { ProgressRing, TodoList } from '../../components/widgets';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { numberWithCommas } from '../../utils/helpers';
import { type CompletionStatus, CompletionToggle } from '../shared/components/listParts';
import { useTodoCardHandlers } from '../shared/useTodoCardHandlers';
import { type StoreChip, shoppingByStore, shoppingTotals, storeChips, VIEW_ALL } from './homeLists';

/** The home-wide shopping list: the materials of every project, by store. */
export function ShoppingListScreen(_: ScreenProps<'ShoppingList'>) {
  const todosForHome = useAppSelector((s) => s.todos.todosForHome);
  const stores = useAppSelector((s) => s.suggestedItems.stores);
  const currency = useAppSelector((s) => s.user.currency);
  // VIEW_ALL shares one string state with the store titles, so each place that treats "no filter"
  // differently has to compare with it.
  const [filter, setFilter] = useState(VIEW_ALL);
  const [completionStatus, setCompletionStatus] = useState<CompletionStatus>('incomplete');
  const cardHandlers = useTodoCardHandlers();

  // Built from the unfiltered to-dos, so choosing one store keeps the other chips on offer.
  const chips = useMemo(() => storeChips(todosForHome, stores), [todosForHome, stores]);
  // The completion status is not a dependency, because the totals hold the completed and the
  // incomplete list side by side and a flip of the toggle can reuse them.
  const totals = useMemo(
    () => shoppingTotals(shoppingByStore(todosForHome, filter)),
    [todosForHome, filter],
  );
  const rows = completionStatus === 'completed' ? totals.completed : totals.incomplete;
  // Heads the count card and the budget card: "Total Budget" without a filter, otherwise the
  // store's title followed by "Budget".
  const name = filter === VIEW_ALL ? 'Total' : filter;
  // Rounded for the label only: a share of 2/3 reads 67%, while the ring gets the exact share.
  const percent = Math.round(totals.completedShare * 100);
  // Spending exactly the budget is not over it. The raw amounts are compared, not the rounded ones
  // on display, so 100.4 spent of 100 turns red although both read 100.
  const over = totals.spent > totals.budget;

  // The event carries a fixed 'all' for the unfiltered view, so the reported value does not depend
  // on the chip's label. Pressing the chip that is already selected is tracked as well.
  const choose = (chip: string) => {
    track(events.SHOPPING_LIST_FILTER_PRESSED, { filter: chip === VIEW_ALL ? 'all' : chip });
    setFilter(chip);
  };

  // The leading VIEW_ALL chip has just a title; the cast covers its other fields, and the plain
  // flag keeps the chip from looking for a picture. Chips are keyed by title, so titles have to be
  // unique. The budget bar is two flex children whose weights add up to 1: a fill of 0.25 colours
  // a quarter and leaves 0.75 as the rest. That needs a fill between 0 and 1, also for the
  // announced value, which runs from 0 to 100.
  const header = (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {[{ title: VIEW_ALL } as StoreChip, ...chips].map((chip) => (
          <StoreFilterChip
            key={chip.title}
            chip={chip}
            plain={chip.title === VIEW_ALL}
            selected={chip.title === filter}
            onPress={() => choose(chip.title)}
          />
        ))}
      </ScrollView>

      <View style={styles.cards}>
        <ShoppingStatCard title={name}>
          <Text style={styles.count} testID="shopping-count">
            {String(totals.completed.length + totals.incomplete.length)}
          </Text>
        </ShoppingStatCard>
        <ShoppingStatCard title="Complete">
          <ProgressRing
            progress={totals.completedShare}
            size={70}
            thickness={8}
            color={theme.color.tertiary}
            trackColor={theme.color.greyLighter}
          >
            <Text style={styles.percent}>{`${percent}%`}</Text>
          </ProgressRing>
        </ShoppingStatCard>
      </View>

      <Card style={styles.budgetCard}>
        <Text style={styles.cardTitle}>{`${name} Budget`}</Text>
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityLabel={`${name} Budget spent`}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(totals.fill * 100) }}
        >
          <View style={[styles.barFill, { flex: totals.fill }]} />
          <View style={[styles.barRest, { flex: 1 - totals.fill }]} />
        </View>
        <View style={styles.moneyPill}>
          <Text style={styles.money}>
            {`Budget: ${currency}${numberWithCommas(Math.round(totals.budget))} | Spent: `}
            <Text style={[styles.money, over && styles.over]} testID="shopping-spent">
              {`${currency}${numberWithCommas(Math.round(totals.spent))}`}
            </Text>
          </Text>
        </View>
      </Card>

      <CompletionToggle
        status={completionStatus}
        incomplete={totals.incomplete.length}
        completed={totals.completed.length}
        onChange={setCompletionStatus}
      />
    </>
  );
  // The header is passed as an element. A component function created during this render would be a
  // new type each time, and React would remount it and lose the strip's scroll position.
  return (
    <View style={styles.screen} testID="screen-ShoppingList">
      <TodoList
        data={rows}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        {...cardHandlers}
      />
    </View>
  );
}
ShoppingListScreen.options = headerOptions<'ShoppingList'>({ left: { kind: 'back' }, flat: true });

/**
 * Draws one of three looks: no picture for a plain chip, the store's remote image if it has a
 * thumbUrl, and otherwise a store icon in a circle of the same size, so that titles line up with
 * or without an image.
 */
function StoreFilterChip(props: {
  chip: StoreChip;
  /**
   * Takes precedence over thumbUrl, which is not looked at for a plain chip.
   */
  plain: boolean;
  /**
   * Shown by the border and also announced through the accessibility state, so the choice does not
   * rest on colour alone.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const { chip } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      accessibilityLabel={chip.title}
      testID={`store-chip-${chip.title}`}
      onPress={props.onPress}
      style={[styles.chip, props.selected && styles.chipSelected]}
    >
      {props.plain ? null : chip.thumbUrl ? (
        <RemoteImage source={{ uri: chip.thumbUrl }} style={styles.chipImage} resizeMode="cover" />
      ) : (
        <View style={[styles.chipImage, styles.chipIcon]}>
          <Icon family="MaterialIcons" name="store" size={20} color={theme.color.greyDark} />
        </View>
      )}
      <Text style={styles.chipTitle} numberOfLines={2}>
        {chip.title}
      </Text>
    </Pressable>
  );
}

/**
 * The title is cut to one line and the body has a fixed height, so a long store name cannot make
 * one card taller than its neighbour.
 */
function ShoppingStatCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.statCard}>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.statBody}>{children}</View>
    </Card>
  );
}

/**
 * Some sizes depend on each other. Chips always have a border of 1, transparent until selected, so
 * selecting one does not shift the layout. The stat body's height of 76 has to hold the progress
 * ring of 70, and the chip image needs a radius of at least half its 35 to be round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, paddingBottom: 48 },
  strip: { gap: 8, paddingBottom: 12 },
  chip: {
    minWidth: 96,
    minHeight: 80,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.color.greyLightForSection,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { borderColor: theme.color.tertiary },
  chipImage: { width: 35, height: 35, borderRadius: 18 },
  chipIcon: {
    backgroundColor: theme.color.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTitle: { fontWeight: '700', fontSize: 14, textAlign: 'center' },
  cards: { flexDirection: 'row', gap: 12, marginTop: 4 },
  statCard: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  statBody: { height: 76, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontWeight: '900', fontSize: 16, textAlign: 'center' },
  count: { fontSize: 44, fontWeight: '900', lineHeight: 52 },
  percent: { fontSize: 14, fontWeight: '700' },
  budgetCard: { marginTop: 12, padding: 16, gap: 10 },
  bar: {
    flexDirection: 'row',
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: theme.color.greyLightest,
  },
  barFill: { backgroundColor: theme.color.tertiary },
  barRest: { backgroundColor: theme.color.greyLightest },
  moneyPill: {
    alignSelf: 'flex-start',
    backgroundColor: theme.color.greyLightest,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  money: { fontSize: 14, color: theme.color.black },
  over: { color: theme.color.red },
});
