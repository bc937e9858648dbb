import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type FocusEvent, type TextInputProps } from 'react-native';

import { Press } from '../widgets/Card';
import { useFrameField, useSendTarget } from '../widgets/FormFrame';
import { font, palette, radius, space } from '../widgets/theme';

/** The white panel under the header that holds a form and its rules. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** A framed box: "ATENÇÃO PARA AS REGRAS:" and one paragraph per rule. */
export function RulesBox({ rules }: { rules: readonly string[] }) {
  return (
    <View style={styles.rules} testID="rules">
      <Text style={styles.rulesHeading} accessibilityRole="header">
        ATENÇÃO PARA AS REGRAS:
      </Text>
      {rules.map((rule) => (
        <Text key={rule} style={styles.rule}>
          {rule}
        </Text>
      ))}
    </View>
  );
}

/** A full-width button; while its request is out it is dimmed and announced busy, and a press does nothing. */
export function WideButton({ label, onPress, busy = false, testID }: { label: string; onPress: () => void; busy?: boolean; testID?: string }) {
  const target = useSendTarget();
  return (
    <Press
      ref={target}
      onPress={onPress}
      busy={busy}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Press>
  );
}

/** The label above a field, as seen; the field's accessible name is the label without its colon. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export const nameOf = (label: string) => label.replace(/:\s*$/, '').trim();

/** A labelled text field; texts are kept as typed. */
export function LabelledField({ label, onFocus, ...input }: { label: string } & Omit<TextInputProps, 'style' | 'accessibilityLabel'>) {
  const { ref: fieldRef, onFocus: focused } = useFrameField<TextInput, FocusEvent>(onFocus);
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <TextInput
        accessibilityLabel={nameOf(label)}
        placeholderTextColor={palette.placeholder}
        style={[styles.input, input.multiline ? styles.multiline : null]}
        {...input}
        ref={fieldRef}
        onFocus={focused}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: space.l,
    padding: space.l,
    backgroundColor: palette.card,
    borderRadius: radius.xl,
    borderColor: palette.border,
    borderWidth: 1,
  },
  rules: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: radius.l,
    padding: space.l,
    marginVertical: space.l,
  },
  rulesHeading: { ...font('bold', 15), color: palette.text, textAlign: 'center', marginBottom: space.m },
  rule: { ...font('regular', 14), color: palette.text, marginTop: space.s, lineHeight: 20 },
  button: {
    minHeight: 48,
    marginTop: space.l,
    borderRadius: radius.l,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.l,
  },
  buttonText: { ...font('semiBold', 16), color: palette.white, textAlign: 'center' },
  field: { marginTop: space.md },
  label: { ...font('semiBold', 14), color: palette.text, marginBottom: space.xs },
  input: {
    minHeight: 46,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: palette.inputGround,
    borderColor: palette.borderAlt,
    borderWidth: 1,
    borderRadius: radius.m,
    ...font('regular', 15),
    color: palette.text,
  },
  // Four lines high.
  multiline: { height: 96, textAlignVertical: 'top' },
});
