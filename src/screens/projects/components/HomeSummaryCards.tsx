/*
 * Shows three summary cards and, on a press, the sheet with the numbers behind one of them. The
 * raw props are first turned into usable numbers, from which the ring, the bar, the chip and the
 * sheets are all drawn, so card and sheet agree. A single `sheet` state picks the open sheet.
 * Loading problems are handled apart: an unknown project count affects the Projects card, while
 * `failure` affects the to-do and budget cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui';
import { BottomSheet, BudgetChip, ProgressRing } from '../../../components/widgets';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { formatCount, formatMoney } from '../../../utils/helpers';
import { moneyOf } from '../../../utils/money';
import { budgetFill, shareDone } from '../summary';
import { FiguresFailed } from './FiguresFailed';

export interface HomeSummaryCardsProps {
  currency?: string | null;
  budget?: number;
  spent?: number;
  totalTodos?: number;
  incompleteTodos?: number;
  /** Unknown while the project list has not loaded: the card then shows no figure. */
  numberOfProjects: number | undefined;
  /**
   * Part of `numberOfProjects`, not in addition to it: the sheet gets the active ones by
   * subtraction, so 5 projects with 2 archived give 3 active.
   */
  projectsArchived: number;
  /**
   * Why the home's money and progress could not be loaded; the cards then say so instead of
   * showing zeros for figures nobody knows.
   */
  failure?: string;
  /**
   * Used by the failure box that takes the budget card's place; without a `failure` it is never
   * called.
   */
  onRetry?: () => void;
  retrying?: boolean;
}

/**
 * One value for all sheets, so two can't be open at once; null means none is. The names also go
 * into the sheets' test ids.
 */
type Sheet = 'budget' | 'todos' | 'projects' | null;

