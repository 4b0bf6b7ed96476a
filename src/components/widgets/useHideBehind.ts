/**
 * Hides what lies under an open sheet from screen readers and the keyboard. On a phone the
 * platform's modal already does so; the browser has its own form beside this file.
 */
export function useHideBehind(_open: boolean): void {}
