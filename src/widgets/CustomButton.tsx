import { Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, palette } from './theme';

/** A small labelled button, 16 % of its row so that five fit; always enabled, it acts on every press. */
export function CustomButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '16%',
    backgroundColor: palette.buttonBlue,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { color: palette.white, fontFamily: FONTS.semiBold, fontSize: 13, textAlign: 'center' },
});
