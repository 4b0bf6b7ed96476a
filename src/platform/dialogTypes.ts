/**
 * Holds the shapes that the dialog implementations share, and turns a yes-or-no question into
 * alert buttons. Pressing either button settles the caller's `resolve`, so a confirm can be shown
 * by anything that can show an alert.
 */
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

/** A confirm as an alert's buttons, cancel first: each answers `resolve` with the user's choice. */
export function confirmButtons(
  { confirmText = 'OK', cancelText = 'Cancel', destructive }: ConfirmOptions,
  resolve: (yes: boolean) => void,
): AlertButton[] {
  // Given only `destructive: true`, this yields Cancel in the cancel style, then OK in the
  // destructive style.
  return [
    { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
    {
      text: confirmText,
      style: destructive ? 'destructive' : 'default',
      onPress: () => resolve(true),
    },
  ];
}
