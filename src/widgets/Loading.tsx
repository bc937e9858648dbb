import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './theme';

export function Loading() {
  return (
    <View style={styles.badge} accessibilityRole="progressbar" accessibilityLabel="Carregando" testID="loading">
      <ActivityIndicator size="large" color={palette.lightBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    marginTop: 10,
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
