/*
 * Lets the user tick a template's to-dos and ask the backend for new budgets, working on local
 * copies of what the route passed in. Moving the slider or answering a question updates the state
 * and then calls `adjust`, whose answer replaces the to-do list. Only `select` sends the result
 * out: it calls the opener's `onSelect` with the edited template and its position, then goes back.
 * Closing the screen any other way discards the ticks and answers. To-dos whose ids are in `held`
 * are shown as added and do not react to a press.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TemplateScreen } from './components/TemplateBar';
import { valueOf } from '../../actions/outcome';
import { adjustRecommendedTemplate } from '../../actions/todos/operations';
import { Button, Icon, RadioButton, Text, TextInput } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RecommendedTodo, TemplateCustomField } from '../../store/types';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { failureText } from '../../utils/failureText';
import { getEmojiByType } from '../../utils/helpers';
import { createLatestOnly } from '../../utils/latestOnly';
import { applyRepricing, pickedCount } from './templates';

/** Edits are not sent until the screen has settled, so loading its values re-prices nothing. */
const READY_AFTER_MS = 300;

/**
 * One template's to-dos: pick those to add, and re-price them with the budget slider and the
 * template's own questions. Select hands the template back to the grid; nothing is added here.
 */
export function RecommendedTodosScreen({ route, navigation }: ScreenProps<'RecommendedTodos'>) {
  // `position` is not used here; it is returned unchanged with the template, so the opener knows
  // which entry to replace.
  const { template, returnKey, position } = route.params;
  const heldIds = route.params.held;
  // Those already in the project stay ticked and cannot be unticked: they are made once.
  const held = useMemo(() => new Set(heldIds ?? []), [heldIds]);
  // `dispatch` is used for re-pricing only; picking and selecting never touch the store.
  const dispatch = useAppDispatch();
  const currency = useAppSelector((s) => s.user.currency);

  // Each to-do is copied, so ticking one does not alter the object in the route's params. A
  // missing `added` becomes false, which gives `toggle` a plain boolean to flip.
  const [todos, setTodos] = useState<RecommendedTodo[]>(() =>
    (template.recommendedTodos ?? []).map((t) => ({ ...t, added: t.added ?? false })),
  );
  // The questions get copies of their own, since their answers are edited apart from the template
  // until Select joins them again.
  const [fields, setFields] = useState<TemplateCustomField[]>(() =>
    (template.customFields ?? []).map((f) => ({ ...f })),
  );
  // A template without a stored position starts at 0, the slider's lowest step.
  const [slider, setSlider] = useState(template.budgetSliderPosition ?? 0);
  const [panelOpen, setPanelOpen] = useState(false);
  const [adjusting, setAdjusting] = useState(false);
  const [adjustError, setAdjustError] = useState('');
  // A ref, because the timer must not cause a render and `adjust` has to read the value as it is
  // at the moment of the call.
  const ready = useRef(false);
  // Created once and kept for the life of the screen. A new runner on each render would not know
  // of requests started by an earlier one, so an old answer could overwrite a newer one.
  const [latest] = useState(createLatestOnly);
  // Takes both the ticks and the held ids, and decides whether Select has anything to hand over.
  const count = pickedCount(todos, held);

  // Opens the gate for `adjust` after 300 ms. The cleanup cancels the timer if the screen closes
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => (ready.current = true), READY_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  /** Re-prices with the given slider and fields; only the latest request's answer is applied. */
  const adjust = (position: number, nextFields: TemplateCustomField[]) => {
    // An early edit still changes the slider or field on screen, as its state is set separately;
    // only the request is skipped. The next edit sends the slider and all fields together, so it
    // carries the earlier change too.
    if (!ready.current) return;
    const picked = new Set(todos.filter((t) => t.added).map((t) => t._id));
    setAdjusting(true);
    setAdjustError('');
    latest.run(
      // A failed outcome goes to the failure branch.
      () =>
        dispatch(
          adjustRecommendedTemplate({
            ...template,
            budgetSliderPosition: position,
            customFields: nextFields,
          }),
        ).then(valueOf),
      (answer) => {
        setAdjusting(false);
        // The answer replaces the whole list, so the ticked ids are passed along with it. The
        // category code tells `applyRepricing` which template is meant.
        setTodos(applyRepricing(answer, template.categoryCode, picked));
      },
      (error) => {
        // The list keeps its last budgets, while the slider and fields stay where the user put
        // them. The next edit clears the message and tries again.
        setAdjusting(false);
        setAdjustError(`The budgets could not be updated. ${failureText(error)}`);
      },
    );
  };

  // The new array is built before it is stored because `adjust` needs it at once; `fields` still
  // holds the old answers until the next render. With three questions, index 1 replaces only the
  // second and the order stays the same.
  const setField = (index: number, value: string) => {
    const next = fields.map((f, i) => (i === index ? { ...f, value } : f));
    setFields(next);
    adjust(slider, next);
  };

  // Refuses an empty selection with a message and stays open. Otherwise the handler runs before
  // `goBack`, so the opener has its new template by the time it shows.
  const select = () => {
    if (count === 0) {
      alert('Info', 'No todo selected');
      return;
    }
    // Without a `returnKey`, or with no handler registered under it, the hand-over is skipped and
    // the screen simply closes.
    const onSelect = returnKey ? handlerFor(returnKey, 'onSelect') : undefined;
    // The local slider, answers and to-dos are spread over the template last, so they win over the
    // values it came with.
    onSelect?.(
      { ...template, budgetSliderPosition: slider, customFields: fields, recommendedTodos: todos },
      position,
    );
    navigation.goBack();
  };

  // Flips one tick by id and ignores held ids, even though their rows are disabled as well. The
  // updater form makes quick presses build on each other instead of on one stale list.
  const toggle = (id: string) =>
    setTodos((list) =>
      list.map((t) => (t._id === id && !held.has(t._id) ? { ...t, added: !t.added } : t)),
    );

  return (
    <TemplateScreen
      testID="screen-RecommendedTodos"
      onClose={() => navigation.goBack()}
      action={
        <>
          <Button
            preset="transparent"
            title="Select"
            onPress={select}
            testID="recommended-select"
          />
        </>
      }
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text preset="h2" style={styles.centre}>{`#${template.categoryLabel ?? ''}`}</Text>
        <Text style={[styles.centre, styles.uses]}>
          {`⚡ ${template.numberOfUses ?? 0} have used this template`}
        </Text>
        <View style={styles.adjustRow}>
          <Button
            preset="grey"
            title="ADJUST BUDGET"
            testID="adjust-budget"
            rightElement={
              <Icon
                family="Entypo"
                name={panelOpen ? 'chevron-small-up' : 'chevron-small-down'}
                size={24}
                color={theme.color.black}
              />
            }
            onPress={() => {
              // Recorded on every press, so closing the panel counts as well as opening it.
              track(events.RECOMMENDED_TEMPLATES_ADJUST_BUDGET_PRESSED, {
                category: template.categoryCode,
              });
              setPanelOpen((open) => !open);
            }}
          />
          {adjusting ? (
            <ActivityIndicator color="#999999" style={styles.adjusting} testID="adjusting" />
          ) : null}
        </View>
        {panelOpen ? (
          <View style={styles.panel} testID="adjust-panel">
            <View style={styles.sliderBox}>
              <View style={styles.sliderLabels}>
                {['Low', 'Med', 'High'].map((label) => (
                  <Text key={label} style={styles.sliderLabel}>
                    {label}
                  </Text>
                ))}
              </View>
              <Slider
                testID="budget-slider"
                accessibilityLabel="Budget"
                accessibilityValue={{ min: 0, max: 4, now: slider }}
                // The browser's slider reads its value from these.
                {...{ 'aria-valuemin': 0, 'aria-valuemax': 4, 'aria-valuenow': slider }}
                minimumValue={0}
                maximumValue={4}
                step={1}
                value={slider}
                minimumTrackTintColor={theme.color.tertiaryLight}
                maximumTrackTintColor={theme.color.tertiaryLight}
                thumbTintColor={theme.color.tertiary}
                onSlidingComplete={(value) => {
                  // Rounded so that a value such as 2.0000001 becomes the whole step 2, which
                  // makes the comparison below reliable.
                  const next = Math.round(value);
                  // A thumb released on the step where it started changes nothing, so no request
                  // is sent.
                  if (next === slider) return;
                  setSlider(next);
                  // `next` is passed along because `slider` keeps its old value until the next
                  // render.
                  adjust(next, fields);
                }}
              />
            </View>
            {fields.map((field, index) => (
              <CustomField
                key={`${field.label}-${index}`}
                field={field}
                onChange={(value) => setField(index, value)}
              />
            ))}
          </View>
        ) : null}
        {adjustError ? (
          <Text style={styles.error} accessibilityRole="alert">
            {adjustError}
          </Text>
        ) : null}
        <Text style={[styles.centre, styles.prompt]}>Select to-dos to add to your project</Text>
        {todos.map((todo) => {
          // Being in the project outranks the tick: such a row is disabled, reads as "added" and
          // takes the held style even when `added` is true.
          const inProject = held.has(todo._id);
          return (
            <Pressable
              key={todo._id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: Boolean(todo.added), disabled: inProject }}
              aria-checked={Boolean(todo.added)}
              accessibilityLabel={inProject ? `${todo.item}, added` : todo.item}
              disabled={inProject}
              testID={`recommended-${todo._id}`}
              onPress={() => toggle(todo._id)}
              style={[
                styles.row,
                inProject ? styles.rowHeld : todo.added ? styles.rowPicked : styles.rowIdle,
              ]}
            >
              <Text style={styles.rowItem}>
                {`${todo.item} ${getEmojiByType(todo.type) ?? ''}`}
              </Text>
              {inProject ? <Text style={styles.rowAdded}>Added</Text> : null}
              <Text style={styles.rowBudget}>{`${currency}${todo.budget}`}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          testID="select-all"
          onPress={() => setTodos((list) => list.map((t) => ({ ...t, added: true })))}
        >
          <Text style={[styles.centre, styles.selectAll]}>Select all to-dos</Text>
        </Pressable>
      </ScrollView>
    </TemplateScreen>
  );
}
// The navigator's header is hidden; `TemplateScreen` receives the close action and the Select
// button.
RecommendedTodosScreen.options = headerOptions<'RecommendedTodos'>({ hidden: true });

/** One of the template's questions: a number typed in, or one option of several. */
export function CustomField({
  field,
  onChange,
}: {
  field: TemplateCustomField;
  onChange: (value: string) => void;
}) {
  // The stored value may be null or a number, while the input needs a string: null gives an empty
  // field and 12 gives "12". Edits are reported as text, without being parsed.
  if (field.type === 'text') {
    return (
      <TextInput
        label={field.label}
        labelStyle={styles.fieldLabel}
        keyboardType="numeric"
        accessibilityLabel={field.label}
        value={field.value == null ? '' : String(field.value)}
        onChangeText={onChange}
        testID={`field-${field.label}`}
      />
    );
  }
  if (field.type === 'radio') return <CustomFieldRadioGroup field={field} onChange={onChange} />;
  // A question of another type draws nothing, yet it stays in `fields`, so it is still sent for
  // re-pricing and handed back.
  return null;
}

/**
 * Shows the options as a single choice and keeps no state: the selected one is whichever strictly
 * equals `field.value`, so a value matching none leaves all unselected. The option text serves as
 * both key and answer, so options must be unique within a question. Without options only the label
 * shows.
 */
export function CustomFieldRadioGroup({
  field,
  onChange,
}: {
  field: TemplateCustomField;
  onChange: (value: string) => void;
}) {
  return (
    <View style={styles.radioGroup} accessibilityRole="radiogroup">
      <Text style={styles.fieldLabel}>{field.label}</Text>
      {(field.options ?? []).map((option) => (
        <RadioButton
          key={option}
          title={option}
          selected={field.value === option}
          onPress={() => onChange(option)}
          testID={`option-${option}`}
        />
      ))}
    </View>
  );
}

/**
 * All three row states draw a border of width 1, the idle one in its background colour, so ticking
 * a row does not shift its content.
 */
const styles = StyleSheet.create({
  content: { margin: 16, paddingBottom: 80, gap: 12 },
  centre: { textAlign: 'center' },
  uses: { color: theme.color.greyDarker },
  adjustRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  adjusting: { position: 'absolute', right: 0 },
  panel: { gap: 12 },
  sliderBox: { width: '80%', alignSelf: 'center' },
  sliderLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  sliderLabel: { fontSize: 12, color: theme.color.greyDarker },
  fieldLabel: { color: theme.color.black, fontWeight: '400', fontSize: 16 },
  radioGroup: { gap: 4 },
  error: { color: theme.color.error, textAlign: 'center' },
  prompt: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: theme.radius.sm,
    borderWidth: 1,
  },
  rowIdle: { backgroundColor: theme.color.greyLighter, borderColor: theme.color.greyLighter },
  rowPicked: { backgroundColor: theme.color.white, borderColor: theme.color.tertiary },
  rowHeld: { backgroundColor: theme.color.white, borderColor: theme.color.greyLight },
  rowAdded: { color: theme.color.greyDarker, fontSize: 12, fontWeight: '700', marginRight: 12 },
  rowItem: { flex: 1, marginRight: 12 },
  rowBudget: { fontWeight: '700' },
  selectAll: { color: theme.color.greyDarker, textDecorationLine: 'underline', paddingVertical: 8 },
});
