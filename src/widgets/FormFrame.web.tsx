import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomInsetTaken, paddingBottomOf, useBottomInset } from './insets';

// The browser lays the page out around its own keyboard and scrolls a focused field into view:
// the frames here only clear the bottom bar, and the hooks have nothing to do.

export function FormFrame({ children, contentContainerStyle, testID }: { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string }) {
  const inset = useBottomInset();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[contentContainerStyle, { paddingBottom: inset + paddingBottomOf(StyleSheet.flatten(contentContainerStyle)) }]}
      testID={testID ?? 'form-scroll'}
    >
      <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
    </ScrollView>
  );
}

export function KeyboardFrame({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const inset = useBottomInset();
  return (
    <View style={[styles.fill, style, { paddingBottom: inset }]} testID="keyboard-frame">
      <BottomInsetTaken.Provider value>{children}</BottomInsetTaken.Provider>
    </View>
  );
}

const none = () => undefined;
export const useFrameField = <T, E = unknown>(onFocus?: ((e: E) => void) | null) => ({ ref: undefined as unknown as RefObject<T | null>, onFocus: onFocus ?? none });
export const useSendTarget = () => none;
export const useFrameScroll = () => ({});
export const useKeyboardUp = () => false;

const styles = StyleSheet.create({ fill: { flex: 1 } });
