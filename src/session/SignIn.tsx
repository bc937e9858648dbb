import { useRef, useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { countsTrue, text } from '../app/answers';
import { open } from '../app/navigation';
import { useStoredRecord } from '../app/recordHooks';
import { silently } from '../app/run';
import { clearAll, KEYS, readKey, writeRecord } from '../app/store';
import { Animation } from '../widgets/Animation';
import { MessageLine, useMessageLine } from '../widgets/MessageLine';
import { palette, space } from '../widgets/theme';
import { login } from './api';
import { DismissKeyboard } from './DismissKeyboard';
import { Field, FormButton, logoWhite, sheet } from './formParts';
import { useEntrance } from './useEntrance';
import { useTurning } from './useTurning';

// Loaded apart from the start-up bundle; the player draws it once it is in.
const signInAnimation = () => import('../assets/animations/login.json');

/** A stored session found when the form first shows goes on to the dashboard after this. */
export const STORED_SESSION_MS = 2500;

export const MESSAGES = {
  incomplete: ['Por favor, preencha todos os campos!', 4000],
  waiting: ['Aguarde.. Realizando Login ...', 3500],
  refused: ['Matrícula ou senha inválidos!', 5000],
} as const;

export function SignIn() {
  const insets = useSafeAreaInsets();
  const [matricula, setMatricula] = useState('');
  const [senha, setSenha] = useState('');
  const line = useMessageLine();
  const logo = useTurning();
  const card = useEntrance({ distance: 60, fade: true });
  const senhaField = useRef<TextInput>(null);

  useStoredRecord((record) => {
    if (!record) {
      // The push token stays: start-up stored it for this device, and the sign-in sends it.
      silently(() => clearAll({ keepToken: true }));
      return;
    }
    if (text(record.nome) === '') return;
    const storedSession = setTimeout(() => open('DashBoard'), STORED_SESSION_MS);
    return () => clearTimeout(storedSession);
  });

  const doLogin = () => {
    if (matricula === '' || senha === '') {
      line.show(...MESSAGES.incomplete);
      return;
    }
    line.show(...MESSAGES.waiting);
    silently(async () => {
      const token = (await readKey(KEYS.token)) ?? '';
      const answer = login({ matricula, senha, token });
      Keyboard.dismiss();
      const record = await answer;
      if (countsTrue(record)) {
        await writeRecord(record);
        open('DashBoard');
      } else {
        line.show(...MESSAGES.refused);
        await clearAll({ keepToken: true });
      }
    });
  };

  // Android draws edge to edge, so the window no longer shrinks for the keyboard: padding on both.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'web' ? undefined : 'padding'} testID="signin">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + space.l }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <DismissKeyboard>
          <View style={styles.top}>
            <Animated.Image source={logoWhite} style={[styles.logo, logo]} resizeMode="contain" accessibilityLabel="Ardeno" />
            <Animation source={signInAnimation} style={styles.animation} />
          </View>
          <Animated.View style={[styles.card, { paddingBottom: insets.bottom + space.xxxl }, card]} testID="signin-card">
            <Field
              placeholder="Matrícula"
              value={matricula}
              onChangeText={setMatricula}
              icon="account"
              returnKeyType="next"
              onSubmitEditing={() => senhaField.current?.focus()}
              testID="signin-matricula"
            />
            <Field
              placeholder="Senha"
              value={senha}
              onChangeText={setSenha}
              icon="eye"
              secure
              returnKeyType="go"
              onSubmitEditing={doLogin}
              inputRef={senhaField}
              testID="signin-senha"
            />
            <MessageLine message={line.message} visible={line.visible} />
            <FormButton label="Acessar" color={palette.formBlue} onPress={doLogin} testID="signin-acessar" />
            <FormButton label="Recuperar meu acesso" color={palette.lightBlue} onPress={() => open('Recovery')} />
          </Animated.View>
        </DismissKeyboard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.brandBlue },
  scroll: { flexGrow: 1 },
  top: { alignItems: 'center' },
  logo: { width: 250, height: 200 },
  animation: { width: 250, height: 180 },
  card: { ...sheet, flexGrow: 1, marginTop: space.l, paddingHorizontal: space.xxxl, paddingTop: space.xxxl + space.xs },
});
