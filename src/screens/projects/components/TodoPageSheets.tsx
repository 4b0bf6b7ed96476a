/*
 * Draws the two bottom sheets of the to-dos page, one for the list settings and one for a single
 * category, both built from the same pressable row. Neither keeps state: visibility, the current
 * grouping and the removal in progress come in as props, and each press goes out through a
 * callback. The conditions here decide which rows exist, so a callback whose row is hidden can't
 * be called. Closing is also left to the owner, which has to change visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../../components/ui';
import { BottomSheet } from '../../../components/widgets';
import type { RecommendedTemplate } from '../../../models';
import { theme } from '../../../theme';
import { toPascalCase } from '../../../utils/helpers';

/**
 * One row of a sheet. The title doubles as the accessibility label, so changing it, as the remove
 * row does while working, changes what a screen reader says too. An icon without a color is black.
 */
function SheetRow(props: {
  icon?: { family: string; name: string; color?: string };
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      {props.icon ? (
        <Icon
          family={props.icon.family}
          name={props.icon.name}
          size={22}
          color={props.icon.color ?? theme.color.black}
        />
      ) : null}
      <Text style={styles.rowText}>{props.title}</Text>
    </Pressable>
  );
}

export interface TodosListReorderMenuProps {
  visible: boolean;
  groupByTag: boolean;
  /**
   * False hides the grouping row as well as both reorder rows, leaving only the copy row.
   */
  showReorderSettings: boolean;
  /**
   * Receives the value wanted and not the current one: with grouping on, a press sends false.
   */
  onGroupByTag: (value: boolean) => void;
  onReorderTags: () => void;
  onReorderTodo: () => void;
  onCopy: () => void;
  onCancel: () => void;
}

/** The list settings: grouping, reordering and copying to-dos in. */
export function TodosListReorderMenu(props: TodosListReorderMenuProps) {
  // Dismissing the sheet and pressing CANCEL both end in onCancel, so the owner has one way out to
  // handle.
  return (
    <BottomSheet visible={props.visible} onCancel={props.onCancel} accessibilityLabel="Settings">
      <View style={styles.sheet} testID="todos-settings">
        <View style={styles.head}>
          <Text style={styles.headText}>Settings</Text>
          <Button preset="grey" title="CANCEL" onPress={props.onCancel} />
        </View>
        {props.showReorderSettings ? (
          <>
            <SheetRow
              icon={{
                family: 'FontAwesome',
                name: props.groupByTag ? 'check-square' : 'square-o',
                color: theme.color.tertiary,
              }}
              title="Group To-Dos by Category"
              onPress={() => props.onGroupByTag(!props.groupByTag)}
              testID="settings-group"
            />
            <SheetRow
              icon={{ family: 'FontAwesome', name: 'arrows-v' }}
              title="Reorder Categories"
              onPress={props.onReorderTags}
            />
            <SheetRow
              icon={{ family: 'FontAwesome', name: 'arrows-v' }}
              title="Reorder To-Dos"
              onPress={props.onReorderTodo}
            />
          </>
        ) : null}
        <SheetRow
          icon={{ family: 'FontAwesome', name: 'copy' }}
          title="Copy existing to-dos"
          onPress={props.onCopy}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The owner keeps name and template in step with visible, since the menu looks nothing up itself.
 */
export interface CategoryMenuProps {
  visible: boolean;
  /** Absent for the uncategorized section. */
  name?: string;
  template?: RecommendedTemplate;
  /**
   * Given to the sheet as its onCancel; no row in the menu calls it directly.
   */
  onClose: () => void;
  onTemplates: () => void;
  onInsights: () => void;
  onAddTodo: () => void;
  onRename: () => void;
  onRemove: () => void;
  /**
   * Changes the remove row's title and makes its press do nothing until the owner sets it back to
   * false.
   */
  removing: boolean;
}

/** What can be done with one category. */
export function CategoryMenu(props: CategoryMenuProps) {
  // An empty name counts as unnamed too. It then reads Uncategorized and loses the rename and
  // remove rows, since there is no category to change.
  const named = !!props.name;
  // Pascal case is applied to the heading only; the name handled by the callbacks stays as
  // written. A template alone adds no row: Templates needs at least one recommended to-do and
  // Insights needs insights, so either can appear without the other.
  return (
    <BottomSheet visible={props.visible} onCancel={props.onClose} accessibilityLabel="Category">
      <View style={styles.sheet} testID="category-menu">
        <Text preset="h2" style={styles.title}>
          {`${named ? toPascalCase(props.name) : 'Uncategorized'} To-do Group`}
        </Text>
        {props.template && (props.template.recommendedTodos ?? []).length > 0 ? (
          <SheetRow
            icon={{ family: 'Feather', name: 'layers' }}
            title="Templates"
            onPress={props.onTemplates}
          />
        ) : null}
        {props.template?.insights ? (
          <SheetRow
            icon={{
              family: 'MaterialCommunityIcons',
              name: 'lightning-bolt',
              color: theme.color.pluto,
            }}
            title="Insights"
            onPress={props.onInsights}
          />
        ) : null}
        <SheetRow
          icon={{ family: 'Ionicons', name: 'add-circle-outline' }}
          title="Add to-do to this category"
          onPress={props.onAddTodo}
        />
        {named ? (
          <>
            <SheetRow
              icon={{ family: 'Feather', name: 'edit' }}
              title="Rename category"
              onPress={props.onRename}
            />
            <SheetRow
              icon={{ family: 'Ionicons', name: 'trash-outline' }}
              title={props.removing ? 'Removing…' : 'Remove category name'}
              onPress={() => {
                // The row isn't disabled while a removal runs, so this check is what stops a
                // second press from starting another one.
                if (!props.removing) props.onRemove();
              }}
            />
          </>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32, gap: 4 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  headText: { fontSize: 22, fontWeight: '700' },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  rowText: { fontSize: 18 },
});
