import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS, palette } from '../widgets/theme';

/** Colours of the grade screens alone. */
export const GRADE_COLOURS = {
  /** The subject (or bimester) cell that opens each row. */
  darkBlue: palette.gradeHead,
  /** The "Diferença" cells, a shade darker than the other values. */
  differenceCell: palette.differenceCell,
  hint: palette.gradeHint,
} as const;

/**
 * A strip read by swiping sideways: its content and, to its right, what stands beside it. Both
 * take the strip's full height, so each can scroll down on its own.
 */
export function Strip({ children, beside }: { children: ReactNode; beside?: ReactNode }) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="grade-strip">
      {children}
      {beside}
    </ScrollView>
  );
}

/** A blue band with a centred title. */
export function Bar({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The line that stands in for a list without rows; it does nothing when touched. */
export function EmptyLine({ text }: { text: string }) {
  return (
    <Text style={styles.empty} testID="empty-line">
      {text}
    </Text>
  );
}

export type LegendLine =
  | { bold: string; text?: string }
  | { text: string }
  | { link: string; onPress: () => void }
  | 'gap';

/** The legend beside a table: abbreviations in bold, their texts, empty lines and links. */
export function Legend({ lines, width = 290 }: { lines: readonly LegendLine[]; width?: number }) {
  return (
    <ScrollView style={[styles.legend, { width }]} contentContainerStyle={styles.legendContent} testID="legend">
      {lines.map((line, i) => (
        <Fragment key={i}>
          {line === 'gap' ? (
            <Text style={styles.legendText}> </Text>
          ) : 'link' in line ? (
            <Pressable onPress={line.onPress} accessibilityRole="link" hitSlop={6}>
              <Text style={styles.link}>{line.link}</Text>
            </Pressable>
          ) : 'bold' in line ? (
            <Text style={styles.legendText}>
              <Text style={styles.legendBold}>{line.bold}</Text>
              {line.text ?? ''}
            </Text>
          ) : (
            <Text style={styles.legendText}>{line.text}</Text>
          )}
        </Fragment>
      ))}
    </ScrollView>
  );
}

export const gradeStyles = StyleSheet.create({
  hint: { fontFamily: FONTS.regular, fontSize: 12, color: GRADE_COLOURS.hint, textAlign: 'center', marginTop: 6 },
  card: {
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  strip: { flex: 1 },
  stripContent: { flexGrow: 1, alignItems: 'stretch' },
  bar: { backgroundColor: palette.brandBlue, paddingVertical: 8, paddingHorizontal: 10, marginTop: 6 },
  barText: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.white, textAlign: 'center' },
  empty: { fontFamily: FONTS.semiBold, fontSize: 14, color: palette.text, padding: 12, backgroundColor: palette.card },
  legend: { backgroundColor: palette.card, borderLeftWidth: 1, borderColor: palette.border },
  legendContent: { padding: 12 },
  legendText: { fontFamily: FONTS.regular, fontSize: 13, color: palette.text, lineHeight: 19 },
  legendBold: { fontFamily: FONTS.bold },
  link: { fontFamily: FONTS.semiBold, fontSize: 13, color: palette.brandBlue, textDecorationLine: 'underline', lineHeight: 19 },
});
