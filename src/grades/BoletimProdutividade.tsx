import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { field, fieldText, listOf } from '../app/answers';
import { open } from '../app/navigation';
import { useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { Loading } from '../widgets/Loading';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getProdutividade, getProdutividadeTotais } from './api';
import { productivityBody } from './bodies';
import { valueColour } from '../widgets/colours';
import { EmptyLine } from './parts';

/** The four kinds of activity, each in the colour that tells it apart. */
const BOXES = [
  { key: 'total', label: 'Registradas', colour: palette.brandBlue },
  { key: 'tc', label: 'Entregues', colour: palette.green },
  { key: 'ti', label: 'Incompletas', colour: palette.amber },
  { key: 'nf', label: 'Não Feitas', colour: palette.red },
] as const;

function Totals({ row }: { row: unknown }) {
  return (
    <View testID="totals">
      <View style={styles.boxes}>
        {BOXES.map((b) => (
          <View key={b.key} style={[styles.box, { backgroundColor: b.colour }]}>
            <Text style={styles.count}>{fieldText(row, b.key)}</Text>
            <Text style={styles.boxLabel}>Atividades</Text>
            <Text style={styles.boxLabel}>{b.label}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => open('RegrasPedagogicas')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Entenda o Cálculo de Produtividade</Text>
      </Pressable>
    </View>
  );
}

function Statement({ row }: { row: unknown }) {
  return (
    <View style={styles.statement} testID="statement-row">
      <Text style={styles.statementLine}>
        {fieldText(row, 'data')} - {fieldText(row, 'descricao')}
      </Text>
      <Text style={[styles.tipo, { color: valueColour(field(row, 'color')) }]}>{fieldText(row, 'tipo')}</Text>
    </View>
  );
}

const renderStatement = ({ item }: { item: unknown }) => <Statement row={item} />;
const keyOf = (_row: unknown, index: number) => String(index);

export function BoletimProdutividade() {
  const [totals, setTotals] = useState<unknown[]>();
  const [statements, setStatements] = useState<unknown[]>();

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const body = productivityBody(record);
    // Both are asked at once; each fills its list when it comes, in whichever order.
    await Promise.all([
      getProdutividadeTotais(body).then((a) => setTotals(listOf(a))),
      getProdutividade(body).then((a) => setStatements(listOf(a))),
    ]);
  });

  const busy = totals === undefined || statements === undefined;

  return (
    <Screen title="Registro de Produtividade">
      {busy ? (
        <Loading />
      ) : (
        <FlatList
          data={statements}
          renderItem={renderStatement}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <>
              {totals.length === 0 ? <EmptyLine text="Boletim não disponível." /> : totals.map((row, i) => <Totals key={i} row={row} />)}
              <Text style={styles.section}>Extrato de Atividades Registradas</Text>
            </>
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: '23.5%', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  count: { fontFamily: FONTS.bold, fontSize: 28, color: palette.white },
  boxLabel: { fontFamily: FONTS.medium, fontSize: 11, color: palette.white, textAlign: 'center' },
  button: { backgroundColor: palette.brandBlue, borderRadius: 8, paddingVertical: 12, marginTop: 10, marginBottom: 6, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.white },
  section: { fontFamily: FONTS.bold, fontSize: 16, color: palette.white, textAlign: 'center', marginVertical: 12 },
  statement: { backgroundColor: palette.card, borderRadius: 8, padding: 10, marginBottom: 8 },
  statementLine: { fontFamily: FONTS.bold, fontSize: 13, color: palette.text },
  tipo: { fontFamily: FONTS.semiBold, fontSize: 13, marginTop: 4 },
});
