import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, palette, radius, space } from '../widgets/theme';

/** The white card below the header that holds a records screen's content. */
export function RecordCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The grade's display name above a list of files. */
export function GradeHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" testID="grade-heading">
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
});
