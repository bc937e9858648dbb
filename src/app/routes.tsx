import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, lazy, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';

import { routes as dashboard } from '../dashboard/routes';
import { routes as diary, tabs as diaryTabs } from '../diary/routes';
import { routes as grades } from '../grades/routes';
import { routes as guardian } from '../guardian/routes';
import { routes as records } from '../records/routes';
import { routes as registrations } from '../registrations/routes';
import { routes as schedules } from '../schedules/routes';
import { routes as session } from '../session/routes';
import { documentTitleFor, forgetAddress, linkingFor } from './linking';
import { FailureBoardProvider } from './loadFailures';
import { APP_NAME, navigationRef, pathOf, TAB_PATHS, type RootStackParamList, type StackRoute, type TabRoute } from './navigation';
import { composeTables, type Route } from './routeTable';
import { RouteTitleContext } from './routeTitle';
import { tabScreens } from './tabs';

/** Every route of the app, the start screen first. */
export const ROUTES = composeTables(session, dashboard, grades, diary, schedules, registrations, guardian, records);

/** What stands on a screen's ground while its code is fetched (the root passes the busy indicator). */
export const FetchingContext = createContext<ReactNode>(null);

function Fetching() {
  return useContext(FetchingContext);
}

/** A route's screen with what every screen gets: its title, its board of failed loads, and its code fetched on first use. */
function screenOf(entry: Route<unknown>): ComponentType<any> {
  const Inner: ComponentType<any> = entry.component ?? lazy(() => entry.load!().then((c) => ({ default: c })));
  const lazyLoaded = !entry.component;
  const RouteScreen = (props: object) => (
    <RouteTitleContext.Provider value={entry.title}>
      <FailureBoardProvider>
        {lazyLoaded ? (
          <Suspense fallback={<Fetching />}>
            <Inner {...props} />
          </Suspense>
        ) : (
          <Inner {...props} />
        )}
      </FailureBoardProvider>
    </RouteTitleContext.Provider>
  );
  return RouteScreen;
}

/** Every route's screen, in registration order. */
export const REGISTRY: readonly (readonly [StackRoute, ComponentType<any>])[] = Object.entries(ROUTES).map(
  ([name, entry]) => [name as StackRoute, screenOf(entry as Route<unknown>)] as const,
);

const registered = Object.fromEntries(REGISTRY) as Record<StackRoute, ComponentType<any>>;

/** Header titles by route. */
export const TITLES = Object.fromEntries(Object.entries(ROUTES).map(([name, entry]) => [name, (entry as Route<unknown>).title])) as Record<
  StackRoute,
  string | undefined
>;

// The first three tabs show the screens of their stack routes; "Agenda" is the diary's own.
Object.assign(tabScreens, {
  Início: registered.Inicio,
  Calendário: registered.Calendario,
  Albuns: registered.Albuns,
  Agenda: screenOf(diaryTabs.Agenda),
} satisfies Record<TabRoute, ComponentType<any>>);

/** The header title of the tab screens, as their screens draw it. */
export const TAB_TITLES: Record<TabRoute, string | undefined> = {
  Início: TITLES.Inicio,
  Calendário: TITLES.Calendario,
  Albuns: TITLES.Albuns,
  Agenda: diaryTabs.Agenda.title,
};

/** Route names to paths, for React Navigation's linking; Welcome is the root address. */
export const LINKING_SCREENS = {
  ...Object.fromEntries(Object.keys(ROUTES).map((route) => [route, pathOf(route)])),
  Welcome: '',
  // The tabs' screens are reached as tabs: their stack routes keep addresses of their own.
  Inicio: 'tela-inicio',
  Calendario: 'calendario-anual',
  Albuns: 'albuns-de-eventos',
  DashBoard: { path: 'painel', screens: { ...TAB_PATHS } },
} as const;

/** The browser tab's title: the screen's Portuguese title, or the app's name. */
export function documentTitle(route: string | undefined): string {
  if (route === undefined) return APP_NAME;
  const own = Object.prototype.hasOwnProperty.call(TITLES, route) ? TITLES[route as StackRoute] : TAB_TITLES[route as TabRoute];
  return own ?? APP_NAME;
}

const linking = linkingFor(LINKING_SCREENS);
const documentTitleOptions = documentTitleFor(documentTitle);

const Stack = createNativeStackNavigator<RootStackParamList>();

export function Routes({ fetching }: { fetching: ReactNode }) {
  // Before the navigator reads the address: every start, restarts included, begins at Welcome.
  useState(forgetAddress);
  return (
    <FetchingContext.Provider value={fetching}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitleOptions}>
        <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {REGISTRY.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </FetchingContext.Provider>
  );
}
