/*
 * Edits one category name and passes it back to the screen that opened this one. The text field
 * and the tag suggestions share `update`, which keeps the cleaned name in state and mirrors it
 * into the route's params. The header button is configured outside the component, so its enabled
 * state comes from those params, while pressing it runs the `select` handler registered here,
 * which reads the state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../components/ui';
import { TagSuggestions } from '../../components/widgets';
import { screenHeader } from '../../navigation/header';
import { handlerFor } from '../../navigation/screenHandlers';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';
import { cleanCategory } from './todoForm';
import { useTagChips } from '../shared/useTagChips';

const header = screenHeader<'AddGroupModal', { select: () => unknown }>({
  left: { kind: 'close' },
  right: [
    {
      kind: 'text',
      text: 'SELECT',
      call: 'select',
      testID: 'category-select',
      // A name of blanks alone names no category.
      disabled: (params) => typeof params.todoTag !== 'string' || params.todoTag.trim() === '',
    },
  ],
  flat: true,
});

/**
 * Asks for a category's name and hands it to the opener's `onSelect` handler; the opener closes
 * the screen once it has saved.
 */
export function AddGroupScreen({ route, navigation }: ScreenProps<'AddGroupModal'>) {
  // The opening param only seeds the state; params written later by `update` are not read back
  // into it.
  const [todoTag, setTodoTag] = useState(() => cleanCategory(route.params?.todoTag ?? ''));
  const tags = useTagChips();

  const update = (text: string) => {
    const name = cleanCategory(text);
    setTodoTag(name);
    // SELECT reads params and not state, so without this copy it would not enable or disable as
    // the user types.
    navigation.setParams({ todoTag: name });
  };

  header.useHandlers(route, {
    select: () => {
      const name = todoTag.trim();
      // Checked again because the name comes from state here, while the button was judged by the
      // params.
      if (name === '') return;
      const onSelect = route.params?.returnKey
        ? handlerFor(route.params.returnKey, 'onSelect')
        : undefined;
      // The opener's result goes back to the header's caller. With no `returnKey`, or no handler
      // under it, nothing is called and the screen stays open.
      return onSelect?.(name);
    },
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="screen-AddGroupModal"
    >
      <Text preset="h2">To-Do Categories</Text>
      <Text preset="h3" style={styles.sub}>
        Add a category to your project to organize your to-dos.
      </Text>
      <TextInput
        label="Category"
        placeholder="#Painting"
        maxLength={40}
        autoCapitalize="words"
        name="todoTag"
        value={todoTag}
        onChangeText={update}
        autoFocus
        testID="category-name"
      />
      <TagSuggestions tags={tags} todoTag={todoTag} tagUpdate={update} expanded />
      <View style={styles.end} />
    </ScrollView>
  );
}
AddGroupScreen.options = header.options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { padding: 16, gap: 12 },
  sub: { color: theme.color.greyDarker },
  end: { height: 64 },
});
