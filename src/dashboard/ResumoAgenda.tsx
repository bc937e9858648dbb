import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '../app/answers';
import { open } from '../app/navigation';
import { silently, useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Loading } from '../widgets/Loading';
import { FONTS, palette } from '../widgets/theme';
import { getRegistrosOcorrencias, getRegistrosResumoAgenda } from '../app/diaryCounts';

type Slot = 'comunicados' | 'ocorrencias' | 'atividades';

const CELLS: readonly { slot: Slot; word: string; colour: string }[] = [
  { slot: 'comunicados', word: 'comunicados', colour: palette.green },
  { slot: 'ocorrencias', word: 'ocorrências', colour: palette.red },
  { slot: 'atividades', word: 'atividades', colour: palette.amber },
];

/** Three counts of the student's diary; the box leads to the diary with its counters. */
export function ResumoAgenda() {
  const [counts, setCounts] = useState<Record<Slot, unknown>>({ comunicados: 0, ocorrencias: 0, atividades: 0 });
  // One flag for the three requests: the first answer shows the box, the others fill their cells.
  const [busy, setBusy] = useState(true);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const { matricula } = record;
    const fill = (slot: Slot, request: () => Promise<unknown>) =>
      silently(async () => {
        const answer = await request();
        setCounts((c) => ({ ...c, [slot]: answer }));
        setBusy(false);
      });
    fill('comunicados', () => getRegistrosResumoAgenda({ matricula, tipo: 'Comunicado' }));
    fill('atividades', () => getRegistrosResumoAgenda({ matricula, tipo: 'Atividade' }));
    fill('ocorrencias', () => getRegistrosOcorrencias({ matricula }));
  });

  if (busy) return <Loading />;
  return (
    <Pressable
      onPress={() => open('AgendaUpdate')}
      accessibilityRole="button"
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID="resumo-agenda"
    >
      <Text style={styles.title}>Resumo Agenda</Text>
      <View style={styles.cells}>
        {CELLS.map(({ slot, word, colour }) => (
          <View key={slot} style={styles.cell}>
            <Text style={[styles.count, { color: colour }]} testID={`resumo-${slot}`}>
              {text(counts[slot])}
            </Text>
            <Text style={styles.word}>{word}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
  },
  pressed: { opacity: 0.7 },
  title: { fontFamily: FONTS.bold, fontSize: 16, color: palette.text, textAlign: 'center' },
  cells: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontFamily: FONTS.bold, fontSize: 24 },
  word: { fontFamily: FONTS.medium, fontSize: 13, color: palette.text },
});
