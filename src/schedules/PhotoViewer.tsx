import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../app/useReducedMotion';
import { Icon } from '../widgets/Icon';
import { font, palette, radius, space } from '../widgets/theme';
import { useViewerKeys } from './viewerKeys';

/**
 * Pages mounted on each side of the one on view: an album of hundreds of photos loads only the
 * picture on view and its neighbours, so a swipe always finds the next one drawn.
 */
export const VIEWER_WINDOW = 1;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
/** Movement below this many points is a tap, above it a drag. */
const SLOP = 8;
/** A sideways drag past this share of the width, or a flick, turns the page. */
const PAGE_SHARE = 0.2;
const FLICK = 0.5;
/** A downward drag past this share of the height, or a flick, closes the viewer. */
const DROP_SHARE = 0.15;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface Touch {
  pageX: number;
  pageY: number;
}

interface Gesture {
  mode: 'none' | 'page' | 'drop' | 'pan' | 'pinch';
  x0: number;
  y0: number;
  x: number;
  y: number;
  t: number;
  vx: number;
  vy: number;
  moved: boolean;
  pinched: boolean;
  distance0: number;
  scale0: number;
  pan0: { x: number; y: number };
}

function touchesOf(e: GestureResponderEvent): Touch[] {
  const touches = e.nativeEvent.touches as unknown as Touch[] | undefined;
  if (touches && touches.length > 0) return touches;
  return [{ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY }];
}

