import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listOf } from '../app/answers';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getCoeficienteRendimento } from './api';
import { studentBody } from './bodies';
import { GradeTable, type Column } from './GradeTable';

const COLUMNS: readonly Column[] = [
  { key: 'bimestre', title: 'Bimestre', width: 112, kind: 'first' },
  { key: 'cr_aluno', title: 'Você', width: 84, colour: 'cor_media_aluno' },
  { key: 'cr_turma', title: 'Turma', width: 84, colour: 'cor_media_turma' },
  { key: 'diferenca', title: 'Diferença', width: 96, colour: 'cor_diferenca', kind: 'difference' },
];

export function BoletimCoeficiente() {
  const [busy, setBusy] = useState(true);
  const [rows, setRows] = useState<unknown[]>();

  useOnCreate(async () => {
    const record = await readRecord();
    setBusy(false);
    if (!record) return;
    setRows(listOf(await getCoeficienteRendimento(studentBody(record))));
  });

  return (
    <Screen title="Coeficiente de Rendimento">
      {busy ? (
        <Loading />
      ) : (
        <>
          <View style={styles.explanation}>
            <Text style={styles.text}>Coeficiente de rendimento é a média da soma de todas as suas notas do bimestre.</Text>
            <Text style={styles.text}>
              Este comparativo aborda, de forma geral, seu rendimento em todas as disciplinas em comparação a sua turma.
            </Text>
          </View>
          <GradeTable columns={COLUMNS} rows={rows} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  explanation: { backgroundColor: palette.card, margin: 10, padding: 12, borderRadius: 8 },
  text: { fontFamily: FONTS.medium, fontSize: 14, color: palette.text, marginBottom: 4 },
});
