import type { LinkingOptions } from '@react-navigation/native';

import { documentTitle, LINKING_SCREENS, type RootStackParamList } from './navigation';

/**
 * The navigator owns the browser's history, so Back and Forward move through the stack as the
 * system back action does on a phone. Every route has a readable address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: LINKING_SCREENS as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] },
};

export const documentTitleOptions = { formatter: (_options: unknown, route: { name: string } | undefined) => documentTitle(route?.name) };

/**
 * A reload, a pasted address or a restart begins afresh at Welcome (its automatic sign-in puts the
 * dashboard below every screen): the address the page was opened at is not a screen to open.
 */
export function forgetAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '' || window.location.hash !== '') {
    window.history.replaceState(null, '', '/');
  }
}