const distance = (t: Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
const timeOf = (e: GestureResponderEvent) => (typeof e.nativeEvent.timestamp === 'number' ? e.nativeEvent.timestamp : Date.now());

export interface PhotoViewerProps {
  /** Whether the viewer is open. */
  visible: boolean;
  /** Every photo of the album, as addresses. */
  uris: readonly string[];
  /** The position it opens at, counted from 0. */
  start: number;
  onClose: () => void;
}

/**
 * The album's photos full screen: swipe sideways between them, pinch or double-tap to zoom,
 * drag a zoomed photo around, swipe down or press the cross to close. Built on the responder
 * system, so that touch on the phone and the mouse in the browser drive the same code; the web
 * build also takes the arrow keys and Escape.
 */
export function PhotoViewer({ visible, uris, start, onClose }: PhotoViewerProps) {
  const still = useReducedMotion();
  return (
    <Modal visible={visible && uris.length > 0} onRequestClose={onClose} animationType={still ? 'none' : 'fade'} transparent statusBarTranslucent>
      {visible && uris.length > 0 ? <Pager uris={uris} start={start} onClose={onClose} still={still} /> : null}
    </Modal>
  );
}

/** Moves an animated value to where it goes: at once when the system asks for reduced motion. */
function settle(value: Animated.Value, toValue: number, still: boolean, kind: 'slide' | 'spring') {
  if (still) value.setValue(toValue);
  else if (kind === 'slide') Animated.timing(value, { toValue, duration: 200, useNativeDriver: false }).start();
  else Animated.spring(value, { toValue, useNativeDriver: false }).start();
}

function Pager({ uris, start, onClose, still }: Omit<PhotoViewerProps, 'visible'> & { still: boolean }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const n = uris.length;
  const [index, setIndex] = useState(() => clamp(Math.trunc(start) || 0, 0, n - 1));
  const at = useRef(index);
  const [{ strip, drop, zoom, panX, panY }] = useState(() => ({
    strip: new Animated.Value(-index * width),
    drop: new Animated.Value(0),
    zoom: new Animated.Value(1),
    panX: new Animated.Value(0),
    panY: new Animated.Value(0),
  }));
  const scale = useRef(1);
  const pan = useRef({ x: 0, y: 0 });
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);

  // A turned phone (or a resized window) keeps the photo on view in place.
  useEffect(() => {
    strip.setValue(-at.current * width);
  }, [strip, width]);

  const setZoom = (s: number, x = 0, y = 0) => {
    const [w, h] = [width, height];
    scale.current = s;
    // A zoomed photo is dragged only as far as its edges.
    const mx = (w * (s - 1)) / 2;
    const my = (h * (s - 1)) / 2;
    pan.current = { x: clamp(x, -mx, mx), y: clamp(y, -my, my) };
    zoom.setValue(s);
    panX.setValue(pan.current.x);
    panY.setValue(pan.current.y);
  };

  const goTo = (next: number) => {
    const i = clamp(next, 0, n - 1);
    if (i !== at.current) setZoom(1);
    at.current = i;
    setIndex(i);
    settle(strip, -i * width, still, 'slide');
  };

  useViewerKeys({ previous: () => goTo(at.current - 1), next: () => goTo(at.current + 1), close: onClose });

  const onGrant = (e: GestureResponderEvent) => {
    const t = touchesOf(e);
    gesture.current = {
      mode: 'none',
      x0: t[0].pageX,
      y0: t[0].pageY,
      x: t[0].pageX,
      y: t[0].pageY,
      t: timeOf(e),
      vx: 0,
      vy: 0,
      moved: false,
      pinched: false,
      distance0: 0,
      scale0: scale.current,
      pan0: { ...pan.current },
    };
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const t = touchesOf(e);
    if (t.length >= 2) {
      if (g.mode !== 'pinch') {
        g.mode = 'pinch';
        g.pinched = true;
        g.distance0 = Math.max(1, distance(t));
        g.scale0 = scale.current;
        g.pan0 = { ...pan.current };
      }
      const s = clamp((g.scale0 * distance(t)) / g.distance0, 1, MAX_ZOOM);
      setZoom(s, g.pan0.x, g.pan0.y);
      return;
    }
    // One finger left after a pinch: nothing until it is lifted.
    if (g.mode === 'pinch') return;
    const now = timeOf(e);
    const { pageX: x, pageY: y } = t[0];
    const dt = now - g.t;
    if (dt > 0) {
      g.vx = (x - g.x) / dt;
      g.vy = (y - g.y) / dt;
    }
    g.x = x;
    g.y = y;
    g.t = now;
    const dx = x - g.x0;
    const dy = y - g.y0;
    if (!g.moved && Math.hypot(dx, dy) > SLOP) {
      g.moved = true;
      g.mode = scale.current > 1 ? 'pan' : Math.abs(dx) >= Math.abs(dy) ? 'page' : dy > 0 ? 'drop' : 'none';
    }
    const w = width;
    if (g.mode === 'page') {
      // Past the first or the last photo the strip follows the finger only a little.
      const edge = (at.current === 0 && dx > 0) || (at.current === n - 1 && dx < 0);
      strip.setValue(-at.current * w + (edge ? dx / 3 : dx));
    } else if (g.mode === 'pan') {
      setZoom(scale.current, g.pan0.x + dx, g.pan0.y + dy);
    } else if (g.mode === 'drop') {
      drop.setValue(Math.max(0, dy));
    }
  };

  const onRelease = (e: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    const [w, h] = [width, height];
    if (!g.moved && !g.pinched) {
      const now = timeOf(e);
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        lastTap.current = 0;
        setZoom(scale.current > 1 ? 1 : DOUBLE_TAP_ZOOM);
      } else lastTap.current = now;
      return;
    }
    const dx = g.x - g.x0;
    const dy = g.y - g.y0;
    if (g.mode === 'page') {
      if (dx < -w * PAGE_SHARE || g.vx < -FLICK) goTo(at.current + 1);
      else if (dx > w * PAGE_SHARE || g.vx > FLICK) goTo(at.current - 1);
      else goTo(at.current);
    } else if (g.mode === 'drop') {
      if (dy > h * DROP_SHARE || g.vy > FLICK) onClose();
      else settle(drop, 0, still, 'spring');
    } else if (g.mode === 'pinch' && scale.current < 1.05) {
      setZoom(1);
    }
  };

  const onCancel = () => {
    gesture.current = null;
    goTo(at.current);
    settle(drop, 0, still, 'spring');
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') goTo(at.current + 1);
    else if (e.nativeEvent.actionName === 'decrement') goTo(at.current - 1);
  };

  // Only the window around the photo on view is mounted, each page at its own place on the strip.
  const pages: ReactElement[] = [];
  for (let i = Math.max(0, index - VIEWER_WINDOW); i <= Math.min(n - 1, index + VIEWER_WINDOW); i++) {
    const picture = { width, height };
    pages.push(
      <View key={i} style={[styles.page, { left: i * width, width, height }]} testID="viewer-page">
        {i === index ? (
          <Animated.Image
            source={{ uri: uris[i] }}
            style={[picture, { transform: [{ translateX: panX }, { translateY: panY }, { scale: zoom }] }]}
            resizeMode="contain"
            testID="viewer-photo"
          />
        ) : (
          <Image source={{ uri: uris[i] }} style={picture} resizeMode="contain" />
        )}
      </View>,
    );
  }

  const fade = drop.interpolate({ inputRange: [0, height || 1], outputRange: [1, 0.2], extrapolate: 'clamp' });
  const label = `Foto ${index + 1} de ${n}`;

  return (
    <View style={styles.root} testID="photo-viewer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.ground, { opacity: fade }]} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: drop }] }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onCancel}
        accessible
        // A keyboard reaches it too; in the browser the arrow keys turn its pages.
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={1}
        aria-valuemax={n}
        aria-valuenow={index + 1}
        aria-valuetext={label}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID="viewer-pager"
      >
        <Animated.View style={[styles.strip, { transform: [{ translateX: strip }] }]}>{pages}</Animated.View>
      </Animated.View>
      <Text style={[styles.counter, { top: insets.top + space.l }]} testID="viewer-counter">
        {`${index + 1}/${n}`}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={8}
        style={({ pressed }) => [styles.close, { top: insets.top + space.m }, pressed && styles.pressed]}
        testID="viewer-close"
      >
        <Icon name="close-circle" size={36} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  ground: { backgroundColor: palette.viewerGround },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  counter: { position: 'absolute', left: space.xl, ...font('bold', 18), color: palette.white },
  close: {
    position: 'absolute',
    right: space.l,
    padding: space.xs,
    borderRadius: radius.round,
    backgroundColor: palette.viewerBadge,
  },
  pressed: { opacity: 0.7 },
});
