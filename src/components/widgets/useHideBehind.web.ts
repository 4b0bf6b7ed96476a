import { useEffect } from 'react';

// The open sheets; the page under them is put back once the last one has closed.
let openSheets = 0;

/**
 * While a sheet is open, the app under its scrim (the page's root: the sheets themselves are
 * drawn outside it) is inert and hidden from screen readers, so neither a reader nor the Tab key
 * reaches what the scrim covers.
 */
export function useHideBehind(open: boolean): void {
  useEffect(() => {
    const root = typeof document === 'undefined' ? null : document.getElementById('root');
    if (!open || !root) return;
    openSheets += 1;
    root.setAttribute('aria-hidden', 'true');
    root.setAttribute('inert', '');
    return () => {
      openSheets -= 1;
      if (openSheets > 0) return;
      root.removeAttribute('aria-hidden');
      root.removeAttribute('inert');
    };
  }, [open]);
}
