import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { push } from './src/app/push';
import { RestartRoot } from './src/app/restart';
import { Routes } from './src/app/routes';
import { silently } from './src/app/run';
import { registerDevice } from './src/app/startup';
import { AlertHost } from './src/widgets/alerts';

push.setPresentation();

const fonts = {
  InterBold: require('./src/assets/fonts/Inter-Bold.ttf'),
  InterSemiBold: require('./src/assets/fonts/Inter-SemiBold.ttf'),
  InterMedium: require('./src/assets/fonts/Inter-Medium.ttf'),
  InterRegular: require('./src/assets/fonts/Inter-Regular.ttf'),
  InterLight: require('./src/assets/fonts/Inter-Light.ttf'),
};

function Root() {
  const [loaded, error] = useFonts(fonts);

  useEffect(() => {
    const removeListeners = push.addListeners();
    silently(registerDevice);
    return removeListeners;
  }, []);

  // Without the fonts the app still runs, in the system face.
  if (!loaded && !error) return null;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Routes />
      <AlertHost />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <RestartRoot>
        <Root />
      </RestartRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
