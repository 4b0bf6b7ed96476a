/*
 * Draws a project's budget and to-do totals from the Redux store and lets the user act on them.
 * The budget half reads the stored financials and gives way to a retry notice while their error is
 * set; the progress half is counted from the project's to-dos on each render. A press on the
 * budget opens a help sheet whose buttons park an action in state, to be run from the sheet's
 * onCancel. A press on the progress half calls back to the parent. Nothing here loads on mount, so
 * the store has to be filled elsewhere; just the retry dispatches a fetch.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { BottomSheet } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ProjectSnapshot } from '../../../navigation/types';
import { fetchProjectInfo } from '../../../actions/projects/operations';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';
import { failureText } from '../../../utils/failureText';
import { formatMoney } from '../../../utils/helpers';
import { moneyOf } from '../../../utils/money';
import { FiguresFailed } from './FiguresFailed';

/**
 * ProjectBudgetCard takes these same props without scrollToB, so a required prop added here
 * becomes required there too.
 */
interface OverviewCardProps {
  projectId: string;
  /**
   * Handed on unchanged to the budget modal. The figures on the card come from the store, not from
   * this snapshot.
   */
  currentProjectInfo: ProjectSnapshot;
  scrollToB: () => void;
  createTodo: () => void;
}

/** The project's money and progress at a glance. */
export function ProjectOverviewCard({
  projectId,
  currentProjectInfo,
  scrollToB,
  createTodo,
}: OverviewCardProps) {
  return (
    <View>
      <ProjectBudgetCard
        projectId={projectId}
        currentProjectInfo={currentProjectInfo}
        createTodo={createTodo}
      />
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        testID="project-progress-card"
        onPress={() => scrollToB()}
      >
        <ProjectProgressCard />
      </Pressable>
    </View>
  );
}

/** "(incl. $1500 Contingency Budget)": the amount rounded, with no thousands separators. */
export const contingencyLine = (symbol: string, amount: number) =>
  `(incl. ${symbol}${Math.round(amount)} Contingency Budget)`;

/** A remaining amount below zero is shown in parentheses, without the minus sign. */
export const remainingText = (symbol: string, remaining: number) =>
  remaining < 0 ? `(${formatMoney(-remaining, symbol)})` : formatMoney(remaining, symbol);

/**
 * Every hook runs before the early return for a failed load. Keep new hooks above it too, because
 * React needs the same hooks in the same order whether the notice or the card is drawn.
 */
function ProjectBudgetCard({
  projectId,
  currentProjectInfo,
  createTodo,
}: Omit<OverviewCardProps, 'scrollToB'>) {
  // An empty currency falls back to the dollar sign as well as a missing one, because the test is
  // for truthiness.
  const currency = useAppSelector((state) => state.user.currency) || '$';
  const dispatch = useAppDispatch();
  const financials = useAppSelector((state) => state.projects.projectFinancials);
  const figuresError = useAppSelector((state) => state.projects.projectFinancialsError);
  const [retrying, setRetrying] = useState(false);
  const [showBudgetHelp, setShowBudgetHelp] = useState(false);
  // The stored figures go through moneyOf before use, since remaining is compared with zero and
  // negated below and so has to be a number.
  const budget = moneyOf(financials.budget);
  const spent = moneyOf(financials.spent);
  // Taken from the store as its own figure, not worked out as budget minus spent, so the three
  // columns agree only as far as the stored values do.
  const remaining = moneyOf(financials.remaining);
  const contingency = moneyOf(financials.projectBudgetAmount);
  // What the sheet's buttons do waits until it has closed.
  const [afterClose, setAfterClose] = useState<(() => void) | null>(null);

  // Runs from the help sheet's contingency button by way of closeThen, so it is called from
  // onCancel and not from the press itself.
  const onProjectBudgetButtonPress = () => {
    NavigationService.navigate('ProjectBudgetModal', { projectId, currentProjectInfo });
    track(events.BUDGET_PROJECT_MODAL_PRESSED);
  };

  // Parks the action and hides the sheet in one step. The action does not run here: onCancel picks
  // it up, so an action passed in stays pending until the sheet calls that handler.
  const closeThen = (next: () => void) => {
    // The extra arrow is needed because a React state setter calls any function it is given as an
    // updater. Passing next directly would run it at once and store its result.
    setAfterClose(() => next);
    setShowBudgetHelp(false);
  };

  // Fetches the project again while the notice shows its retrying state. On success the notice
  // goes away through the store, when projectFinancialsError is cleared, and not through anything
  // set here.
  const retry = async () => {
    setRetrying(true);
    // A new failure lands in the store and keeps this notice.
    await dispatch(fetchProjectInfo(projectId));
    setRetrying(false);
  };

  // An error hides the figures even if older ones are still in the store, so amounts from an
  // earlier load are not shown as current. The help sheet is not rendered in this state either.
  if (figuresError) {
    return (
      <FiguresFailed
        label="Budget"
        title="The project’s figures could not be loaded."
        reason={failureText(figuresError)}
        onRetry={() => void retry()}
        retrying={retrying}
        testID="project-figures-failure"
      />
    );
  }

  // The sheet is a sibling of the Pressable, not a child, so touches inside the sheet do not count
  // as presses on the card. A remaining amount of -40 is shown as 40 in parentheses and, through
  // the over flag, in red; exactly 0 gets neither.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="project-budget-card"
        onPress={() => setShowBudgetHelp(true)}
      >
        <CardTitle icon="bar-chart-2" title="Budget" />
        <View style={styles.columns}>
          <Figure label="BUDGET" value={formatMoney(budget, currency)} />
          <Figure label="SPENT" value={formatMoney(spent, currency)} />
          <Figure
            label="REMAINING"
            value={remainingText(currency, remaining)}
            over={remaining < 0}
          />
        </View>
        <View style={styles.contingency}>
          <Icon family="Feather" name="edit-2" size={12} color={theme.color.grey} />
          <Text style={styles.contingencyText} testID="project-contingency">
            {contingencyLine(currency, contingency)}
          </Text>
        </View>
      </Pressable>
      <BottomSheet
        visible={showBudgetHelp}
        accessibilityLabel="How to Budget"
        testID="budget-help-sheet"
        onCancel={() => {
          // Covers both ways out: a plain dismissal, where showBudgetHelp is still true, and a
          // close begun by closeThen, where it is already false and setting it again changes
          // nothing.
          setShowBudgetHelp(false);
          // Read into a local first; the reset on the next line then cannot affect the call that
          // follows.
          const next = afterClose;
          // Cleared before the action runs, so opening the sheet again and dismissing it does not
          // repeat the earlier choice.
          setAfterClose(null);
          // Null after a plain dismissal, in which case nothing more happens.
          next?.();
        }}
      >
        <Text preset="h2">How to Budget 💰</Text>
        <Text preset="h3" style={styles.paragraph}>
          {'The best way to start budgeting is by '}
          <Text preset="h3" style={styles.bold}>
            creating a todo
          </Text>
          {" — you'll be able to enter a budget amount and track your spend. Tap on the "}
          <View style={styles.dot} />
          <Text preset="h3" style={[styles.bold, styles.purple]}>
            {' purple circle'}
          </Text>
          {' add button to create a to-do, or the button here.'}
        </Text>
        <Button
          title="ADD TO-DO"
          testID="budget-help-add-todo"
          style={styles.addTodo}
          onPress={() => closeThen(createTodo)}
        />
        <View style={styles.sheetRule} />
        <Text preset="h3" style={styles.paragraph}>
          Although we recommend adding budget amounts directly in a to-do, sometimes you might have
          a little extra set aside to cover unexpected costs. You can add a contingency amount
          directly to your project here.
        </Text>
        <Button
          preset="grey"
          title="ADD CONTINGENCY BUDGET"
          testID="budget-help-contingency"
          style={styles.sheetButton}
          onPress={() => closeThen(onProjectBudgetButtonPress)}
        />
      </BottomSheet>
    </>
  );
}

