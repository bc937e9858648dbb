import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldPlace, FormFrameProps } from './frameTypes';
import { BottomInsetTaken, paddingBottomOf, useBottomInset } from './insets';

export type { FieldPlace, FormFrameProps } from './frameTypes';

// The browser lays the page out around its own keyboard and scrolls a focused field into view:
// the frames here only clear the bottom bar, and the bundle carries no keyboard library.

export function FormFrame({ children, style, contentContainerStyle, bounces, testID }: FormFrameProps) {
  const inset = useBottomInset();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={style}
      bounces={bounces}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: inset + paddingBottomOf(StyleSheet.flatten(contentContainerStyle)) }]}
      testID={testID ?? 'form-scroll'}
    >
      <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
    </ScrollView>
  );
}

const NOWHERE: FieldPlace = { onLayout: undefined, onFocus: undefined };

export const useFrameField = (_multiline: boolean): FieldPlace => NOWHERE;

export const useSendPlace = (): ((e: LayoutChangeEvent) => void) | undefined => undefined;

export function KeyboardFrame({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const inset = useBottomInset();
  return (
    <View style={[styles.fill, style, { paddingBottom: inset }]} testID="keyboard-frame">
      <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
    </View>
  );
}

export const useKeyboardUp = () => false;

const styles = StyleSheet.create({ fill: { flex: 1 } });
