import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../app/navigation';
import { restart } from '../app/restart';
import { contactPhones } from '../app/settings';
import { useRecord } from '../widgets/student';
import { FONTS, palette } from '../widgets/theme';
import { HEADER_OVERLAP } from './Header';
import { doConfirm } from './signOut';

/** The grey of the sign-out button on the blocking panels. */
const SIGN_OUT_GREY = palette.signOutGrey;

function PanelButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: colour }, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A card that blocks the app: its lines, then "Atualizar" and "Finalizar Sessão" below any button of its own. */
function Panel({ name, children, first }: { name: string; children: ReactNode; first?: ReactNode }) {
  // Read when the panel is created: the sign-out sends this enrolment.
  const record = useRecord();
  return (
    <View style={styles.card} testID={`panel-${name}`}>
      <View style={styles.box}>
        {children}
        <View style={styles.buttons}>
          {first}
          <PanelButton label="Atualizar" colour={palette.green} onPress={restart} />
          <PanelButton label="Finalizar Sessão" colour={SIGN_OUT_GREY} onPress={() => doConfirm(record?.matricula)} />
        </View>
      </View>
    </View>
  );
}

export function Pendencias() {
  return (
    <Panel name="Pendencias" first={<PanelButton label="Acessar Agenda" colour={palette.brandBlue} onPress={() => open('AgendaUpdate')} />}>
      <Text style={styles.pending}>
        Há comunicado com leitura pendente. Você precisa realizar a confirmação da leitura para liberar as funções do aplicativo.
      </Text>
    </Panel>
  );
}

export function PendenciaAcesso() {
  return (
    <Panel name="PendenciaAcesso">
      <Text style={styles.warning}>Seu acesso ao aplicativo está temporariamente bloqueado.</Text>
      <Text style={styles.line}>{'Por favor, entre em contato\n com a secretaria.'}</Text>
      <Text style={styles.phones}>{contactPhones}</Text>
    </Panel>
  );
}

export function PendenciaVersao() {
  return (
    <Panel name="PendenciaVersao">
      <Text style={styles.warning}>Seu acesso ao aplicativo está desatualizado.</Text>
      <Text style={styles.line}>Por favor atualize.</Text>
      <Text style={styles.phones}>{contactPhones}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -HEADER_OVERLAP,
    marginHorizontal: 12,
    padding: 12,
    backgroundColor: palette.card,
    borderRadius: 16,
    shadowColor: palette.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  box: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  pending: { fontFamily: FONTS.semiBold, fontSize: 18, color: palette.text, textAlign: 'center', lineHeight: 26 },
  warning: { fontFamily: FONTS.semiBold, fontSize: 17, color: palette.red, textAlign: 'center', lineHeight: 24 },
  line: { fontFamily: FONTS.regular, fontSize: 15, color: palette.text, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  phones: { fontFamily: FONTS.semiBold, fontSize: 15, color: palette.brandBlue, textAlign: 'center', marginTop: 8 },
  buttons: { width: '60%', marginTop: 20 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: 15, color: palette.white },
});
