/*
 * Loads totals for the user's own homes on opening, and again for a wider or narrower scope
 * whenever the checkbox changes. The totals, the loading flag and the currency come from the
 * store, while the reason for a failure is kept in local state from the outcome that the dispatch
 * returns. Each load goes through `load`, which sets or clears that failure, and the body shows
 * one of three things: the first spinner, the failure with its retry, or the summary.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { fetchHomesOverview } from '../../actions/homes/operations';
import { ArrivalFailed, Card, Checkbox, Text } from '../../components/ui';
import { ProgressRing } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Failure } from '../../utils/failure';
import type { HomesOverview } from '../../models';
import { color } from '../../theme';
import { failureText } from '../../utils/failureText';
import { formatCount } from '../../utils/helpers';
import { moneyOf } from '../../utils/money';
import { SpentBar, TEAL_GRADIENT } from './components/SpentBar';
import { doneShare, percentText } from './tradePersonTotals';

/**
 * The close control names no handler, so this screen registers none with the header.
 */
const header = screenHeader<'HomesOverview'>({ left: { kind: 'close' }, flat: true });

/** Totals across the user's homes, optionally with the homes they were invited to. */
export function HomesOverviewScreen(_props: ScreenProps<'HomesOverview'>) {
  const dispatch = useAppDispatch();
  // Earlier totals stay drawn while a load for another scope runs, with the small spinner beside
  // the checkbox showing that they are about to change.
  const overview = useAppSelector((state) => state.homes.homesOverview);
  const loading = useAppSelector((state) => state.homes.homesOverviewLoading);
  const currency = useAppSelector((state) => state.user.currency);
  const [includeInvited, setIncludeInvited] = useState(false);
  // True until the first load ends, whether it succeeds or fails. It keeps the summary from being
  // drawn before there is an answer, and holds back the small spinner so that two do not show at
  // once.
  const [firstLoad, setFirstLoad] = useState(true);
  const [retrying, setRetrying] = useState(false);
  // Why the last load failed, until one succeeds: totals that did not arrive are not totals of
  // nothing, and "Homes 0" would be a wrong answer. The slice's error action carries no reason.
  const [failure, setFailure] = useState<Failure | null>(null);
  // False once the screen has gone; checked after each await before local state is set.
  const live = useRef(true);

  // Takes the scope as an argument rather than reading `includeInvited`, so its identity depends
  // on `dispatch` alone. Were it to change with the checkbox, the effect below would run again and
  // load 'mine' over the user's choice.
  const load = useCallback(
    async (scope: 'all' | 'mine') => {
      const loaded = await dispatch(fetchHomesOverview(scope));
      if (live.current) setFailure(loaded.ok ? null : loaded.failure);
    },
    [dispatch],
  );

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup turns it false: if the effect ran a
    // second time without this, later answers would be ignored and the first spinner would never
    // end.
    live.current = true;
    void load('mine').then(() => {
      if (live.current) setFirstLoad(false);
    });
    return () => {
      live.current = false;
    };
  }, [load]);

  // `next` is passed on directly because `includeInvited` keeps its old value until the next
  // render. From unchecked, `next` is true and the load asks for 'all'. The box changes at once,
  // without waiting for the totals.
  const toggle = () => {
    const next = !includeInvited;
    setIncludeInvited(next);
    void load(next ? 'all' : 'mine');
  };

  // The failure stays shown, with a spinner on TRY AGAIN, until totals arrive.
  const retry = async () => {
    setRetrying(true);
    await load(includeInvited ? 'all' : 'mine');
    if (live.current) setRetrying(false);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-HomesOverview"
    >
      <Text preset="h2" accessibilityRole="header" style={styles.title}>
        Overview
      </Text>
      {firstLoad ? (
        <ActivityIndicator color={color.grey} style={styles.firstLoad} />
      ) : failure ? (
        <ArrivalFailed
          what="The overview"
          reason={failureText(failure)}
          onRetry={() => void retry()}
          retrying={retrying}
          testID="homes-overview-failed"
        />
      ) : (
        <HomesOverviewSummary overview={overview} currency={currency} />
      )}
      <View style={styles.include}>
        <Checkbox
          title="Include homes you're invited to"
          checked={includeInvited}
          onPress={toggle}
          size={20}
          checkedIcon="check-square"
          checkedColor={color.grey}
          uncheckedColor={color.grey}
          textStyle={styles.includeText}
          testID="homes-overview-include"
        />
        {loading && !firstLoad ? (
          <ActivityIndicator color={color.grey} testID="homes-overview-busy" />
        ) : null}
      </View>
    </ScrollView>
  );
}

HomesOverviewScreen.options = header.options;

/**
 * Draws the totals from its props alone, without reading the store. `overview` is partial, so any
 * figure may be absent, and each one goes through `moneyOf` before it is used, the plain counts
 * included.
 */
export function HomesOverviewSummary({
  overview,
  currency,
}: {
  overview: Partial<HomesOverview>;
  currency: string;
}) {
  const total = moneyOf(overview.numberOfTotalTodos);
  // Worked out from the total and the incomplete count, as no completed count is read. The ring
  // and the text inside it share this one value, so they cannot disagree.
  const done = doneShare(total, moneyOf(overview.numberOfIncompleteTodos));
  return (
    <View testID="homes-overview-summary">
      <View style={styles.row}>
        <Card style={[styles.card, styles.half]}>
          <Text style={styles.caption}>Homes</Text>
          <Text style={styles.count}>{formatCount(moneyOf(overview.numberOfHomes))}</Text>
        </Card>
        <Card style={[styles.card, styles.half]}>
          <Text style={styles.caption}>Complete</Text>
          <ProgressRing progress={done} size={72} accessibilityLabel="Complete">
            <Text style={styles.percent}>{percentText(done)}</Text>
          </ProgressRing>
        </Card>
      </View>
      <Card style={styles.card}>
        <Text style={styles.caption}>Total Budget</Text>
        <SpentBar
          budget={moneyOf(overview.budget)}
          spent={moneyOf(overview.spent)}
          currency={currency}
          gradient={TEAL_GRADIENT}
        />
      </Card>
    </View>
  );
}

/**
 * `half` lets the two top cards share the row equally and centres what they hold; `caption` sets
 * its own alignment so that the headings still start at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: 16, paddingBottom: 40 },
  title: { marginBottom: 16 },
  firstLoad: { marginVertical: 48 },
  row: { flexDirection: 'row', gap: 12 },
  card: { paddingHorizontal: 16, marginBottom: 12, borderRadius: 14 },
  half: { flex: 1, alignItems: 'center', minHeight: 140 },
  caption: { fontWeight: '700', fontSize: 16, marginBottom: 8, alignSelf: 'flex-start' },
  count: { fontSize: 48, fontWeight: '900', lineHeight: 64 },
  percent: { fontSize: 15, fontWeight: '700' },
  include: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  includeText: { fontSize: 15 },
});
