import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Press } from '../widgets/Card';
import { Icon, type IconName } from '../widgets/Icon';
import { font, palette, radius, space } from '../widgets/theme';
import { DismissKeyboard } from './DismissKeyboard';

export const logoWhite = require('../assets/logo-white.png');

// Rounder than any card: the sheet spans the screen's width.
const SHEET_RADIUS = 30;

/** The white sheet of the session screens, rounded at the top over the brand blue. */
export const sheet = {
  backgroundColor: palette.card,
  borderTopLeftRadius: SHEET_RADIUS,
  borderTopRightRadius: SHEET_RADIUS,
} as const;

interface AccessFrameProps {
  /** What stands on the blue above the card: the logo, and the animation or a line. */
  top: ReactNode;
  /** The card's entrance (an Animated style) and any room of its own. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}

/**
 * The page of the signed-out forms (sign-in, recovery): the brand blue with the white card below,
 * scrolled as one, pushed up by the keyboard, a touch outside the fields hiding it.
 */
export function AccessFrame({ top, cardStyle, children, testID }: AccessFrameProps) {
  const insets = useSafeAreaInsets();
  // Android draws edge to edge, so the window no longer shrinks for the keyboard: padding on both.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'web' ? undefined : 'padding'} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + space.l }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <DismissKeyboard>
          {top}
          <Animated.View style={[styles.card, { paddingBottom: insets.bottom + space.xxxl }, cardStyle]} testID={`${testID}-card`}>
            {children}
          </Animated.View>
        </DismissKeyboard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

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

interface FormButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** Its request is out: dimmed and announced so; a press meanwhile sends nothing. */
  busy?: boolean;
  testID?: string;
}

/** A wide button of the signed-out forms. */
export function FormButton({ label, color, onPress, busy = false, testID }: FormButtonProps) {
  return (
    <Press
      onPress={onPress}
      busy={busy}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.brandBlue },
  scroll: { flexGrow: 1 },
  card: { ...sheet, flexGrow: 1, paddingHorizontal: space.xxxl, paddingTop: space.xxxl + space.xs },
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
