/*
 * Shows alerts and confirms through React Native's Alert; a confirm becomes a promise, which
 * closing the dialog without a button settles as false.
 */
import { Alert } from 'react-native';
import { confirmButtons, type Dialogs } from './dialogTypes';

export const defaultDialogs: Dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  confirm(options) {
    return new Promise((resolve) => {
      Alert.alert(options.title, options.message, confirmButtons(options, resolve), {
        cancelable: true,
        onDismiss: () => resolve(false),
      });
    });
  },
};
