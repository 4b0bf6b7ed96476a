/*
 * Wraps a text field and opens a panel of matching items below it. Focus starts suggesting, typing
 * filters the items, and choosing one writes its title to the host through `onChangeText`.
 * Choosing, CLOSE, or a blur that outlasts its grace period ends suggesting, and later typing does
 * not open the panel again until the next focus. The text itself belongs to the host; the panel,
 * its items and the clear button are state here. A ref and a timer settle the race between a blur
 * and a press in the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { SuggestedItem } from '../../models';
import { theme } from '../../theme';
import { Button } from '../base/Button';
import { Icon } from '../base/Icon';
import { RemoteImage } from '../base/RemoteImage';
import { Text } from '../base/Text';
import { TextInput } from '../base/TextInput';
import { matchingSuggestions } from './suggestions';
import type { TextInputSuggestionProps } from './types';

/**
 * The panel's height in rows, with CLOSE taking one of them. A row whose title fits beside the 35
 * high thumb measures 47, so the panel is 282 high: 235 for five items and 47 for CLOSE.
 */
const VISIBLE_ROWS = 6;
/**
 * How long, in milliseconds, a blur waits for a press to register before it closes the panel.
 */
const BLUR_GRACE_MS = 250;

/** A text field with a panel of suggested items (stores, as a rule) that opens while typing. */
export function TextInputSuggestion({
  value,
  onChangeText,
  suggestions,
  onFocus,
  onBlur,
  ...field
}: TextInputSuggestionProps) {
  const [open, setOpen] = useState(false);
  // 0 until a row has been laid out, which leaves the panel without height; the first measured row
  // opens it to full size.
  const [rowHeight, setRowHeight] = useState(0);
  // Separate from `open`: the field can have the focus and a text while the panel is still closed,
  // waiting for the first change.
  const [suggesting, setSuggesting] = useState(false);
  // What the panel lists, set on a change or on focusing an empty field. New `suggestions` from
  // the host show up at the next of those, not at once.
  const [shown, setShown] = useState<readonly SuggestedItem[]>(suggestions);
  const [clearShown, setClearShown] = useState(false);
  // In a browser the field loses the focus as soon as a row is pressed, before the press
  // lands: the panel waits a moment after the blur, and a press under way keeps it until it has
  // chosen or been let go elsewhere.
  const pressing = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a blur timer still waiting when the field unmounts.
  useEffect(() => () => clearTimeout(closing.current), []);

  const stopSuggesting = () => {
    setSuggesting(false);
    setOpen(false);
    setClearShown(false);
  };

  // Also the way the clear button works: it passes an empty text, which hides the button itself
  // and, while suggesting, opens the panel for that empty text.
  const change = (text: string) => {
    onChangeText?.(text);
    setClearShown(text !== '');
    // The host is told of the text in either case; only the panel depends on suggesting. This
    // keeps it shut for typing that goes on after a choice or CLOSE.
    if (!suggesting) return;
    setShown(matchingSuggestions(suggestions, text));
    setOpen(true);
  };

  const focus: NonNullable<TextInputSuggestionProps['onFocus']> = (e) => {
    // Coming back within the grace period cancels the pending close, so the panel does not vanish
    // under a focused field.
    clearTimeout(closing.current);
    setSuggesting(true);
    // An empty field offers the whole list at once; one that already has a text waits for the
    // first change.
    if (!value) {
      setShown(suggestions);
      setOpen(true);
    }
    onFocus?.(e);
  };

  const blur: NonNullable<TextInputSuggestionProps['onBlur']> = (e) => {
    // Keeps at most one blur timer pending, the one `focus` and the unmount can cancel.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      // Looked up when the timer fires, not at the blur, so a press that began in between counts.
      // A press still held leaves the closing to `choose` or `pressOut`.
      if (!pressing.current) stopSuggesting();
    }, BLUR_GRACE_MS);
    onBlur?.(e);
  };

  const pressIn = () => {
    pressing.current = true;
  };
  const pressOut = () => {
    // The zero delay lets the release's own `onPress` run first. `choose` lowers the flag, so the
    // timer then finds nothing to do; after a release elsewhere the flag is still up, and the
    // panel closes here.
    setTimeout(() => {
      if (!pressing.current) return;
      pressing.current = false;
      stopSuggesting();
    }, 0);
  };

  // Writes the title straight to the host, not through `change`, which would filter again and
  // reopen the panel.
  const choose = (item: SuggestedItem) => {
    pressing.current = false;
    onChangeText?.(item.title);
    stopSuggesting();
  };

  const measure = (height: number) => {
    // A height of 0 is ignored, so it cannot undo a good measurement and fold the panel.
    if (height > 0) setRowHeight(height);
  };

  // The host's remaining props are spread first, so the handlers set after them stay in force; the
  // host's own `onChangeText`, `onFocus` and `onBlur` are called from inside those.
  return (
    <View>
      <TextInput
        {...field}
        value={value}
        onChangeText={change}
        onFocus={focus}
        onBlur={blur}
        blurOnSubmit
      />
      {clearShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => change('')}
          style={styles.clear}
          testID="suggestion-clear"
        >
          <Icon family="Ionicons" name="close" size={16} color={theme.color.grey} />
          <Text style={styles.clearText}> CLEAR</Text>
        </Pressable>
      ) : null}
      {open ? (
        <View
          style={[styles.panel, { height: VISIBLE_ROWS * rowHeight }]}
          testID="suggestion-panel"
        >
          <FlatList
            data={shown}
            scrollEnabled={false}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(_, index) => `suggestion_${index}`}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPressIn={pressIn}
                onPressOut={pressOut}
                onPress={() => choose(item)}
                onLayout={(e) => measure(e.nativeEvent.layout.height)}
                style={styles.row}
                testID={`suggestion-${item.title}`}
              >
                <View style={styles.thumb}>
                  <RemoteImage
                    source={{ uri: item.thumbUrl }}
                    style={styles.thumbImage}
                    resizeMode="cover"
                    ErrorComponent={
                      <Icon
                        family="FontAwesome"
                        name="shopping-bag"
                        size={20}
                        color={theme.color.grey}
                      />
                    }
                  />
                </View>
                <Text style={styles.title}>{item.title}</Text>
              </Pressable>
            )}
          />
          <Button
            preset="transparent"
            title="CLOSE"
            titleStyle={styles.closeText}
            style={[styles.close, { height: rowHeight }]}
            onPressIn={pressIn}
            onPressOut={pressOut}
            onPress={stopSuggesting}
            testID="suggestion-close"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  clearText: { color: theme.color.grey, fontSize: 12, fontWeight: 'bold' },
  panel: {
    marginTop: 4,
    backgroundColor: theme.color.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  thumb: {
    width: 35,
    height: 35,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: theme.color.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 35, height: 35 },
  title: { marginLeft: 12, fontSize: 15, color: theme.color.black },
  close: { justifyContent: 'center', paddingVertical: 0 },
  closeText: { color: theme.color.greyLight },
});

export default TextInputSuggestion;
