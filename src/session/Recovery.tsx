import { useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { equals1 } from '../app/answers';
import { open } from '../app/navigation';
import { silently } from '../app/run';
import { showAlert } from '../widgets/alerts';
import { MessageLine, useMessageLine } from '../widgets/MessageLine';
import { font, palette, space } from '../widgets/theme';
import { recoverAccess } from './api';
import { DismissKeyboard } from './DismissKeyboard';
import { Field, FormButton, logoWhite, sheet } from './formParts';
import { useEntrance } from './useEntrance';

export const WAITING_MS = 6000;

export function Recovery() {
  const insets = useSafeAreaInsets();
  const [matricula, setMatricula] = useState('');
  const line = useMessageLine();
  const logo = useEntrance({ distance: 120, duration: 700 });
  const card = useEntrance({ delay: 650, distance: 60, fade: true });

  const doRecovery = () => {
    if (matricula === '') {
      showAlert('Dados Incompletos', 'Por favor, preencha todos os campos!');
      line.hide();
      return;
    }
    line.show('Aguarde ... Verificando Dados...', WAITING_MS);
    silently(async () => {
      const answer = recoverAccess({ matricula });
      Keyboard.dismiss();
      if (equals1(await answer)) {
        showAlert('Dados Enviados', 'Seus dados de acesso foram enviados para os e-mails cadastrados.');
      } else {
        showAlert('Dados Inválidos', 'Número de matrícula não encontrada.');
      }
      line.hide();
    });
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'web' ? undefined : 'padding'} testID="recovery">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + space.l }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <DismissKeyboard>
          <Animated.View style={[styles.top, logo]}>
            <Animated.Image source={logoWhite} style={styles.logo} resizeMode="contain" accessibilityLabel="Ardeno" />
            <Text style={styles.system}>Sistema Pedagógico Integrado</Text>
          </Animated.View>
          <Animated.View style={[styles.card, { paddingBottom: insets.bottom + space.xxxl }, card]} testID="recovery-card">
            <Text style={styles.title}>Recupere seus dados de acesso</Text>
            <Text style={styles.explain}>
              Digite sua matrícula e enviaremos os dados de acesso para os e-mails cadastrados. Caso nao saiba o número de
              matrícula, entre em contato com a secretaria.
            </Text>
            <View style={styles.form}>
              <Field
                placeholder="Matrícula"
                value={matricula}
                onChangeText={setMatricula}
                returnKeyType="send"
                onSubmitEditing={doRecovery}
                testID="recovery-matricula"
              />
              <MessageLine message={line.message} visible={line.visible} />
              <FormButton label="Recuperar Acesso" color={palette.formBlue} onPress={doRecovery} testID="recovery-send" />
              <FormButton label="Voltar" color={palette.lightBlue} onPress={() => open('SignIn')} />
            </View>
          </Animated.View>
        </DismissKeyboard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.brandBlue },
  scroll: { flexGrow: 1 },
  top: { alignItems: 'center', paddingBottom: space.xl },
  logo: { width: 250, height: 200 },
  system: { ...font('bold', 18), color: palette.white, textAlign: 'center' },
  card: { ...sheet, flexGrow: 1, paddingHorizontal: space.xxxl, paddingTop: space.xxxl + space.xs },
  title: { ...font('semiBold', 20), color: palette.text, textAlign: 'center' },
  explain: { ...font('regular', 14), color: palette.text, textAlign: 'justify', marginTop: space.l, lineHeight: 20 },
  form: { marginTop: space.xxl },
});
