import type { AlertButton } from './dialogTypes';

/** One dialog the app draws itself: what it says and its buttons, in their order. */
export interface DialogRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

// One dialog at a time, as on a phone: one asked while another is up waits its turn.
let waiting: readonly DialogRequest[] = [];
const listeners = new Set<Listener>();

function update(next: readonly DialogRequest[]) {
  waiting = next;
  listeners.forEach((listener) => listener());
}

export function showDialog(request: DialogRequest): void {
  update([...waiting, request]);
}

/** The dialog on screen, if any. */
export function shownDialog(): DialogRequest | undefined {
  return waiting[0];
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes `request` by one of its buttons (none: closed without an answer), then runs that
 * button's action, so what it opens comes after the dialog. A second answer to the same dialog,
 * a double click, does nothing.
 */
export function answerDialog(request: DialogRequest, button?: AlertButton): void {
  if (waiting[0] !== request) return;
  update(waiting.slice(1));
  button?.onPress?.();
}

/**
 * The button that Escape or a press outside stands for: the cancel button, or the only button of
 * a plain message. A dialog with several buttons and no cancel must be answered by one of them.
 */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}
