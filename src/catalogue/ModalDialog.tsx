/*
 * Draws a confirm dialog that its parent controls: it holds no state, shows while visible is true,
 * and reports the user's choice through two callbacks. Neither callback hides it, so the parent
 * has to set visible to false in response.
 */
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Button, Text } from '../components/ui';
import { theme } from '../theme';

export interface ModalDialogProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Missing or empty, this shows as "Confirm", and the cancel title likewise as "Cancel".
   */
  confirmButtonTitle?: string;
  cancelButtonTitle?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A confirm dialog on a card; every way of leaving it but the confirm button cancels. */
export function ModalDialog({
  visible,
  title,
  titleStyle,
  confirmButtonTitle,
  cancelButtonTitle,
  onConfirm,
  onCancel,
}: ModalDialogProps) {
  // Label, handler and id, from left to right on the card. The id gives the React key and the test
  // id, so both stay the same when a caller changes the label. The fallback uses || because ??
  // would let an empty title through as a blank button.
  const buttons: [string, (() => void) | undefined, string][] = [
    [confirmButtonTitle || 'Confirm', onConfirm, 'confirm'],
    [cancelButtonTitle || 'Cancel', onCancel, 'cancel'],
  ];
  // The card is itself a Pressable with an empty handler, because the innermost pressable takes a
  // touch. As a plain View it would let a tap on the title through to the outer Pressable, which
  // cancels.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.outside} onPress={onCancel} testID="modal-dialog-outside">
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          <View style={styles.line} />
          <View style={styles.row}>
            {buttons.map(([title, onPress, id], i) => (
              <Fragment key={id}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Button
                  preset="transparent"
                  title={title}
                  style={styles.half}
                  onPress={onPress}
                  testID={`modal-dialog-${id}`}
                />
              </Fragment>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card stretches to the width left by the outer padding: on a screen 360 wide it measures 360
 * - 2 × 24 = 312. The divider sets no height, as the row stretches it to that of the buttons.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.color.white,
    borderRadius: theme.radius.sm,
    shadowColor: theme.color.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', padding: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.grey },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.color.grey },
});
