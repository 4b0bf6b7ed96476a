import { defaultDialogs } from './defaultDialogs';
import type { AlertButton, ConfirmOptions, Dialogs } from './dialogTypes';

export type { AlertButton, ConfirmOptions, Dialogs };

let dialogs: Dialogs = defaultDialogs;

/** Installs other dialogs (a recording double in tests). */
export function setDialogs(next: Dialogs): void {
  dialogs = next;
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogs.alert(title, message, buttons);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return dialogs.confirm(options);
}

/** The question every delete asks first ("Delete Project?"): true when the user chose Delete. */
export function confirmDelete(title: string): Promise<boolean> {
  return confirm({
    title,
    message: '',
    confirmText: 'Delete',
    cancelText: 'Cancel',
    destructive: true,
  });
}
