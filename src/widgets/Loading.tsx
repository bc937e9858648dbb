import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, space } from './theme';

/** The busy indicator, read as "Carregando". */
export function Loading() {
  // The spinner itself is the progress bar (the browser's too): the name goes on it, once.
  return (
    <View style={styles.badge} testID="loading">
      <ActivityIndicator size="large" color={palette.lightBlue} accessibilityRole="progressbar" accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    marginTop: space.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
