import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBase, HeaderNavigation } from './headers';
import { palette } from './theme';

/** A screen below a header, on the light-blue ground. */
export function Screen({ title, back = true, children }: { title?: string; back?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.root}>
      {back ? <HeaderNavigation title={title} /> : <HeaderBase title={title} />}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.brandBlue },
  body: { flex: 1, backgroundColor: palette.lightBlue },
});
