import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, type IconName } from '../widgets/Icon';
import { FONTS, palette } from '../widgets/theme';

export const logoWhite = require('../assets/logo-white.png');

interface FieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: IconName;
  /** Masked entry, for passwords. */
  secure?: boolean;
  testID?: string;
}

/** A numeric field as the sign-in forms use it; the icon beside it is decoration. */
export function Field({ placeholder, value, onChangeText, icon, secure = false, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={secure}
        accessibilityLabel={placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      {icon ? <Icon name={icon} size={22} color={palette.lightBlue} style={styles.icon} /> : null}
    </View>
  );
}

/** A wide button; it stays enabled while a request runs. */
export function FormButton({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.inputGround,
    borderWidth: 1,
    borderColor: palette.borderAlt,
    borderRadius: 10,
    marginBottom: 12,
    paddingHorizontal: 14,
  },
  focused: { borderColor: palette.formBlue },
  // The field's own border shows the focus; the browser's ring would cut across its rounded corners.
  input: { flex: 1, height: 50, fontFamily: FONTS.regular, fontSize: 16, color: palette.text, outlineStyle: 'solid', outlineWidth: 0 },
  icon: { marginLeft: 8 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  pressed: { opacity: 0.75 },
  buttonText: { color: palette.white, fontFamily: FONTS.semiBold, fontSize: 16 },
});
