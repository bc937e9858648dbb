import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './src/app/fonts';
import { push } from './src/app/push';
import { RestartRoot } from './src/app/restart';
import { Routes } from './src/app/routes';
import { silently } from './src/app/run';
import { registerDevice } from './src/app/startup';
import { AlertHost, BehindAlerts } from './src/widgets/alerts';
import { COLUMN_WIDTH } from './src/widgets/frame';
import { KeyboardRoot } from './src/widgets/KeyboardRoot';
import { Fetching } from './src/widgets/Loading';
import { palette } from './src/widgets/theme';

push.setPresentation();

function Root() {
  const fontsReady = useAppFonts();
  // A window wider than a phone (a desktop browser, a tablet) gets the app in a centred column.
  const wide = useWindowDimensions().width > COLUMN_WIDTH;

  useEffect(() => {
    const removeListeners = push.addListeners();
    silently(registerDevice);
    return removeListeners;
  }, []);

  // Only the first screen's weights are awaited, and briefly (none on the web); without them the
  // app runs in the system face.
  if (!fontsReady) return null;
  return (
    <View style={[styles.root, wide && styles.surround]}>
      <StatusBar style="light" />
      <BehindAlerts style={styles.behind}>
        <View style={[styles.column, wide && styles.framed]} testID="app-column">
          <Routes fetching={<Fetching />} />
        </View>
      </BehindAlerts>
      <AlertHost />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <RestartRoot>
          <Root />
        </RestartRoot>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Across the whole window, the column centred in it.
  behind: { alignSelf: 'stretch', alignItems: 'center' },
  surround: { backgroundColor: palette.surround, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
  framed: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: palette.border },
});
