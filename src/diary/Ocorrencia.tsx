import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldText, listOf } from '../app/answers';
import type { RootStackParamList } from '../app/navigation';
import { useOnCreate } from '../app/run';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getDadosOcorrencia } from './occurrenceApi';

function OccurrenceRecord({ record }: { record: unknown }) {
  const disciplina = fieldText(record, 'disciplina');
  return (
    <View style={styles.record} testID="occurrence-record">
      <Text style={styles.heading}>
        <Text style={styles.tipo}>{fieldText(record, 'tipo')}</Text>
        {'\n'}
        {`${fieldText(record, 'data')} - ${fieldText(record, 'horario')}`}
        {'\n'}
        {disciplina !== '' ? `DISCIPLINA ${disciplina}` : null}
      </Text>
      <Text style={styles.descricao}>{fieldText(record, 'descricao')}</Text>
    </View>
  );
}

export function Ocorrencia({ route }: NativeStackScreenProps<RootStackParamList, 'Ocorrencia'>) {
  const id = route.params?.id;
  const [records, setRecords] = useState<unknown[]>([]);
  const [busy, setBusy] = useState(true);

  useOnCreate(async () => {
    setRecords(listOf(await getDadosOcorrencia({ id })));
    setBusy(false);
  });

  return (
    <Screen title="Notificações e Ocorrências">
      {busy ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {records.map((record, i) => (
            <OccurrenceRecord key={i} record={record} />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  record: { backgroundColor: palette.card, borderRadius: 10, padding: 16, marginBottom: 12 },
  heading: { fontFamily: FONTS.bold, fontSize: 15, color: palette.brandBlue, textAlign: 'center', lineHeight: 24 },
  tipo: { fontSize: 20 },
  descricao: { fontFamily: FONTS.regular, fontSize: 15, color: palette.text, textAlign: 'justify', marginTop: 12 },
});
