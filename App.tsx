import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './src/app/fonts';
import { push } from './src/app/push';
import { RestartRoot } from './src/app/restart';
import { Routes } from './src/app/routes';
import { silently } from './src/app/run';
import { registerDevice } from './src/app/startup';
import { AlertHost, BehindAlerts } from './src/widgets/alerts';
import { KeyboardRoot } from './src/widgets/KeyboardRoot';
import { Fetching } from './src/widgets/Loading';

push.setPresentation();

function Root() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    const removeListeners = push.addListeners();
    silently(registerDevice);
    return removeListeners;
  }, []);

  // Only the first screen's weights are awaited, and briefly (none on the web); without them the
  // app runs in the system face.
  if (!fontsReady) return null;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <BehindAlerts>
        <Routes fetching={<Fetching />} />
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

const styles = StyleSheet.create({ root: { flex: 1 } });
