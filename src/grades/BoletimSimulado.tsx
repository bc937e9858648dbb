import { FlatList, StyleSheet, Text, View } from 'react-native';

import { field, fieldText } from '../app/answers';
import { bimesterName, type Bimester } from '../app/bimester';
import { Loading } from '../widgets/Loading';
import { BimesterButtons } from '../widgets/PeriodButtons';
import { Screen } from '../widgets/Screen';
import { FONTS, palette } from '../widgets/theme';
import { getBoletimSimulados } from './api';
import { Bar, EmptyLine, gradeStyles } from './parts';
import { useBimesterReport } from './useBimesterReport';

export interface ScoreBlock {
  heading: string;
  titles: readonly (readonly [string, string])[];
  values: readonly string[];
}

const K = [1, 2, 3, 4] as const;

/**
 * The mock-exam blocks of a row in one bimester's layout. Block k is left out when its first
 * day reads "-" (block 1 never is); the third column differs by bimester.
 */
export function scoreBlocks(row: unknown, bimester: Bimester): ScoreBlock[] {
  const coeficiente = fieldText(row, 'coeficiente');
  return K.filter((k) => k === 1 || field(row, `e${2 * k - 1}`) !== '-').map((k) => {
    const tpe = fieldText(row, `tpe${k}`);
    const withReference = k === 1 || bimester >= 3;
    return {
      heading: `${k}º SIMULADO`,
      titles: [
        ['PTS', '1º DIA'],
        ['PTS', '2º DIA'],
        k === 1 && bimester === 3 ? ['QTD', 'ACERTOS'] : ['NOTA', 'ENEM'],
        ['NOTA', 'CONCEITO'],
      ],
      values: [
        fieldText(row, `e${2 * k - 1}`),
        fieldText(row, `e${2 * k}`),
        withReference ? `${tpe} de ${coeficiente}` : tpe,
        fieldText(row, `ms${k}`),
      ],
    };
  });
}

function ScoreCard({ row, bimester }: { row: unknown; bimester: Bimester }) {
  return (
    <View style={gradeStyles.card} testID="score-card">
      <Bar text={bimesterName(bimester)} />
      {scoreBlocks(row, bimester).map((block) => (
        <View key={block.heading} testID="score-block">
          <View style={styles.blockHeading}>
            <Text style={styles.blockHeadingText}>{block.heading}</Text>
          </View>
          <View style={styles.line}>
            {block.titles.map(([top, bottom], i) => (
              <View key={i} style={styles.column}>
                <Text style={styles.title}>{top}</Text>
                <Text style={styles.title}>{bottom}</Text>
              </View>
            ))}
          </View>
          <View style={styles.line}>
            {block.values.map((v, i) => (
              <Text key={i} style={[styles.column, styles.value]}>
                {v}
              </Text>
            ))}
          </View>
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>Média dos Simulados: {fieldText(row, 'media_enem')}</Text>
      </View>
    </View>
  );
}

const keyOf = (_row: unknown, index: number) => String(index);

export function BoletimSimulado() {
  // Unlike the other grade screens, these buttons send the grade's number.
  const { busy, report, choose } = useBimesterReport(getBoletimSimulados, { busyUntil: 'record', buttonGrade: 'serie' });

  return (
    <Screen title="Pontuações dos Simulados">
      {busy ? (
        <Loading />
      ) : (
        <View style={styles.content}>
          <BimesterButtons onChoose={choose} />
          {report === undefined ? null : report.rows.length === 0 ? (
            <EmptyLine text="Notas não disponíveis." />
          ) : (
            <FlatList
              data={report.rows}
              renderItem={({ item }) => <ScoreCard row={item} bimester={report.bimester} />}
              keyExtractor={keyOf}
            />
          )}
        </View>
      )}
    </Screen>
  );
}

const COLUMN = 80;

const styles = StyleSheet.create({
  content: { flex: 1 },
  blockHeading: { backgroundColor: palette.lightBlue, paddingVertical: 4 },
  blockHeadingText: { fontFamily: FONTS.semiBold, fontSize: 13, color: palette.white, textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center' },
  column: { width: COLUMN, alignItems: 'center', textAlign: 'center' },
  title: { fontFamily: FONTS.bold, fontSize: 11, color: palette.text, textAlign: 'center', marginTop: 4 },
  value: { fontFamily: FONTS.semiBold, fontSize: 13, color: palette.text, paddingVertical: 6 },
  footer: { backgroundColor: palette.brandBlue, paddingVertical: 8 },
  footerText: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.white, textAlign: 'center' },
});
