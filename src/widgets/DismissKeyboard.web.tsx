import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser already blurs a field when the user clicks elsewhere; a press handler here would
 * blur the very field that was just clicked.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
