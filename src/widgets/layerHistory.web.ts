import { useEffect, useRef } from 'react';

/**
 * In the browser a layer over the screen (the photo viewer, a choice list) takes a history entry
 * of its own, so that Back closes the layer and not the screen under it, as a phone's back does.
 * The entry keeps the navigator's own state, and the navigator never hears of the layer's
 * entries: their `popstate` is taken here first (a capturing listener on the window runs before
 * the navigator's).
 */

interface Layer {
  token: number;
  close: () => void;
}

const layers: Layer[] = [];
let nextToken = 1;
/** `popstate` events caused here (history.back), not by the user. */
let ours = 0;
let listening = false;

function layerOf(state: unknown): number | undefined {
  const token = (state as { layer?: unknown } | null)?.layer;
  return typeof token === 'number' ? token : undefined;
}

function onPopState(e: PopStateEvent) {
  if (ours > 0) {
    ours--;
    e.stopImmediatePropagation();
    return;
  }
  const here = layerOf(e.state);
  const top = layers[layers.length - 1];
  if (top && here !== top.token) {
    // Back from the layer's entry: the layer closes, the screen under it stays.
    e.stopImmediatePropagation();
    layers.pop();
    top.close();
    return;
  }
  if (here !== undefined && !layers.some((l) => l.token === here)) {
    // Forward onto the entry of a layer closed since: it stays closed, and the entry is skipped.
    e.stopImmediatePropagation();
    ours++;
    window.history.back();
  }
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, true);
}

export function useHistoryLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    listen();
    const layer: Layer = { token: nextToken++, close: () => latest.current() };
    window.history.pushState({ ...(window.history.state as object | null), layer: layer.token }, '');
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return; // closed by Back: its entry is gone already
      layers.splice(at, 1);
      // Closed from inside (its button, a choice): its entry goes too, so Forward finds nothing.
      if (layerOf(window.history.state) === layer.token) {
        ours++;
        window.history.back();
      }
    };
  }, [open]);
}
