import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { palette } from '../widgets/theme';

/**
 * A screen whose code is fetched the first time it is opened, so that the start-up bundle holds
 * only the shell, the session screens and the dashboard. Native bundles it all the same; on the
 * web it is a chunk of its own. Until it is in, the busy indicator stands on the screens' ground.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): ComponentType<any> {
  const Lazy = lazy(() => load().then((m) => ({ default: pick(m) })));
  const LazyScreen = (props: object) => (
    <Suspense fallback={<Fetching />}>
      <Lazy {...props} />
    </Suspense>
  );
  return LazyScreen;
}

function Fetching() {
  return (
    <View style={styles.ground}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: palette.lightBlue } });
