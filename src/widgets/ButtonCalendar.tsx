import { Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, palette } from './theme';

/** A small month, bimester or book button: 15 % of its row. */
export function ButtonCalendar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '15%',
    backgroundColor: palette.buttonBlue,
    borderRadius: 5,
    paddingVertical: 8,
    margin: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { color: palette.white, fontFamily: FONTS.semiBold, fontSize: 13 },
});
