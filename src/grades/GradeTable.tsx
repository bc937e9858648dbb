import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../app/answers';
import { FONTS, palette } from '../widgets/theme';
import { colourOf } from '../widgets/colours';
import { EmptyLine, GRADE_COLOURS, Strip } from './parts';

export interface Column {
  /** The row field shown in the column. */
  key: string;
  title: string;
  width: number;
  /** The row field that names the value's colour; without one the value is body text. */
  colour?: string;
  /** `first`: white on the dark-blue opening cell; `difference`: on a darker ground. */
  kind?: 'first' | 'value' | 'difference';
}

function Row({ row, columns }: { row: unknown; columns: readonly Column[] }) {
  return (
    <View style={styles.row} testID="grade-row">
      {columns.map((c) => (
        <View
          key={c.key}
          style={[
            styles.cell,
            { width: c.width },
            c.kind === 'first' && styles.firstCell,
            c.kind === 'difference' && styles.differenceCell,
          ]}
        >
          <Text style={c.kind === 'first' ? styles.firstText : [styles.value, { color: colourOf(row, c.colour) }]}>
            {fieldText(row, c.key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const keyOf = (_row: unknown, index: number) => String(index);

/**
 * A table of answer rows, values as sent in the colours the rows name. It scrolls sideways
 * together with what stands beside it (a legend), and its rows are virtualised.
 */
export function GradeTable({
  columns,
  rows,
  empty,
  beside,
}: {
  columns: readonly Column[];
  /** Absent until an answer has come. */
  rows: readonly unknown[] | undefined;
  /** The line shown under the header row when there are no rows; none if not given. */
  empty?: string;
  beside?: ReactNode;
}) {
  const width = columns.reduce((sum, c) => sum + c.width, 0);
  return (
    <Strip beside={beside}>
      <View style={[{ width }, beside === undefined && styles.centred]}>
        <View style={styles.row} testID="grade-head">
          {columns.map((c) => (
            <View key={c.key} style={[styles.cell, styles.headCell, { width: c.width }]}>
              <Text style={styles.headText}>{c.title}</Text>
            </View>
          ))}
        </View>
        <FlatList
          data={rows ?? []}
          renderItem={({ item }) => <Row row={item} columns={columns} />}
          keyExtractor={keyOf}
          ListEmptyComponent={empty !== undefined ? <EmptyLine text={empty} /> : null}
          style={styles.rows}
          testID="grade-rows"
        />
      </View>
    </Strip>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
  // Auto margins centre a narrow table yet keep a wide one scrollable from its first column.
  centred: { marginHorizontal: 'auto' },
  row: { flexDirection: 'row' },
  cell: {
    minHeight: 36,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 2,
    paddingVertical: 4,
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headCell: { backgroundColor: palette.buttonBlue },
  headText: { fontFamily: FONTS.bold, fontSize: 12, color: palette.white, textAlign: 'center' },
  firstCell: { backgroundColor: GRADE_COLOURS.darkBlue, alignItems: 'flex-start', paddingHorizontal: 6 },
  firstText: { fontFamily: FONTS.semiBold, fontSize: 12, color: palette.white },
  differenceCell: { backgroundColor: GRADE_COLOURS.differenceCell },
  value: { fontFamily: FONTS.semiBold, fontSize: 13, textAlign: 'center' },
});
