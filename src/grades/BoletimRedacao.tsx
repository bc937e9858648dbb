import { FlatList, StyleSheet, Text, View } from 'react-native';

import { field, fieldText } from '../app/answers';
import { bimesterName } from '../app/bimester';
import { Loading } from '../widgets/Loading';
import { BimesterButtons } from '../widgets/PeriodButtons';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getRedacao } from './api';
import { colourOf } from '../widgets/colours';
import { Bar, EmptyLine, gradeStyles } from './parts';
import { useBimesterReport } from './useBimesterReport';

interface EssayColumn {
  key: string;
  title: string;
  colour?: string;
}

const ASSIGNMENTS = ['t1', 't2', 't3', 't4', 't5', 't6'] as const;

/** The columns a row shows: an assignment column only when its field is not the text "-". */
export function essayColumns(row: unknown): EssayColumn[] {
  return [
    { key: 'p1', title: 'P1' },
    { key: 'p2', title: 'P2' },
    ...ASSIGNMENTS.filter((t) => field(row, t) !== '-').map((t) => ({ key: t, title: t.toUpperCase() })),
    { key: 'nf', title: 'NF', colour: 'nf_cor' },
  ];
}

function EssayCard({ row, heading }: { row: unknown; heading: string }) {
  return (
    <View style={gradeStyles.card} testID="essay-card">
      <Bar text={heading} />
      {/* Title and value stand in one column, so the two lines stay aligned. */}
      <View style={styles.columns}>
        {essayColumns(row).map((c) => (
          <View key={c.key} style={styles.column} testID={`essay-${c.key}`}>
            <Text style={styles.title}>{c.title}</Text>
            <Text style={[styles.value, { color: colourOf(row, c.colour) }]}>{fieldText(row, c.key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const keyOf = (_row: unknown, index: number) => String(index);

export function BoletimRedacao() {
  const { busy, report, choose } = useBimesterReport(getRedacao, { busyUntil: 'record' });
  const heading = bimesterName(report?.bimester);

  return (
    <Screen title="Tarefas de Redação">
      {busy ? (
        <Loading />
      ) : (
        <View style={styles.content}>
          <BimesterButtons onChoose={choose} />
          {report === undefined ? null : report.rows.length === 0 ? (
            <EmptyLine text="Boletim não disponível." />
          ) : (
            <FlatList
              data={report.rows}
              renderItem={({ item }) => <EssayCard row={item} heading={heading} />}
              keyExtractor={keyOf}
            />
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  columns: { flexDirection: 'row', paddingVertical: 6 },
  column: { flex: 1, alignItems: 'center' },
  title: { fontFamily: FONTS.bold, fontSize: 13, color: palette.text },
  value: { fontFamily: FONTS.semiBold, fontSize: 14, marginTop: 4 },
});
