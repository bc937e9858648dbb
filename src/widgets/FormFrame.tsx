import { createContext, useCallback, useContext, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView, useKeyboardState } from 'react-native-keyboard-controller';

import type { FieldPlace, FormFrameProps } from './frameTypes';
import { BottomInsetTaken, paddingBottomOf, useBottomInset } from './insets';
import { space } from './theme';

export type { FieldPlace, FormFrameProps } from './frameTypes';

/** Room kept between the keyboard (or the top of the frame) and what is brought into view next to it. */
export const GAP = space.m;

/**
 * Where the keyboard library takes a focused multi-line field to end: at its caret, on the first
 * line of an empty field (its top padding and one line of text).
 */
export const FIRST_LINE = space.md + 22;

interface Box {
  y: number;
  height: number;
}

interface Placed extends Box {
  multiline: boolean;
}

interface FrameContext {
  place: (key: string, box: Placed) => void;
  focus: (key: string) => void;
  placeSend: (box: Box) => void;
}

const Frame = createContext<FrameContext | undefined>(undefined);

const boxOf = (e: LayoutChangeEvent): Box => ({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height });

/**
 * How far above the keyboard the library keeps the focused field's end: far enough for the send
 * button under it, never so far that the field leaves the top of the frame. Field and button are
 * laid out side by side in one form, so their places compare.
 */
function offsetFor(field: Placed | undefined, send: Box | undefined, frameHeight: number, keyboard: number): number {
  if (!field || !send) return GAP;
  const end = field.multiline ? Math.min(field.y + FIRST_LINE, field.y + field.height) : field.y + field.height;
  const wanted = send.y + send.height - end + GAP;
  const most = keyboard > 0 && frameHeight > 0 ? frameHeight - keyboard - (end - field.y) - GAP : wanted;
  return Math.max(GAP, Math.min(wanted, most));
}

/**
 * A form's frame: its fields scroll, the bottom system bar is cleared, and while the keyboard is
 * up the keyboard library scrolls the focused field into view above it, with its send button.
 */
export function FormFrame({ children, style, contentContainerStyle, bounces, testID }: FormFrameProps) {
  const inset = useBottomInset();
  const keyboard = useKeyboardState((state) => state.height);
  const [places, setPlaces] = useState<Record<string, Placed>>({});
  const [focused, setFocused] = useState<string>();
  const [send, setSend] = useState<Box>();
  const [height, setHeight] = useState(0);

  const context = useMemo<FrameContext>(
    () => ({
      place: (key, box) => setPlaces((all) => (same(all[key], box) ? all : { ...all, [key]: box })),
      focus: setFocused,
      placeSend: (box) => setSend((was) => (same(was, box) ? was : box)),
    }),
    [],
  );

  return (
    <Frame.Provider value={context}>
      <KeyboardAwareScrollView
        bottomOffset={offsetFor(focused === undefined ? undefined : places[focused], send, height, keyboard)}
        keyboardShouldPersistTaps="handled"
        style={style}
        bounces={bounces}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: inset + paddingBottomOf(StyleSheet.flatten(contentContainerStyle)) }]}
        testID={testID ?? 'form-scroll'}
      >
        <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
      </KeyboardAwareScrollView>
    </Frame.Provider>
  );
}

const same = (a: Box | undefined, b: Box) => a !== undefined && a.y === b.y && a.height === b.height;

/**
 * A text field of a form: `onLayout` goes on what stands beside the send button (the field, or
 * the box around it), `onFocus` on the field itself.
 */
export function useFrameField(multiline: boolean): FieldPlace {
  const frame = useContext(Frame);
  const key = useId();
  return {
    onLayout: useCallback((e: LayoutChangeEvent) => frame?.place(key, { ...boxOf(e), multiline }), [frame, key, multiline]),
    onFocus: useCallback(() => frame?.focus(key), [frame, key]),
  };
}

/** The form's send button, which the frame keeps in view under the focused field. */
export function useSendPlace(): (e: LayoutChangeEvent) => void {
  const frame = useContext(Frame);
  return useCallback((e: LayoutChangeEvent) => frame?.placeSend(boxOf(e)), [frame]);
}

/**
 * A frame that does not scroll (a conversation above its input row): it stands on the bottom
 * system bar, and while the keyboard is up the keyboard library pads it by the part of the
 * keyboard that covers it, so that its bottom stands on the keyboard. It finds where it stands
 * in the window itself, below a header of any height.
 */
export function KeyboardFrame({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const inset = useBottomInset();
  return (
    <View style={[styles.fill, style, { paddingBottom: inset }]} testID="keyboard-frame">
      <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.fill} testID="keyboard-avoiding">
        <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardUp(): boolean {
  return useKeyboardState((state) => state.isVisible);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
