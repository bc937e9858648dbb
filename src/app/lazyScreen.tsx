import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../widgets/Loading';
import { palette } from '../widgets/theme';

/**
 * A screen whose code is fetched the first time it is opened, so that the start-up bundle holds
 * only the shell, the session screens and the dashboard. Native bundles it all the same; on the
 * web it is a chunk of its own. Until it is in, the busy indicator stands on the screens' ground.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (error) => {
        loading = undefined; // a later opening asks again
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  const LazyScreen = (props: object) => {
    // Fetched ahead (preloadScreen): drawn at once, with no busy frame. Chosen once per screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fetching />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  preloaders.set(LazyScreen, () => fetchScreen().then(() => undefined));
  return LazyScreen;
}

const preloaders = new WeakMap<ComponentType<any>, () => Promise<void>>();

/** Fetches a lazy screen's code ahead of its opening; nothing for a screen bundled with the app. */
export function preloadScreen(screen: ComponentType<any> | undefined): Promise<void> {
  const preload = screen && preloaders.get(screen);
  return preload ? preload() : Promise.resolve();
}

function Fetching() {
  return (
    <View style={styles.ground}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: palette.lightBlue } });
