import { Pressable, StyleSheet, Text, type DimensionValue, type ViewStyle } from 'react-native';

import { font, palette, radius, space } from './theme';

/** The small blue button of the bimester, month and book rows: always enabled, it acts on every press. */
export function SmallButton({ text, onPress, width, style }: { text: string; onPress: () => void; width: DimensionValue; style?: ViewStyle }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, { width }, style, pressed && styles.pressed]}>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.buttonBlue,
    borderRadius: radius.s,
    paddingVertical: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { color: palette.white, ...font('semiBold', 13), textAlign: 'center' },
});