/** The home at a glance: projects, share of to-dos done, and budget against spending. */
export function HomeSummaryCards({
  currency,
  budget,
  spent,
  totalTodos,
  incompleteTodos,
  numberOfProjects,
  projectsArchived,
  failure,
  onRetry,
  retrying = false,
}: HomeSummaryCardsProps) {
  const [sheet, setSheet] = useState<Sheet>(null);
  // `||` rather than `??`, so an empty currency falls back to the dollar sign as well as a missing
  // one.
  const symbol = currency || '$';
  // Figures missing before the first load or after a failed one count as 0.
  const total = Number(totalTodos) || 0;
  // The completed count is derived from this: 12 to-dos with 5 incomplete show 7 completed.
  const incomplete = Number(incompleteTodos) || 0;
  // The bar, the chip and the budget sheet share these two amounts. The sheet subtracts the
  // smaller from the larger: budget 500 and spent 650 give an "Over" line of 150 in brackets,
  // while equal amounts give "Remaining" with 0.
  const budgetAmount = moneyOf(budget);
  const spentAmount = moneyOf(spent);
  // A share and not a percentage: 0.25 goes to the ring as it is and is shown as "25%", rounded to
  // a whole number.
  const progress = shareDone(total, incomplete);
  const fill = budgetFill(budgetAmount, spentAmount);
  const close = () => setSheet(null);

  // Reports which content the sheet is about to show, then opens it. The choice depends on the
  // number of to-dos, not on the budget: with no to-dos the sheet explains how to make a budget,
  // even if an amount is set. This condition has to match the `total === 0` check in the sheet, or
  // the event would name the wrong content.
  const openBudget = () => {
    track(events.TOTAL_HOME_BUDGET_INFO_PRESSED, {
      message: total !== 0 ? 'Budget Table' : 'No To-Dos',
    });
    setSheet('budget');
  };

  // Failure is tested against undefined, so an empty reason still counts as one. The Complete card
  // then shows a dash over an empty ring and can't be pressed, and the budget card gives way to
  // the failure box. The Projects card looks at its count alone and keeps working through such a
  // failure. While that count is undefined the card has no press handler, so the 0 used in its
  // sheet stands in for a number the user can't call up from there.
  return (
    <View>
      <View style={styles.row}>
        <SummaryCard
          label="Projects"
          testID="summary-projects"
          onPress={numberOfProjects === undefined ? undefined : () => setSheet('projects')}
          style={styles.half}
        >
          <Text style={styles.bigFigure}>
            {numberOfProjects === undefined ? '–' : String(numberOfProjects)}
          </Text>
        </SummaryCard>
        <SummaryCard
          label="Complete"
          testID="summary-complete"
          onPress={failure === undefined ? () => setSheet('todos') : undefined}
          style={styles.half}
        >
          <ProgressRing progress={failure === undefined ? progress : 0} size={76} thickness={8}>
            <Text style={styles.percent}>
              {failure === undefined ? `${Math.round(progress * 100)}%` : '–'}
            </Text>
          </ProgressRing>
        </SummaryCard>
      </View>
      {failure === undefined ? (
        <SummaryCard label="Total Budget" testID="summary-budget" onPress={openBudget}>
          <BudgetBar fill={fill} />
          <BudgetChip
            budget={budgetAmount}
            spent={spentAmount}
            currency={symbol}
            style={styles.chip}
            testID="summary-budget-chip"
          />
        </SummaryCard>
      ) : (
        <FiguresFailed
          label="Total Budget"
          title="The home’s figures could not be loaded."
          reason={failure}
          onRetry={onRetry}
          retrying={retrying}
          style={styles.card}
          testID="summary-failure"
        />
      )}

      <SummarySheet
        open={sheet}
        name="budget"
        title="Entire Home Budget"
        emoji="💰"
        onClose={close}
      >
        {total === 0 ? (
          <Text style={styles.sheetText}>
            You can create a budget within a project. Tap into a project to explore, or create a new
            one.
          </Text>
        ) : (
          <>
            <SheetLine label="Budget" value={formatMoney(budgetAmount, symbol)} />
            <SheetLine label="Spent" value={formatMoney(spentAmount, symbol)} />
            {budgetAmount >= spentAmount ? (
              <SheetLine
                label="Remaining"
                value={formatMoney(budgetAmount - spentAmount, symbol)}
              />
            ) : (
              <SheetLine
                label="Over"
                value={`(${formatMoney(spentAmount - budgetAmount, symbol)})`}
                over
              />
            )}
          </>
        )}
      </SummarySheet>

      <SummarySheet
        open={sheet}
        name="todos"
        title="To-Dos for Entire Home"
        emoji="🏠"
        onClose={close}
      >
        {total === 0 ? (
          <Text style={styles.sheetText}>
            You haven&apos;t created a to-do yet. Tap into a project to create one.
          </Text>
        ) : (
          <>
            <SheetLine label="Total" value={formatCount(total)} />
            <SheetLine label="Completed" value={formatCount(total - incomplete)} />
            <SheetLine label="Incomplete" value={formatCount(incomplete)} />
          </>
        )}
      </SummarySheet>

      <SummarySheet
        open={sheet}
        name="projects"
        title="Projects for Entire Home"
        emoji="🏠"
        onClose={close}
      >
        <SheetLine label="Total Projects" value={formatCount(numberOfProjects ?? 0)} />
        <SheetLine label="Completed & Archived" value={formatCount(projectsArchived)} />
        <SheetLine label="Active" value={formatCount((numberOfProjects ?? 0) - projectsArchived)} />
      </SummarySheet>
    </View>
  );
}

