import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

/**
 * The navigator owns the browser's history, so Back and Forward move through the stack as the
 * system back action does on a phone. Every route has a readable address.
 */
export const linkingFor = (screens: Record<string, unknown>): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  config: { screens: screens as Screens },
});

/** The browser tab's title, from the route on top. */
export const documentTitleFor = (title: (route: string | undefined) => string) => ({
  formatter: (_options: unknown, route: { name: string } | undefined) => title(route?.name),
});

/**
 * A reload, a pasted address or a restart begins afresh at Welcome (its automatic sign-in puts the
 * dashboard below every screen): the address the page was opened at is not a screen to open.
 */
export function forgetAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '' || window.location.hash !== '') {
    window.history.replaceState(null, '', '/');
  }
}
