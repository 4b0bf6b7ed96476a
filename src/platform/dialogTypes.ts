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