/** A sheet of the figures behind one card, titled by what they are about. */
function SummarySheet({
  open,
  name,
  title,
  emoji,
  onClose,
  children,
}: {
  /**
   * Which of the sheets is open, not whether this one is; it is compared with `name`.
   */
  open: Sheet;
  /**
   * Null is excluded by the type: a sheet named null would equal the closed state and show
   * whenever no sheet is open.
   */
  name: NonNullable<Sheet>;
  title: string;
  emoji: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The three sheets are rendered side by side at all times and differ in `visible`. Cancelling
  // one sets the shared state to null.
  return (
    <BottomSheet
      visible={open === name}
      onCancel={onClose}
      testID={`summary-${name}-sheet`}
      accessibilityLabel={title}
    >
      <Text preset="h2" style={styles.sheetTitle}>
        {title} {emoji}
      </Text>
      {children}
    </BottomSheet>
  );
}

/**
 * Frame and label shared by the cards. A missing `onPress` disables the press and is also
 * announced to screen readers as disabled.
 */
function SummaryCard({
  label,
  testID,
  onPress,
  style,
  children,
}: {
  label: string;
  testID: string;
  /** Without one the card only shows its figure. */
  onPress?: () => void;
  style?: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      testID={testID}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** The spent share of the budget: a blue gradient over light grey, 20 high. */
function BudgetBar({ fill }: { fill: number }) {
  // From 1 on the budget is used up or overspent. The grey rest is then left out, since its flex
  // of `1 - fill` would be 0 or negative.
  const full = fill >= 1;
  // The two parts share the row by flex: a fill of 0.25 gets a quarter and the rest 0.75. At 0 the
  // gradient is left out and the grey part takes the whole width; at 1.4 the gradient is the sole
  // child and fills the bar without running past it.
  return (
    <View style={styles.bar} testID="summary-budget-bar">
      {fill > 0 ? (
        <LinearGradient
          colors={[theme.color.secondaryProgress, theme.color.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.barFill, { flex: fill }, full && styles.barRight]}
        />
      ) : null}
      {full ? null : (
        <View style={[styles.barRest, { flex: 1 - fill }, fill === 0 && styles.barLeft]} />
      )}
    </View>
  );
}

/**
 * One label and value pair of a sheet. `over` turns the value red and leaves the label as it is.
 */
function SheetLine({ label, value, over }: { label: string; value: string; over?: boolean }) {
  return (
    <View style={styles.line}>
      <Text preset="h3">{label}</Text>
      <Text preset="h3" style={over ? styles.over : null}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the bar's ends half circles; the parts take their
 * height from it too.
 */
const BAR = 20;

/**
 * `barFill` is rounded on the left and `barRest` on the right, so they meet in a straight edge.
 * `barRight` and `barLeft` add the missing corners when one part spans the whole bar. The line
 * height of `bigFigure`, 76, equals the ring's size, so the figures of the two cards in the row
 * are equally tall.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  half: { flex: 1 },
  card: {
    backgroundColor: theme.color.white,
    borderRadius: theme.radius.lg,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { fontSize: 15, fontWeight: 'bold', color: theme.color.greyDarker, marginBottom: 10 },
  bigFigure: {
    fontFamily: 'Merriweather_900Black',
    fontSize: 48,
    lineHeight: 76,
    color: theme.color.black,
  },
  percent: { fontSize: 17, fontWeight: 'bold', color: theme.color.black },
  bar: { flexDirection: 'row', height: BAR, borderRadius: BAR / 2, overflow: 'hidden' },
  barFill: { height: BAR, borderTopLeftRadius: BAR / 2, borderBottomLeftRadius: BAR / 2 },
  barRight: { borderTopRightRadius: BAR / 2, borderBottomRightRadius: BAR / 2 },
  barRest: {
    height: BAR,
    backgroundColor: theme.color.greyLightest,
    borderTopRightRadius: BAR / 2,
    borderBottomRightRadius: BAR / 2,
  },
  barLeft: { borderTopLeftRadius: BAR / 2, borderBottomLeftRadius: BAR / 2 },
  chip: { marginTop: 12 },
  sheetTitle: { marginBottom: 12 },
  sheetText: { lineHeight: 22, color: theme.color.greyDarker, marginBottom: 24 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  over: { color: theme.color.redDarker },
});
