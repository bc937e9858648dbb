import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListScaffold, type ListScaffoldProps } from '../widgets/ListScaffold';
import { Screen } from '../widgets/Screen';
import { StudentRow } from '../widgets/student';
import { font, palette, radius, space } from '../widgets/theme';

/** The white card below the header that holds a records screen's content. */
export function RecordCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export interface RecordListProps<R> extends ListScaffoldProps<R> {
  /** The student's photo, name and class above the list (the office's records). */
  student?: boolean;
  /** Drawn under the student's row. */
  notice?: ReactNode;
}

/**
 * A records screen: under the header, the white card with the answer's rows (the busy indicator
 * until they are in), and above them, for the office's records, the student the records are of.
 */
export function RecordList<R>({ student, notice, ...list }: RecordListProps<R>) {
  const top = student ? (
    <View style={styles.top}>
      <StudentRow />
      {notice}
    </View>
  ) : undefined;
  return (
    <Screen>
      <RecordCard>
        <ListScaffold above={top} contentContainerStyle={recordStyles.list} {...list} />
      </RecordCard>
    </Screen>
  );
}

/** The grade's display name above a list of files. */
export function GradeHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2} testID="grade-heading">
      {text}
    </Text>
  );
}

export const recordStyles = StyleSheet.create({
  list: { padding: space.l },
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.l, backgroundColor: palette.card, borderRadius: radius.xl, overflow: 'hidden' },
  heading: { ...font('semiBold', 16), color: palette.brandBlue, marginBottom: space.md },
  top: { paddingHorizontal: space.l, paddingTop: space.m },
});
