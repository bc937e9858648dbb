import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { screens as dashboard } from '../dashboard/screens';
import { screens as diary, tabs as diaryTabs } from '../diary/screens';
import { screens as grades } from '../grades/screens';
import { screens as guardian } from '../guardian/screens';
import { screens as records } from '../records/screens';
import { screens as registrations } from '../registrations/screens';
import { screens as schedules } from '../schedules/screens';
import { screens as session } from '../session/screens';
import { documentTitleOptions, forgetAddress, linking } from './linking';
import { navigationRef, STACK_ROUTES, type RootStackParamList, type StackRoute } from './navigation';
import type { ScreenMap } from './screens';
import { tabScreens } from './tabs';

const built: ScreenMap = { ...session, ...dashboard, ...grades, ...diary, ...schedules, ...registrations, ...guardian, ...records };

/** The screen of a route; every route has one, and a missing one stops the app at its first line. */
function screenFor(route: StackRoute): ComponentType<any> {
  const screen = built[route];
  if (!screen) throw new Error(`no screen registered for the route ${route}`);
  return screen;
}

/** Every route's screen, in registration order. */
export const REGISTRY: readonly (readonly [StackRoute, ComponentType<any>])[] = STACK_ROUTES.map(([route]) => [route, screenFor(route)] as const);

const screenOf = (route: StackRoute) => REGISTRY.find(([name]) => name === route)![1];

// The first three tabs show the screens of their stack routes; "Agenda" is the diary's own.
Object.assign(tabScreens, {
  Início: screenOf('Inicio'),
  Calendário: screenOf('Calendario'),
  Albuns: screenOf('Albuns'),
  Agenda: diaryTabs.Agenda,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

export function Routes() {
  // Before the navigator reads the address: every start, restarts included, begins at Welcome.
  useState(forgetAddress);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitleOptions}>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {REGISTRY.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
