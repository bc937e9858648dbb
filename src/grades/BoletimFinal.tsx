import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fieldText, listOf } from '../app/answers';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getBoletimResultados } from './api';
import { studentBody } from './bodies';
import { colourOf } from '../widgets/colours';
import { Legend, Strip, type LegendLine } from './parts';

/** Columns of a result card; the colour fields are named as the backend names them. */
const COLUMNS: readonly { key: string; title: string; colour?: string }[] = [
  { key: 'mm', title: 'MM', colour: 'mm_cor' },
  { key: 'pts', title: 'PTS' },
  { key: 'ma', title: 'MA', colour: 'cor_ma' },
  { key: 'rf', title: 'RF', colour: 'rf_cor' },
  { key: 'mf', title: 'MF', colour: 'mf_cor' },
  { key: 'res', title: 'RES', colour: 'res_cor' },
];
const COLUMN_WIDTH = 50;

const LEGEND: readonly LegendLine[] = [
  { bold: 'Legendas:' },
  'gap',
  { bold: 'MM', text: ' = Média Mínima Bimestral no 4º Bimestre.' },
  { text: '(Acima de 10,0 o aluno está na Recuperacão Final)' },
  'gap',
  { bold: 'PTS', text: ' = Soma dos Pontos Anuais' },
  { text: '(Mínimo para aprovação: 24 pontos)' },
  'gap',
  { bold: 'MA', text: ' = Média Anual' },
  { text: 'Média da soma das médias bimestrais' },
  { text: 'Maior ou igual a 6,0 = APROVADO' },
  { text: 'Abaixo de 6,0 = Aluno vai para Recuperação Final' },
  { text: 'em no máximo em duas disciplinas' },
  'gap',
  { bold: 'RF', text: ' = Recuperação Final' },
  'gap',
  { bold: 'MF', text: ' = Média Final' },
  { text: 'Maior ou igual a 6,0 = Aprovado' },
  { text: 'Menor do que 6,0 = Reprovado' },
  'gap',
  { bold: 'RES', text: ' = Resultado Final' },
  { bold: 'APCA', text: ' = Aprovado Após Conselho de Classe' },
  { text: 'AP = APROVADO | RP = REPROVADO' },
];

function ResultCard({ row }: { row: unknown }) {
  return (
    <View style={styles.card} testID="result-card">
      <Text style={styles.subject}>{fieldText(row, 'disciplina')}</Text>
      <View style={styles.line}>
        {COLUMNS.map((c) => (
          <Text key={c.key} style={styles.title}>
            {c.title}
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        {COLUMNS.map((c) => (
          <Text key={c.key} style={[styles.value, { color: colourOf(row, c.colour) }]}>
            {fieldText(row, c.key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const renderCard = ({ item }: { item: unknown }) => <ResultCard row={item} />;
const keyOf = (_row: unknown, index: number) => String(index);

export function BoletimFinal() {
  const [busy, setBusy] = useState(true);
  const [rows, setRows] = useState<unknown[]>([]);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    setRows(listOf(await getBoletimResultados(studentBody(record))));
    setBusy(false);
  });

  return (
    <Screen title="Boletim Resultados Finais">
      <Text style={styles.hint}>legendas arraste para o lado</Text>
      {busy ? (
        <Loading />
      ) : (
        <Strip beside={<Legend lines={LEGEND} width={300} />}>
          <FlatList data={rows} renderItem={renderCard} keyExtractor={keyOf} style={styles.cards} contentContainerStyle={styles.cardsContent} />
        </Strip>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: FONTS.bold, fontSize: 13, color: palette.white, textAlign: 'center', marginVertical: 8 },
  cards: { width: COLUMN_WIDTH * COLUMNS.length + 24, flexGrow: 0 },
  cardsContent: { padding: 6 },
  card: { backgroundColor: palette.card, borderRadius: 8, borderWidth: 1, borderColor: palette.border, padding: 6, marginBottom: 8 },
  subject: { fontFamily: FONTS.bold, fontSize: 14, color: palette.brandBlue, marginBottom: 4 },
  line: { flexDirection: 'row' },
  title: { width: COLUMN_WIDTH, fontFamily: FONTS.bold, fontSize: 12, color: palette.text, textAlign: 'center' },
  value: { width: COLUMN_WIDTH, fontFamily: FONTS.semiBold, fontSize: 13, textAlign: 'center', paddingVertical: 2 },
});
