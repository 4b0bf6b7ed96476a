// react-native-web's Alert does nothing, so the browser gets its own dialogs.
import type { Dialogs } from './dialogTypes';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const defaultDialogs: Dialogs = {
  alert(title, message, buttons) {
    const actions = (buttons ?? []).filter((b) => b.style !== 'cancel');
    const cancel = (buttons ?? []).find((b) => b.style === 'cancel');
    if (actions.length === 0) {
      window.alert(text(title, message));
      buttons?.[0]?.onPress?.();
      return;
    }
    // A browser offers OK/Cancel only: OK runs the first non-cancel button.
    if (window.confirm(text(title, message))) actions[0].onPress?.();
    else cancel?.onPress?.();
  },
  confirm({ title, message }) {
    return Promise.resolve(window.confirm(text(title, message)));
  },
};
