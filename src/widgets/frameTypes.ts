import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface FormFrameProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  testID?: string;
}

/** What a form's text field tells its frame: where it stands, and that it took the focus. */
export interface FieldPlace {
  onLayout: ((e: LayoutChangeEvent) => void) | undefined;
  onFocus: (() => void) | undefined;
}
