import { StyleSheet, Text, View } from 'react-native';

import { Screen } from './Screen';
import { FONTS, palette } from './theme';

/** Stands in for a screen that is not built yet, and says so. */
export function Placeholder({ route, title }: { route: string; title?: string }) {
  return (
    <Screen title={title}>
      <View style={styles.card} testID={`placeholder-${route}`}>
        <Text style={styles.text}>Esta tela ainda não foi construída.</Text>
        <Text style={styles.route}>{route}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 20, backgroundColor: palette.card, borderRadius: 10, alignItems: 'center' },
  text: { fontFamily: FONTS.semiBold, fontSize: 16, color: palette.text, textAlign: 'center' },
  route: { fontFamily: FONTS.light, fontSize: 13, color: palette.version, marginTop: 8 },
});
