import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { field, fieldText, listOf } from '../app/answers';
import { open } from '../app/navigation';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Icon } from '../widgets/Icon';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette, rowCard } from '../widgets/theme';
import { getOcorrencias } from './occurrenceApi';
import { valueColour } from '../widgets/colours';

function OccurrenceRow({ row }: { row: unknown }) {
  const disciplina = fieldText(row, 'disciplina');
  return (
    <Pressable
      onPress={() => open('Ocorrencia', { id: field(row, 'id') })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="occurrence-row"
    >
      <View style={styles.texts}>
        <Text style={styles.data}>{fieldText(row, 'data')}</Text>
        <Text style={[styles.tipo, { color: valueColour(field(row, 'cor')) }]}>{fieldText(row, 'tipo')}</Text>
        {disciplina !== '' ? (
          <Text style={styles.disciplina} testID="occurrence-subject">
            {disciplina}
          </Text>
        ) : null}
        <Text style={styles.descricao}>{fieldText(row, 'descricao')}</Text>
      </View>
      <Icon name="chevron-right" size={26} color={palette.text} />
    </Pressable>
  );
}

const renderRow = ({ item }: { item: unknown }) => <OccurrenceRow row={item} />;
const keyOf = (_item: unknown, index: number) => String(index);

export function Ocorrencias() {
  const [rows, setRows] = useState<unknown[]>([]);
  const [busy, setBusy] = useState(true);

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    setRows(listOf(await getOcorrencias({ m: record.matricula })));
    setBusy(false);
  });

  return (
    <Screen title="Notificações e Ocorrências">
      {busy ? (
        <Loading />
      ) : rows.length === 0 ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>Parabéns! Até o momento não há ocorrências registradas.</Text>
        </View>
      ) : (
        <FlatList data={rows} renderItem={renderRow} keyExtractor={keyOf} contentContainerStyle={styles.list} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  card: {
    ...rowCard,
    padding: 14,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 8 },
  data: { fontFamily: FONTS.regular, fontSize: 13, color: palette.text },
  tipo: { fontFamily: FONTS.semiBold, fontSize: 16, marginTop: 4 },
  disciplina: { fontFamily: FONTS.medium, fontSize: 14, color: palette.text, marginTop: 4 },
  descricao: { fontFamily: FONTS.regular, fontSize: 14, color: palette.text, marginTop: 6 },
  band: { backgroundColor: palette.brandBlue, margin: 12, padding: 16, borderRadius: 10 },
  bandText: { fontFamily: FONTS.semiBold, fontSize: 16, color: palette.white, textAlign: 'center' },
});