/**
 * Counts from the to-do list in the store, so completing or adding a to-do there redraws the three
 * figures without any prop from the parent.
 */
function ProjectProgressCard() {
  const todos = useAppSelector((state) => state.todos.todosForProject);
  const total = todos.length;
  // The strict comparison means a to-do whose completed field is missing is not counted as
  // remaining, and so raises the completed share.
  const remaining = todos.filter((todo) => todo.completed === false).length;
  // With 3 to-dos of which 2 remain, the share is (3 - 2) / 3 * 100, shown as 33%. The guard keeps
  // an empty project at 0%, where dividing by zero would show NaN%.
  const share = total > 0 ? ((total - remaining) / total) * 100 : 0;
  return (
    <View>
      <View style={styles.titleRow}>
        <CardTitle icon="pie-chart" title="Progress" />
        <Icon family="Feather" name="arrow-right" size={20} color={theme.color.secondaryProgress} />
      </View>
      <View style={styles.columns}>
        <Figure label="TO-DOs" value={String(total)} />
        <Figure label="REMAINING" value={String(remaining)} />
        <Figure label="COMPLETE" value={`${Math.round(share)}%`} />
      </View>
    </View>
  );
}

function CardTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.cardTitle}>
      <Icon family="Feather" name={icon} size={18} color={theme.color.secondary} />
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

/**
 * The over flag changes nothing but the colour. Parentheses around a negative amount are already
 * part of value, put there by remainingText.
 */
function Figure({ label, value, over }: { label: string; value: string; over?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, over ? styles.over : null]}>{value}</Text>
    </View>
  );
}

/**
 * The flex of 1 on figure gives the three columns equal widths however long their amounts are. The
 * rounded dot is half its 12-point size in radius, which makes it the circle drawn inside the help
 * text.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#EFEFEF', margin: 16 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitleText: { color: theme.color.secondary, fontWeight: 'bold', fontSize: 17 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  columns: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 12, fontWeight: 'bold', color: theme.color.greyDarker, marginBottom: 4 },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: theme.color.black },
  over: { color: theme.color.redDarker },
  contingency: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
  },
  contingencyText: { fontSize: 13, color: theme.color.greyDarker },
  paragraph: { marginTop: 12, marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  purple: { color: theme.color.tertiary },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.color.tertiary,
  },
  addTodo: { backgroundColor: theme.color.tertiary, alignSelf: 'center' },
  sheetRule: { height: 1, backgroundColor: theme.color.greyLighter, marginVertical: 20 },
  sheetButton: { alignSelf: 'center', marginBottom: 16 },
});
