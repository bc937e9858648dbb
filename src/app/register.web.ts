import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers and starts the root component. The first render is a transition: React draws it in
 * slices of a few milliseconds, handing the main thread back between them, and puts it on the
 * page in one go; until then the page's splash stays.
 */
export function register(root: ComponentType): void {
  // Development builds keep Expo's own start, with its tools around the root.
  if (process.env.NODE_ENV !== 'production') {
    registerRootComponent(root);
    return;
  }
  AppRegistry.registerComponent('main', () => root);
  const rootTag = document.getElementById('root');
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag });
  });
}
