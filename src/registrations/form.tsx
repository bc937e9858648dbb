import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type FocusEvent, type TextInputProps } from 'react-native';

import { Press } from '../widgets/Card';
import { FormFrame, useFrameField, useSendTarget } from '../widgets/FormFrame';
import { font, palette, radius, space } from '../widgets/theme';

/**
 * The body of a request form: it stands above the on-screen keyboard, and a touch outside the
 * fields (one that no button takes) hides the keyboard.
 */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <FormFrame contentContainerStyle={styles.body}>
      <View style={styles.card}>{children}</View>
    </FormFrame>
  );
}

/** A text field typed as is: no automatic correction or capitals. */
export function FormField({ lines, style, onFocus, ...props }: TextInputProps & { lines: number }) {
  const { ref: fieldRef, onFocus: focused } = useFrameField<TextInput, FocusEvent>(onFocus);
  return (
    <TextInput
      {...props}
      ref={fieldRef}
      onFocus={focused}
      multiline={lines > 1}
      numberOfLines={lines}
      autoCorrect={false}
      autoCapitalize="none"
      placeholderTextColor={palette.placeholder}
      textAlignVertical={lines > 1 ? 'top' : 'center'}
      style={[styles.field, { minHeight: lines > 1 ? 22 * lines + 2 * space.md : 48 }, style]}
    />
  );
}

export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** While its request is out it is dimmed and announced busy, and a press does nothing. */
export function SendButton({ onPress, busy = false, testID }: { onPress: () => void; busy?: boolean; testID?: string }) {
  const target = useSendTarget();
  return (
    <Press
      ref={target}
      onPress={onPress}
      busy={busy}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>Enviar Requerimento</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.l, flexGrow: 1 },
  card: { backgroundColor: palette.card, borderRadius: radius.xl, padding: space.l },
  label: { ...font('semiBold', 15), color: palette.text, marginTop: space.md },
  field: {
    backgroundColor: palette.inputGround,
    borderColor: palette.borderAlt,
    borderWidth: 1,
    borderRadius: radius.m,
    paddingHorizontal: space.l,
    paddingVertical: space.md,
    marginVertical: space.s,
    ...font('regular', 15),
    color: palette.text,
  },
  button: {
    backgroundColor: palette.brandBlue,
    borderRadius: radius.s,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.l,
  },
  buttonText: { ...font('semiBold', 16), color: palette.white },
});
