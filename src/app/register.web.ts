import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The next task: what runs there is a task of its own, not a part of this one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves once the page's splash has been painted (at once when there is none). */
function splashPainted(): Promise<void> {
  const img = document.querySelector<HTMLImageElement>('#splash img');
  const loaded =
    !img || img.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        });
  return loaded.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Registers and starts the root component that `root` loads, in steps that each keep the main
 * thread for a short while: this bundle's runtime and the renderer (already evaluated when this
 * runs), then the navigation and the first screen, then the rest of the app; then the first
 * render, as a transition that React draws in slices and puts on the page in one go, once the
 * page's splash has been painted (replaced before it paints, the splash would not count as the
 * page's largest paint).
 */
export function register(root: () => ComponentType): void {
  // Development builds keep Expo's own start, with its tools around the root.
  if (process.env.NODE_ENV !== 'production') {
    registerRootComponent(root());
    return;
  }
  const rootTag = document.getElementById('root');
  (async () => {
    await nextTask();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in a task of its own
    require('./routes');
    await nextTask();
    const Root = root();
    AppRegistry.registerComponent('main', () => Root);
    await splashPainted();
    startTransition(() => {
      AppRegistry.runApplication('main', { rootTag });
    });
  })().catch((error: unknown) => {
    // As a failure of the bundle's own evaluation would: an uncaught error, not a lost rejection.
    setTimeout(() => {
      throw error;
    }, 0);
  });
}
