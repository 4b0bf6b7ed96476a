/*
 * Shows the request that the dialog queue currently puts forward as a modal card, and passes the
 * chosen button back to the queue through answerDialog. The queue lives outside React: the host
 * subscribes to it and keeps no copy, so nothing here hides a dialog, which goes away once the
 * queue's shown request changes. A pressed button answers with itself, while a touch on the shade
 * and the modal's close request both answer with the button that dismissButton picks.
 */
import { useCallback, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, type View as ViewType } from 'react-native';
import { Text } from '../components/ui';
import {
  answerDialog,
  dismissButton,
  shownDialog,
  subscribeDialogs,
  type DialogRequest,
} from '../platform/dialogQueue';
import type { AlertButton } from '../platform/dialogTypes';
import { theme } from '../theme';

/** Labels longer than this do not share a row: the buttons stack, each on its own line. */
const ROW_LABEL_LENGTH = 12;

/**
 * Draws the dialogs that the app asks for where the platform has no alert of its own (the
 * browser): one at a time, over everything, until one of its buttons answers it.
 */
export function DialogHost() {
  // The getter serves as the client snapshot and as the server one. It has to return the same
  // object until the queue changes, because React compares snapshots by identity and would
  // otherwise render again and again.
  const request = useSyncExternalStore(subscribeDialogs, shownDialog, shownDialog);
  // A new dialog is a new modal, so each one takes the focus and gives it back when it closes.
  return request ? <AppDialog key={dialogKey(request)} request={request} /> : null;
}

/**
 * Numbers given out by object identity, so two requests with the same texts still count as two
 * dialogs. The map holds its requests weakly and does not keep an answered one in memory.
 */
const keys = new WeakMap<DialogRequest, number>();
let nextKey = 0;
function dialogKey(request: DialogRequest): number {
  let key = keys.get(request);
  // The test is against undefined because the first number is 0, which a truthiness test would
  // take for missing. The first request gets 0, the second 1, and a later render with the first
  // finds 0 again, so its modal is not mounted anew.
  if (key === undefined) {
    key = nextKey++;
    keys.set(request, key);
  }
  return key;
}

function AppDialog({ request }: { request: DialogRequest }) {
  const { title, message, buttons } = request;
  const titleId = useId();
  const messageId = useId();
  const dismissWith = dismissButton(buttons);
  // With no dismiss button this does nothing, and the dialog stays until one of its buttons is
  // pressed.
  const dismiss = useCallback(() => {
    if (dismissWith) answerDialog(request, dismissWith);
  }, [request, dismissWith]);

  // The safe answer takes the focus, so Enter on a dialog that just opened does not destroy.
  const firstFocus = useRef<ViewType>(null);
  // Runs from the modal's onShow, when the button is mounted and the ref is filled. A view without
  // a focus method, or an empty ref, is passed over silently.
  const focusFirst = useCallback(() => {
    (firstFocus.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  // Falls back to the first button when none dismisses. The render below finds this button by
  // identity, so dismissButton has to return an element of the list itself; an equal copy would
  // leave the ref empty and nothing focused.
  const focused = dismissWith ?? buttons[0];

  // "Cancel" and "Delete", six letters each, share a row; "Delete account", with 14, stacks both,
  // and so does a third button of whatever length. A label of exactly 12 still fits the row.
  const stacked = buttons.length > 2 || buttons.some((b) => b.text.length > ROW_LABEL_LENGTH);
  // A dialog without a title is named by its message.
  const named = title ? titleId : messageId;
  // The message describes the dialog only when the title already names it; otherwise it would
  // serve as both name and description. With no message the attribute is left out, since no
  // element would carry that id.
  const described = title && message ? { 'aria-describedby': messageId } : {};

  // The shade is a sibling placed before the card, not its parent: the card is drawn over it, and
  // touches on the card do not bubble to the shade's dismiss handler.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      onShow={focusFirst}
      aria-labelledby={named}
      {...described}
      testID="app-dialog-modal"
    >
      <View style={styles.fill}>
        <View
          style={[StyleSheet.absoluteFill, styles.shade]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          testID="app-dialog-outside"
        />
        <View style={styles.card} testID="app-dialog">
          <View style={styles.texts}>
            {title ? (
              <Text nativeID={titleId} style={styles.title} testID="app-dialog-title">
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text
                nativeID={messageId}
                style={[styles.message, !title && styles.messageAlone]}
                testID="app-dialog-message"
              >
                {message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {buttons.map((button, i) => (
              <DialogButton
                key={i}
                button={button}
                first={i === 0}
                stacked={stacked}
                ref={button === focused ? firstFocus : undefined}
                onPress={() => answerDialog(request, button)}
                testID={`app-dialog-button-${i}`}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws one answer and hands its ref on to the Pressable, which is what focusFirst reaches. Each
 * button but the first draws the line that parts it from the one before, so three buttons have two
 * lines between them; the line above the whole group belongs to the row or column. In a row the
 * buttons share the width equally.
 */
function DialogButton({
  button,
  first,
  stacked,
  ref,
  onPress,
  testID,
}: {
  button: AlertButton;
  first: boolean;
  stacked: boolean;
  ref?: React.Ref<ViewType>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        !stacked && styles.shared,
        !first && (stacked ? styles.lineAbove : styles.lineBefore),
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.label,
          button.style === 'cancel' && styles.cancelLabel,
          button.style === 'destructive' && styles.destructiveLabel,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const line = StyleSheet.hairlineWidth;

/**
 * The card hides its overflow so that the background of a pressed button at the bottom follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  shade: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: theme.color.white,
    borderRadius: theme.radius.base,
    overflow: 'hidden',
    shadowColor: theme.color.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  texts: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, gap: 8 },
  title: {
    fontFamily: theme.font.default,
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 22,
    textAlign: 'center',
    color: theme.color.black,
  },
  message: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: theme.color.greyDarker,
  },
  messageAlone: { color: theme.color.black },
  row: { flexDirection: 'row', borderTopWidth: line, borderTopColor: theme.color.greyLight },
  column: { borderTopWidth: line, borderTopColor: theme.color.greyLight },
  button: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shared: { flex: 1 },
  lineBefore: { borderLeftWidth: line, borderLeftColor: theme.color.greyLight },
  lineAbove: { borderTopWidth: line, borderTopColor: theme.color.greyLight },
  pressed: { backgroundColor: theme.color.greyLightest },
  label: {
    fontFamily: theme.font.default,
    fontSize: 16,
    textAlign: 'center',
    color: theme.color.secondary,
  },
  cancelLabel: { fontWeight: '700' },
  destructiveLabel: { color: theme.color.error },
});
