import { useEffect, useRef } from 'react';

/** In the browser the arrow keys move between the photos and Escape closes the viewer. */
export function useViewerKeys(keys: { previous: () => void; next: () => void; close: () => void }): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowLeft') latest.current.previous();
      else if (e.key === 'ArrowRight') latest.current.next();
      else if (e.key === 'Escape') latest.current.close();
      else return;
      e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
