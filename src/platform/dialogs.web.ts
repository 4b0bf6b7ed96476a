// react-native-web's Alert does nothing, so the browser gets its own dialogs.
import type { AlertButton, ConfirmOptions, Dialogs } from './dialogs';

export type { AlertButton, ConfirmOptions, Dialogs };

function text(title: string, message?: string): string {
  // A missing or empty message leaves the title alone, with no blank line after it.
  return message ? `${title}\n\n${message}` : title;
}

const browserDialogs: Dialogs = {
  alert(title, message, buttons) {
    // With Keep (cancel) and Delete, `actions` holds just Delete: the confirm box appears, OK runs
    // Delete and Cancel runs Keep.
    const actions = (buttons ?? []).filter((b) => b.style !== 'cancel');
    const cancel = (buttons ?? []).find((b) => b.style === 'cancel');
    if (actions.length === 0) {
      window.alert(text(title, message));
      // Here the first button, if there is one, can only be a cancel button; it runs after the
      // blocking box closes.
      buttons?.[0]?.onPress?.();
      return;
    }
    // A browser offers OK/Cancel only: OK runs the first non-cancel button.
    if (window.confirm(text(title, message))) actions[0].onPress?.();
    else cancel?.onPress?.();
  },
  confirm({ title, message }) {
    // The browser's box blocks until answered, so the promise is already settled when returned.
    return Promise.resolve(window.confirm(text(title, message)));
  },
};

let dialogs: Dialogs = browserDialogs;

export function setDialogs(next: Dialogs): void {
  dialogs = next;
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogs.alert(title, message, buttons);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return dialogs.confirm(options);
}
