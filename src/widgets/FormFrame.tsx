import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomInsetTaken, paddingBottomOf, useBottomInset } from './insets';
import { onKeyboard } from './keyboardEvents';
import { space } from './theme';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface Rect {
  top: number;
  bottom: number;
}

/** Room kept between the keyboard (or the top of the view) and what is shown next to it. */
const GAP = space.m;

function rectOf(el: Measurable | null | undefined): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!el) return resolve(undefined);
    el.measureInWindow((_x, y, _w, h) => resolve(typeof y === 'number' && typeof h === 'number' ? { top: y, bottom: y + h } : undefined));
  });
}

interface FrameContext {
  keyboardUp: boolean;
  focused: (field: Measurable | null) => void;
  setSend: (send: Measurable | null) => void;
  setScroll: (scroll: ScrollView | null) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const Frame = createContext<FrameContext | undefined>(undefined);

/**
 * The keyboard's part of a frame: how much of the frame it covers (the frame pads its bottom by
 * that much, so that what it holds stands above the keyboard), and the focused field and the
 * send button scrolled into the part left in view. Positions are taken in the window, so a
 * header of any height above the frame is counted right.
 */
function useKeyboardFrame() {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const field = useRef<Measurable | null>(null);
  const send = useRef<Measurable | null>(null);
  const keyboard = useRef(0);
  const [overlap, setOverlap] = useState(0);
  const [up, setUp] = useState(false);

  const reveal = useCallback(() => {
    const height = keyboard.current;
    const view = scroll.current;
    if (height === 0 || !view || !field.current) return;
    const keyboardTop = Dimensions.get('window').height - height;
    void Promise.all([rectOf(view as unknown as Measurable), rectOf(field.current), rectOf(send.current)]).then(([area, f, s]) => {
      if (!area || !f) return;
      const bottom = Math.min(keyboardTop, area.bottom) - GAP;
      const lowest = Math.max(f.bottom, s?.bottom ?? f.bottom);
      // As far as the send button needs, but never so far that the field leaves the top.
      const by = Math.min(lowest - bottom, f.top - (area.top + GAP));
      if (by > 0 && keyboard.current > 0) view.scrollTo({ y: offset.current + by, animated: true });
    });
  }, []);

  useEffect(
    () =>
      onKeyboard((height) => {
        keyboard.current = height;
        if (height === 0) {
          setOverlap(0);
          setUp(false);
          return;
        }
        setUp(true);
        frame.current?.measureInWindow((_x, y, _w, h) => {
          if (typeof y !== 'number' || typeof h !== 'number') return;
          setOverlap(Math.max(0, y + h - (Dimensions.get('window').height - height)));
        });
      }),
    [],
  );

  // Once the frame has made room, the field and its button move into it.
  useEffect(() => {
    if (overlap > 0) reveal();
  }, [overlap, reveal]);

  const context = useMemo<FrameContext>(
    () => ({
      keyboardUp: up,
      focused: (el) => {
        field.current = el;
        reveal();
      },
      setSend: (el) => {
        send.current = el;
      },
      setScroll: (el) => {
        scroll.current = el;
      },
      onScroll: (e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      },
    }),
    [up, reveal],
  );

  return { frame, overlap, context };
}

/**
 * A form's frame: its fields scroll, the bottom system bar is cleared, and while the keyboard is
 * up the form stands above it with the focused field and the send button in view. Touching
 * outside the fields hides the keyboard.
 */
export function FormFrame({ children, contentContainerStyle, testID }: { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string }) {
  const inset = useBottomInset();
  const { frame, overlap, context } = useKeyboardFrame();
  const { setScroll, onScroll } = context;
  return (
    <Frame.Provider value={context}>
      <View ref={frame} style={[styles.fill, { paddingBottom: overlap }]} testID="keyboard-frame">
        <ScrollView
          ref={setScroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[contentContainerStyle, { paddingBottom: (overlap > 0 ? 0 : inset) + paddingBottomOf(StyleSheet.flatten(contentContainerStyle)) }]}
          testID={testID ?? 'form-scroll'}
        >
          <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
        </ScrollView>
      </View>
    </Frame.Provider>
  );
}

/**
 * A frame that does not scroll (a conversation above its input row): its bottom stands on the
 * keyboard while it is up, on the bottom system bar otherwise. A scrolling part inside it joins
 * with `useFrameScroll`.
 */
export function KeyboardFrame({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const inset = useBottomInset();
  const { frame, overlap, context } = useKeyboardFrame();
  return (
    <Frame.Provider value={context}>
      <View ref={frame} style={[styles.fill, style, { paddingBottom: overlap > 0 ? overlap : inset }]} testID="keyboard-frame">
        <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
      </View>
    </Frame.Provider>
  );
}

/** A text field of a frame: focused, it is kept in view above the keyboard. */
export function useFrameField<T extends Measurable, E = unknown>(onFocus?: ((e: E) => void) | null) {
  const frame = useContext(Frame);
  const ref = useRef<T>(null);
  const focus = useCallback(
    (e: E) => {
      frame?.focused(ref.current);
      onFocus?.(e);
    },
    [frame, onFocus],
  );
  return { ref, onFocus: focus };
}

/** The frame's send button, kept in view together with the focused field. */
export function useSendTarget(): (el: Measurable | null) => void {
  const frame = useContext(Frame);
  return useCallback((el: Measurable | null) => frame?.setSend(el), [frame]);
}

/** The scrolling part of a `KeyboardFrame`, which moves the focused field into view. */
export function useFrameScroll() {
  const frame = useContext(Frame);
  return { ref: frame?.setScroll, onScroll: frame?.onScroll, scrollEventThrottle: 16 };
}

/** Whether the keyboard is up over this frame. */
export function useKeyboardUp(): boolean {
  return useContext(Frame)?.keyboardUp ?? false;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
