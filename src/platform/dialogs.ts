import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
}

export interface Dialogs {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  confirm(options: ConfirmOptions): Promise<boolean>;
}

const nativeDialogs: Dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  confirm({ title, message, confirmText = 'OK', cancelText = 'Cancel', destructive }) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          {
            text: confirmText,
            style: destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};

let dialogs: Dialogs = nativeDialogs;

export function setDialogs(next: Dialogs): void {
  dialogs = next;
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogs.alert(title, message, buttons);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return dialogs.confirm(options);
}
