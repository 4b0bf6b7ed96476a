import { useEffect, useRef } from 'react';
import { closeOnBrowserBack } from '../../platform/browserBack';

/**
 * While `open`, the browser's back runs `close` instead of leaving the screen under the sheet or
 * menu (phones' back buttons reach the modal itself).
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return undefined;
    return closeOnBrowserBack(() => latest.current());
  }, [open]);
}
