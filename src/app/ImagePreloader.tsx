import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { getStartupPlatform } from '../platform/startup';
import type { AppState } from '../store';

/** Puts the suggested stores' thumbnails into the image cache as soon as each new list arrives. */
export function ImagePreloader() {
  const stores = useSelector((state: AppState) => state.suggestedItems.stores);
  useEffect(() => {
    if (!Array.isArray(stores)) return;
    const platform = getStartupPlatform();
    for (const store of stores) {
      if (store.thumbUrl) platform.prefetchImage(store.thumbUrl).catch(() => undefined);
    }
  }, [stores]);
  return null;
}
