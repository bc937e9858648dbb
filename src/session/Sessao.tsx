import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { countsTrue, field, fieldText, listOf, sameValue, text } from '../app/answers';
import { open } from '../app/navigation';
import { restart } from '../app/restart';
import { silently, useOnCreate } from '../app/run';
import { clearAll, readRecord, writeRecord } from '../app/store';
import { showAlert } from '../widgets/alerts';
import { Icon } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { RoundPhoto } from '../widgets/student';
import { FONTS, palette } from '../widgets/theme';
import { getSiblings, login } from './api';

const TITLE = 'Alterar Sessão Familiar';

interface Held {
  matricula?: unknown;
  contratNome?: unknown;
}

export function Sessao() {
  const [held, setHeld] = useState<Held>({});
  // Each row carries the password that opens its student's session: it stays here, in this
  // screen's memory, and is never drawn nor stored.
  const [students, setStudents] = useState<unknown[]>([]);
  const [busy, setBusy] = useState(false);

  useOnCreate(async () => {
    const record = await readRecord();
    setHeld({ matricula: record?.matricula, contratNome: record?.contrat_nome });
  });

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const answer = await getSiblings({
      matricula: record.matricula,
      contratante: record.contrat_nome,
      acesso_resp: record.acesso_resp,
    });
    setStudents(listOf(answer));
  });

  const alteraSessao = (matricula: unknown, senha: unknown) => {
    if (text(matricula) === '' || text(senha) === '') return;
    setBusy(true);
    silently(async () => {
      const answer = await login({ matricula, senha });
      setBusy(false);
      if (countsTrue(answer)) {
        await clearAll();
        await writeRecord(answer);
        restart();
      } else {
        showAlert('Erro no carregamento da nova sessão.');
        // Cleared before Welcome looks for a session, or it would sign the old one in again.
        await clearAll();
        open('Welcome');
      }
    });
  };

  return (
    <Screen title={TITLE}>
      <View style={styles.card}>
        <Text style={styles.contractor}>
          {'Contratante Principal\n '}
          {text(held.contratNome)}
        </Text>
        {busy ? (
          <Loading />
        ) : (
          <FlatList
            data={students}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <StudentChoice
                student={item}
                current={sameValue(field(item, 'matricula'), held.matricula)}
                onPress={() => alteraSessao(field(item, 'matricula'), field(item, 'senha'))}
              />
            )}
            testID="sessao-list"
          />
        )}
      </View>
    </Screen>
  );
}

function StudentChoice({ student, current, onPress }: { student: unknown; current: boolean; onPress: () => void }) {
  const foto = fieldText(student, 'foto');
  const colour = current ? palette.green : palette.amber;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <RoundPhoto uri={foto === '' ? undefined : foto} size={64} />
      <View style={styles.texts}>
        <Text style={styles.name}>{fieldText(student, 'nome')}</Text>
        <Text style={styles.klass}>
          {fieldText(student, 'nome_serie')} - {fieldText(student, 'turma')} - {fieldText(student, 'turno')}
        </Text>
        <View style={styles.mark}>
          <Icon name="arrow-down-circle" size={18} color={colour} />
          <Text style={[styles.markText, { color: colour }]}>{current ? 'Sessão Atual' : 'Alterar Sessão'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    backgroundColor: palette.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
  },
  contractor: {
    fontFamily: FONTS.semiBold,
    fontSize: 15,
    color: palette.text,
    textAlign: 'center',
    paddingBottom: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.brandBlue },
  klass: { fontFamily: FONTS.regular, fontSize: 13, color: palette.lightBlue, marginTop: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  markText: { fontFamily: FONTS.bold, fontSize: 13, marginLeft: 4 },
});
