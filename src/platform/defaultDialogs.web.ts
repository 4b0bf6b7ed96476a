// react-native-web's Alert does nothing, and the browser's own dialogs know only OK and Cancel:
// the app draws its dialogs itself (see DialogHost), with the buttons it names.
import { showDialog } from './dialogQueue';
import { confirmButtons, type Dialogs } from './dialogTypes';

export const defaultDialogs: Dialogs = {
  alert(title, message, buttons) {
    showDialog({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  },
  confirm(options) {
    return new Promise((resolve) => {
      showDialog({
        title: options.title,
        message: options.message,
        buttons: confirmButtons(options, resolve),
      });
    });
  },
};
