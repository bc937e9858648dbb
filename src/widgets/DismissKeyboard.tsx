import type { ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Press } from './Card';

/** A touch anywhere outside the fields hides the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <Press onPress={Keyboard.dismiss} accessible={false} steady style={styles.fill}>
      {children}
    </Press>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
