import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dropdown, Icon, IconButton, Text, TextInput } from '../../../components/ui';
import { TagSuggestions, TextInputSuggestion, TradePersonCard } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppSelector } from '../../../store/hooks';
import { theme } from '../../../theme';
import { AppConfig } from '../../../utils/config';
import { openLink } from '../../../platform/links';
import { addLink, linkAddress, removeLinkAt } from '../links';
import { hasDueDate, MESSAGES, typedTag } from '../todoForm';
import type { TodoForm } from '../useTodoForm';
import { DueDateLine } from './DueDate';
import { LinkPreviewCard } from './LinkPreviewCard';
import { EmptyTradePerson, ImprovementField, TodoMessage } from './TodoPanels';
import { TodoTypeSelector } from './TodoTypeSelector';
import { TodoFormPage } from './TodoFormPage';
import { useTagChips } from '../../shared/useTagChips';

/**
 * The to-do form's Info page: name and star, type (with the trade person or the store), money,
 * due date, links, notes, category, the improvement flag, the project and, for a to-do that
 * exists, DELETE.
 */
export function TodoInfoPage({
  todo,
  width,
  isNew,
  routeKey,
}: {
  /**
   * Holds both the values and the operations on them. Changes with consequences beyond one field
   * go through its own methods, such as `chooseType`, `removeTradePerson` and `moveTo`, rather
   * than through `set`.
   */
  todo: TodoForm;
  width: number;
  isNew: boolean;
  /** The screen's route, through which the trade-person screen hands its pick back. */
  routeKey: string;
}) {
  // `set` replaces one field by name; `setForm` takes an updater, for changes that depend on the
  // latest form or touch several fields at once. `fault` names a single failed check: 'name' and
  // 'project' mark one field each, while 'amount' marks both Budget and Spent. `typeError` is
  // separate: alone it turns the type label red, and the siren is added only when a `fault` is
  // present too.
  const { form, set, setForm, fault, typeError, dueDate } = todo;
  // `||` rather than `??`, so an empty currency also becomes '$'. It is used only in the Budget
  // placeholder, which then reads "$500".
  const currency = useAppSelector((state) => state.user.currency) || '$';
  // `form.tradePersonId` decides whether the card is shown, but the person drawn on it comes from
  // the store. Code that changes one has to keep the other in step, or the card would show
  // somebody other than the one its press opens.
  const selectedTradePerson = useAppSelector((state) => state.trades.selectedTradePerson);
  const projects = useAppSelector((state) => state.projects.projects);
  const stores = useAppSelector((state) => state.suggestedItems.stores);
  // Offered below the Category field. A picked tag goes through `typedTag` just like typed text,
  // so both routes store the same form.
  const tags = useTagChips();

  // The links typed here: only these are taken out when their preview fails.
  const [typedLinks, setTypedLinks] = useState<ReadonlySet<string>>(() => new Set());
  // Null while there is no fault, which leaves the banner out of the page altogether.
  const message = fault ? MESSAGES[fault] : null;
  // A project without a name is listed by its type, and one with neither gets an empty label: {
  // name: '', type: 'Condo' } shows as "Condo". The value is the project's `_id`, which is what
  // `moveTo` receives.
  const projectItems = projects.map((p) => ({ label: p.name || p.type || '', value: p._id }));

  return (
    <TodoFormPage width={width} testID="todo-page-info">
      {message ? (
        <View style={styles.error} accessibilityRole="alert">
          <Text style={styles.errorText}>{`🚨 ${message}`}</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        <TodoMessage />
        <View style={styles.nameRow}>
          <TextInput
            label="What's your to-do?*"
            accessibilityLabel="What's your to-do?"
            placeholder="Install Crown Molding"
            multiline
            value={form.todoName}
            onChangeText={todo.changeName}
            autoFocus={isNew}
            hasError={fault === 'name'}
            containerStyle={styles.nameField}
            testID="todo-name"
          />
          <IconButton
            family="FontAwesome"
            name={form.favorite ? 'star' : 'star-o'}
            size={24}
            color={form.favorite ? theme.color.yellow : theme.color.greyLight}
            accessibilityLabel={form.favorite ? 'Unstar' : 'Star'}
            onPress={() => set('favorite', !form.favorite)}
            style={styles.star}
            testID="todo-favorite"
          />
        </View>
        <Text style={[styles.label, typeError && styles.labelError]}>
          {`What type of to-do is this?*${fault && typeError ? ' 🚨' : ''}`}
        </Text>
      </View>
      <View style={styles.topFlush}>
        <TodoTypeSelector type={form.selectedType} onPress={todo.chooseType} />
        {form.selectedType === 'LABOR' ? (
          <View style={styles.centred}>
            {form.tradePersonId ? (
              <>
                <TradePersonCard
                  person={selectedTradePerson}
                  onPress={() =>
                    NavigationService.navigate('TradePerson', {
                      tradePersonId: form.tradePersonId ?? undefined,
                      screenSource: 'TODO_SCREEN',
                    })
                  }
                />
                <Button
                  preset="grey"
                  title="REMOVE"
                  style={styles.remove}
                  onPress={todo.removeTradePerson}
                  testID="todo-remove-trade-person"
                />
              </>
            ) : (
              <EmptyTradePerson todoRouteKey={routeKey} />
            )}
          </View>
        ) : null}
        {form.selectedType === 'MATERIALS' ? (
          <View style={styles.section}>
            <TextInputSuggestion
              label="Store Name"
              multiline
              placeholder="Type a store name or keyword"
              value={form.storeName}
              onChangeText={(text) => set('storeName', text)}
              suggestions={stores}
              testID="todo-store"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.main}>
        <View style={styles.money}>
          <TextInput
            label="Budget"
            accessibilityLabel="Budget"
            placeholder={`${currency}500`}
            value={form.todoBudget}
            onChangeText={(text) => set('todoBudget', text)}
            keyboardType="decimal-pad"
            hasError={fault === 'amount'}
            containerStyle={styles.moneyField}
            testID="todo-budget"
          />
          <TextInput
            label="Spent"
            accessibilityLabel="Spent"
            placeholder="–"
            value={form.todoSpent}
            onChangeText={(text) => set('todoSpent', text)}
            keyboardType="decimal-pad"
            hasError={fault === 'amount'}
            containerStyle={styles.moneyField}
            testID="todo-spent"
          />
        </View>
        <DueDateLine
          dueDate={form.todoDueDate}
          onRemove={() => dueDate.remove('cross')}
          pickDate={dueDate.toggleSheet}
        />
        {hasDueDate(form.todoDueDate) ? null : (
          <Button
            preset="grey"
            title="Assign a due date"
            leftElement={
              <Icon
                family="FontAwesome"
                name="calendar"
                size={16}
                color={theme.color.black}
                style={styles.buttonIcon}
              />
            }
            style={styles.assign}
            onPress={dueDate.toggleSheet}
            testID="todo-assign-due-date"
          />
        )}
        <TextInput
          label="Add link"
          accessibilityLabel="Add link"
          placeholder="https://www.example.com/item"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          value={form.todoLink}
          onChangeText={(text) => set('todoLink', text)}
          onBlur={() => {
            // Blur also fires when the field was only visited. An empty field must not add an
            // entry to the typed set, though the form update below still runs.
            if (form.todoLink !== '') {
              // The cards look the set up by `link.url`, so the address is recorded in its
              // converted form. Keeping the raw text would miss whenever `linkAddress` changes it,
              // and a failed preview would then leave the link in place.
              const address = linkAddress(form.todoLink);
              // The set is copied because React compares state by identity; adding to the old one
              // in place would not count as a change. Nothing takes an address out again, so it
              // stays marked as typed for as long as the page is mounted.
              setTypedLinks((typed) => new Set(typed).add(address));
            }
            // Adding the link and clearing the field happen in one update, so a second blur finds
            // an empty field instead of the same link again. Reading `current` rather than `form`
            // keeps any change queued since the last render, such as a card removing itself. React
            // batches this with the set above, so a new card already has `typed` true on its first
            // render.
            setForm((current) => ({
              ...current,
              todoLinks: addLink(current.todoLinks, current.todoLink),
              todoLink: '',
            }));
          }}
          containerStyle={styles.field}
          testID="todo-link"
        />
        <View style={styles.links}>
          {form.todoLinks.map((link, index) => (
            <LinkPreviewCard
              key={link.url}
              url={link.url}
              urlIndex={index}
              typed={typedLinks.has(link.url)}
              removeUrl={(at) =>
                setForm((current) => ({
                  ...current,
                  todoLinks: removeLinkAt(current.todoLinks, at),
                }))
              }
            />
          ))}
        </View>
        <TextInput
          label="Notes"
          accessibilityLabel="Notes"
          multiline
          numberOfLines={3}
          placeholder="Use this as your scratchpad. Add thoughts, measurements, ideas, etc."
          value={form.todoNotes}
          onChangeText={(text) => set('todoNotes', text)}
          inputStyle={styles.notes}
          containerStyle={styles.field}
          testID="todo-notes"
        />
        <TextInput
          label="Category"
          accessibilityLabel="Category"
          maxLength={40}
          placeholder="#Painting"
          autoCapitalize="words"
          value={form.todoTag}
          onChangeText={(text) => set('todoTag', typedTag(text))}
          containerStyle={styles.field}
          testID="todo-category"
        />
      </View>
      <TagSuggestions
        tags={tags}
        todoTag={form.todoTag}
        tagUpdate={(tag) => set('todoTag', typedTag(tag))}
      />
      <View style={styles.main}>
        <ImprovementField
          checked={form.todoImprovement}
          onPress={() => set('todoImprovement', !form.todoImprovement)}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Move to different project"
          placeholder={{ label: 'Select project', value: null }}
          items={projectItems}
          value={form.projectId || null}
          hasError={fault === 'project'}
          onValueChange={(value) => {
            // The placeholder "Select project" carries the value null. Choosing it leaves the
            // to-do where it is; without this check `String(null)` would ask for a move to a
            // project called "null".
            if (value === null || value === undefined) return;
            // The ids in `projectItems` are the projects' own, so the conversion only settles the
            // type of the dropdown's value.
            todo.moveTo(String(value));
          }}
          testID="todo-project"
        />
      </View>
      {form.todoId ? (
        <View style={styles.footer}>
          <Button
            preset="grey"
            title="DELETE TO-DO"
            titleStyle={styles.deleteText}
            leftElement={
              <Icon
                family="Octicons"
                name="trashcan"
                size={18}
                color={theme.color.error}
                style={styles.buttonIcon}
              />
            }
            onPress={() => void todo.askDelete()}
            testID="todo-delete"
          />
          <Text style={styles.improve}>
            {'Can we improve to-dos?\nLet us know '}
            <Text
              style={styles.here}
              accessibilityRole="link"
              onPress={() =>
                openLink(
                  `mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent('Improve To-Dos')}`,
                )
              }
            >
              here
            </Text>
          </Text>
        </View>
      ) : null}
    </TodoFormPage>
  );
}

/**
 * `top` and `topFlush` share one background so that they read as a single band. `topFlush` has no
 * side padding, which lets the type selector reach the screen's edges; the blocks beneath it bring
 * their own 16 through `centred` and `section`.
 */
const styles = StyleSheet.create({
  error: { backgroundColor: theme.color.white, paddingHorizontal: 16, paddingVertical: 12 },
  errorText: { color: theme.color.error, fontWeight: 'bold' },
  top: { backgroundColor: theme.color.greyLightForSection, paddingTop: 16, paddingHorizontal: 16 },
  topFlush: { backgroundColor: theme.color.greyLightForSection, paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  nameField: { flex: 1 },
  star: { marginLeft: 12, marginBottom: 14 },
  label: {
    marginTop: 20,
    fontWeight: 'bold',
    fontSize: 14,
    color: theme.color.greyDarker,
  },
  labelError: { color: theme.color.error },
  centred: { alignItems: 'center', paddingHorizontal: 16 },
  remove: { marginTop: 12 },
  section: { paddingHorizontal: 16 },
  main: { paddingHorizontal: 16, paddingTop: 16 },
  money: { flexDirection: 'row', gap: 16 },
  moneyField: { flex: 1 },
  assign: { marginTop: 16, alignSelf: 'flex-start' },
  buttonIcon: { marginRight: 8 },
  field: { marginTop: 20 },
  links: { gap: 8, marginTop: 8 },
  notes: { minHeight: 100, maxHeight: 400, textAlignVertical: 'top' },
  divider: { height: 1, backgroundColor: theme.color.greyLighter, marginVertical: 20 },
  footer: {
    backgroundColor: '#f2f2f2',
    marginTop: 32,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 16,
  },
  deleteText: { color: theme.color.error },
  improve: { textAlign: 'center', color: theme.color.greyDarker },
  here: { textDecorationLine: 'underline' },
});
