import { NavigationContainer } from '@react-navigation/native';
import { createContext, lazy, Suspense, useContext, useState, type ComponentType, type ReactNode } from 'react';

import * as dashboard from '../dashboard/routes';
import * as diary from '../diary/routes';
import * as grades from '../grades/routes';
import * as guardian from '../guardian/routes';
import * as records from '../records/routes';
import * as registrations from '../registrations/routes';
import * as schedules from '../schedules/routes';
import * as session from '../session/routes';
import { documentTitleFor, forgetAddress, linkingFor } from './linking';
import { FailureBoardProvider } from './loadFailures';
import { APP_NAME, navigationRef, pathOf, TAB_PATHS, type StackRoute, type TabRoute } from './navigation';
import { composeTables, type ParamsOf, type RegisteredRoute } from './routeTable';
import { RouteTitleContext } from './routeTitle';
import { createStackNavigator } from './stack';
import { tabScreens } from './tabs';

/** Every stack route and its parameters, from the subsystems' route tables. */
export type RootStackParamList = ParamsOf<
  typeof session.routes &
    typeof dashboard.routes &
    typeof grades.routes &
    typeof diary.routes &
    typeof schedules.routes &
    typeof registrations.routes &
    typeof guardian.routes &
    typeof records.routes
>;

/** Every route of the app, the start screen first. */
export const ROUTES = composeTables(session, dashboard, grades, diary, schedules, registrations, guardian, records);

/** The dashboard's diary tab, a screen of the diary's chunk. */
const DIARY_TAB = composeTables({ routes: diary.tabs, screens: diary.screens }).Agenda;

/** What stands on a screen's ground while its code is fetched (the root passes the busy indicator). */
export const FetchingContext = createContext<ReactNode>(null);

function Fetching() {
  return useContext(FetchingContext);
}

/** A route's screen with what every screen gets: its title, its board of failed loads, and its code fetched on first use. */
function screenOf(entry: RegisteredRoute): ComponentType<any> {
  let fetched: ComponentType<any> | undefined;
  let fetching: Promise<ComponentType<any>> | undefined;
  // One fetch at a time; a failed one is asked again at the next opening.
  const fetchScreen = () =>
    (fetching ??= entry.load!().then(
      (c) => (fetched = c),
      (error) => {
        fetching = undefined;
        throw error;
      },
    ));
  const Inner: ComponentType<any> = entry.component ?? lazy(() => fetchScreen().then((c) => ({ default: c })));
  const lazyLoaded = !entry.component;
  const RouteScreen = (props: object) => {
    // Fetched ahead (preloadRoute): drawn at once, without a busy frame. Chosen once per screen.
    const [Ready] = useState(() => fetched);
    return (
      <RouteTitleContext.Provider value={entry.title}>
        <FailureBoardProvider>
          {Ready ? (
            <Ready {...props} />
          ) : lazyLoaded ? (
            <Suspense fallback={<Fetching />}>
              <Inner {...props} />
            </Suspense>
          ) : (
            <Inner {...props} />
          )}
        </FailureBoardProvider>
      </RouteTitleContext.Provider>
    );
  };
  if (lazyLoaded) preloads.set(RouteScreen, () => fetchScreen().then(() => undefined));
  return RouteScreen;
}

const preloads = new WeakMap<ComponentType<any>, () => Promise<void>>();

/** Every route's screen, in registration order. */
export const REGISTRY: readonly (readonly [StackRoute, ComponentType<any>])[] = Object.entries(ROUTES).map(
  ([name, entry]) => [name as StackRoute, screenOf(entry)] as const,
);

const registered = Object.fromEntries(REGISTRY) as Record<StackRoute, ComponentType<any>>;

/** Fetches a route's screen ahead of its opening; nothing for a screen of the start-up bundle. */
export function preloadRoute(route: StackRoute): Promise<void> {
  return preloads.get(registered[route])?.() ?? Promise.resolve();
}

/** Header titles by route. */
export const TITLES = Object.fromEntries(Object.entries(ROUTES).map(([name, entry]) => [name, entry.title])) as Record<
  StackRoute,
  string | undefined
>;

// The first three tabs show the screens of their stack routes; "Agenda" is the diary's own.
Object.assign(tabScreens, {
  Início: registered.Inicio,
  Calendário: registered.Calendario,
  Albuns: registered.Albuns,
  Agenda: screenOf(DIARY_TAB),
} satisfies Record<TabRoute, ComponentType<any>>);

/** The header title of the tab screens, as their screens draw it. */
export const TAB_TITLES: Record<TabRoute, string | undefined> = {
  Início: TITLES.Inicio,
  Calendário: TITLES.Calendario,
  Albuns: TITLES.Albuns,
  Agenda: DIARY_TAB.title,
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

const Stack = createStackNavigator<RootStackParamList>();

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
