import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document, or a loader of it: a loader keeps a large document out of the start-up bundle. */
export type AnimationSource = object | (() => Promise<unknown>);

/** What both players take. */
export type AnimationProps = {
  /** A Lottie document, or a loader of it (`() => import('../assets/animations/welcome.json')`). */
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** Change it to rewind to frame 0 (and play again when autoPlay is on). */
  playKey?: number | string;
};

/** Where an animation stands still under reduced motion (0 to 1 of its length): its full picture. */
export const STILL_AT = 0.5;

function unwrap(m: unknown): object | undefined {
  if (typeof m !== 'object' || m === null) return undefined;
  const inner = (m as { default?: unknown }).default;
  return typeof inner === 'object' && inner !== null ? inner : m;
}

/** The document to play: at once when given, once loaded when a loader is given (nothing if it fails). */
export function useAnimationDocument(source: AnimationSource): object | undefined {
  const [loaded, setLoaded] = useState<{ from: AnimationSource; doc: object | undefined }>();
  useEffect(() => {
    if (typeof source !== 'function') return;
    let live = true;
    source()
      .then((m: unknown) => {
        if (live) setLoaded({ from: source, doc: unwrap(m) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [source]);
  if (typeof source !== 'function') return source;
  return loaded?.from === source ? loaded.doc : undefined;
}
