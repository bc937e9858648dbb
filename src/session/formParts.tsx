import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { Press } from '../widgets/Card';
import { Icon, type IconName } from '../widgets/Icon';
import { font, palette, radius, space } from '../widgets/theme';

export const logoWhite = require('../assets/logo-white.png');

// Rounder than any card: the sheet spans the screen's width.
const SHEET_RADIUS = 30;

/** The white sheet of the session screens, rounded at the top over the brand blue. */
export const sheet = {
  backgroundColor: palette.card,
  borderTopLeftRadius: SHEET_RADIUS,
  borderTopRightRadius: SHEET_RADIUS,
} as const;

interface FieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: IconName;
  /** Masked entry, for passwords. */
  secure?: boolean;
  /** Enter (the keyboard's action key): the form's button, or the next field. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A numeric field as the sign-in forms use it; the icon beside it is decoration. */
export function Field({ placeholder, value, onChangeText, icon, secure = false, onSubmitEditing, returnKeyType, inputRef, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]} testID={testID && `${testID}-box`}>
      <TextInput
        ref={inputRef}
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
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        // The form's button, not the field, decides what comes next: the keyboard stays meanwhile.
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        testID={testID}
      />
      {icon ? <Icon name={icon} size={22} color={palette.lightBlue} style={styles.icon} /> : null}
    </View>
  );
}

/** A wide button; it stays enabled while a request runs. */
export function FormButton({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID?: string }) {
  return (
    <Press onPress={onPress} style={[styles.button, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.inputGround,
    borderWidth: 1,
    borderColor: palette.borderAlt,
    borderRadius: radius.l,
    marginBottom: space.l,
    paddingHorizontal: space.lg,
  },
  // A ring around the whole field, as clear as the one the browser draws round a focused button.
  focused: { borderColor: palette.brandBlue, outlineStyle: 'solid', outlineWidth: 2, outlineColor: palette.brandBlue, outlineOffset: 2 },
  // The field's own ring shows the focus; the browser's would cut across its rounded corners.
  input: { flex: 1, height: 50, ...font('regular', 16), color: palette.text, outlineStyle: 'solid', outlineWidth: 0 },
  icon: { marginLeft: space.m },
  button: { height: 50, borderRadius: radius.l, alignItems: 'center', justifyContent: 'center', marginTop: space.md },
  buttonText: { ...font('semiBold', 16), color: palette.white },
});
