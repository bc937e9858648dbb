import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getPathFromState, getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeBackend, raw } from '../../test/fakeBackend';
import { renderScreen, renderTree, stackNames, topRoute } from '../../test/render';
import { navigationRef, open, TAB_ROUTES, type RootStackParamList, type StackRoute, type TabParamList } from './navigation';
import { composeTables, route } from './routeTable';
import { documentTitle, LINKING_SCREENS, REGISTRY, ROUTES } from './routes';

// Every route of the app. The param list is read from the subsystems' route tables, so a line
// removed from a table (or one added) makes this file fail to compile, not only the app at run time.
const EVERY_ROUTE = [
  'Welcome', 'SignIn', 'Recovery', 'Sessao', 'DashBoard', 'Inicio',
  'CategoriaNotas', 'Boletim', 'BoletimFinal', 'BoletimRedacao', 'BoletimSimulado', 'BoletimProdutividade', 'BoletimAlunoTurma', 'BoletimCoeficiente', 'RegrasPedagogicas',
  'AgendaUpdate', 'Comunicados', 'Comunicado', 'Atividades', 'Chat', 'Ocorrencias', 'Ocorrencia',
  'CategoriaHorarios', 'Horarios', 'CalendarioAvaliacoes', 'AgendaDeSala', 'DiarioDePresenca', 'Calendario', 'Albuns', 'FotosAlbum',
  'CategoriaInscricoes', 'Inscricoes', 'Eventos', 'Evento', 'Requerimentos', 'RevisaoProva',
  'CategoriaResponsavel', 'AutorizacaoSaidaAvulsa', 'AutorizacaoEventos', 'AutorizacaoBuscarLevar', 'AgendarAniversario', 'Financeiro',
  'CategoriaVidaEscolar', 'MateriaisProfessores', 'MateriaisDirecao', 'GabaritoLivros', 'GabaritoAvaliacoes', 'FichaMedica', 'DocumentosEntregues', 'Aniversariantes',
] as const;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routesAreExactlyThese: Same<StackRoute, (typeof EVERY_ROUTE)[number]> = true;
// Parameters travel from the tables to the param list.
const eventoParams: Same<RootStackParamList['Evento'], { id: unknown }> = true;
const boletimParams: Same<RootStackParamList['Boletim'], undefined> = true;


const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const agendaSwitch: { set: (on: boolean) => void } = { set: () => undefined };

const TabInicio = () => <Text>tab inicio</Text>;
const TabCalendario = () => <Text>tab calendario</Text>;
const TabAlbuns = () => <Text>tab albuns</Text>;
const TabAgenda = () => <Text>tab agenda</Text>;

function Dash() {
  const [agenda, set] = useState(false);
  useEffect(() => {
    agendaSwitch.set = set;
  }, []);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Início" component={TabInicio} />
      <Tab.Screen name="Calendário" component={TabCalendario} />
      <Tab.Screen name="Albuns" component={TabAlbuns} />
      {agenda ? <Tab.Screen name="Agenda" component={TabAgenda} /> : null}
    </Tab.Navigator>
  );
}

function Page({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>page {route.name}</Text>
      <Pressable onPress={() => open('DashBoard')}>
        <Text>arrow</Text>
      </Pressable>
    </View>
  );
}

async function mount(stack: (keyof RootStackParamList)[]) {
  const routes = stack.map((name) => ({ name }));
  await renderTree(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Welcome" component={Page} />
        <Stack.Screen name="DashBoard" component={Dash} />
        <Stack.Screen name="CategoriaNotas" component={Page} />
        <Stack.Screen name="Boletim" component={Page} />
        <Stack.Screen name="SignIn" component={Page} />
        <Stack.Screen name="Evento" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (...args: Parameters<typeof open>) => act(() => open(...args));

function focusedTab(): string | undefined {
  const dash = navigationRef.getRootState()?.routes.find((r) => r.name === 'DashBoard');
  const s = dash?.state;
  return s && s.index !== undefined ? s.routes[s.index].name : undefined;
}

describe('open', () => {
  test('a tab route brings its tab forward and closes the screens above the dashboard', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas', 'Boletim']);
    await go('Albuns');
    expect(stackNames()).toEqual(['Welcome', 'DashBoard']);
    expect(focusedTab()).toBe('Albuns');
    expect(screen.getByText('tab albuns')).toBeTruthy();
  });

  test('the absent diary tab opens nothing', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas']);
    await go('Agenda');
    expect(stackNames()).toEqual(['Welcome', 'DashBoard', 'CategoriaNotas']);
    await act(() => agendaSwitch.set(true));
    await go('Agenda');
    expect(stackNames()).toEqual(['Welcome', 'DashBoard']);
    expect(focusedTab()).toBe('Agenda');
  });

  test('a route already in the stack is returned to, the screens above closed', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas', 'Boletim', 'Evento']);
    await go('CategoriaNotas');
    expect(stackNames()).toEqual(['Welcome', 'DashBoard', 'CategoriaNotas']);
  });

  test('the route on top changes nothing', async () => {
    await mount(['Welcome', 'DashBoard', 'Boletim']);
    const before = navigationRef.getRootState();
    await go('Boletim');
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('a new route goes on top with its parameters', async () => {
    await mount(['Welcome', 'DashBoard']);
    await go('Evento', { id: 7 });
    expect(stackNames()).toEqual(['Welcome', 'DashBoard', 'Evento']);
    const state = navigationRef.getRootState();
    expect(state?.routes[2].params).toEqual({ id: 7 });
  });

  test('SignIn, not in the stack, goes on top of the current screens', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas']);
    await go('SignIn');
    expect(stackNames()).toEqual(['Welcome', 'DashBoard', 'CategoriaNotas', 'SignIn']);
  });

  test('the header arrow returns from three levels up to the dashboard in one press', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas', 'Boletim', 'Evento']);
    await act(() => fireEvent.press(screen.getByText('arrow')));
    expect(stackNames()).toEqual(['Welcome', 'DashBoard']);
  });

  test('the system back action closes only the top screen', async () => {
    await mount(['Welcome', 'DashBoard', 'CategoriaNotas', 'Boletim']);
    await act(() => navigationRef.goBack());
    expect(topRoute()).toBe('CategoriaNotas');
  });
});

describe('the registry', () => {
  test('every route is registered once, Welcome first', () => {
    expect([routesAreExactlyThese, eventoParams, boletimParams]).toEqual([true, true, true]);
    expect([...REGISTRY.map(([name]) => name)].sort()).toEqual([...EVERY_ROUTE].sort());
    expect(REGISTRY[0][0]).toBe('Welcome');
    expect(new Set(REGISTRY.map(([n]) => n)).size).toBe(REGISTRY.length);
    for (const [name, screen] of REGISTRY) expect([name, typeof screen]).toEqual([name, 'function']);
  });

  test('a route declared by two tables stops the app instead of one screen hiding the other', () => {
    const a = { routes: { Boletim: route('A') } };
    const b = { routes: { Boletim: route('B') } };
    expect(() => composeTables(a, b)).toThrow('the route Boletim is declared twice');
  });

  test.each(Object.keys(ROUTES) as StackRoute[])('the screen of %s loads', async (name) => {
    const entry = ROUTES[name];
    const component = entry.component ?? (await entry.load!());
    expect(typeof component).toBe('function');
  });

  test('HeaderNavigation three levels above the dashboard returns to it in one press', async () => {
    fakeBackend();
    await renderScreen('Boletim', undefined, { below: ['Welcome', 'DashBoard', 'CategoriaNotas'] });
    await act(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Welcome', 'DashBoard']);
  });
});

describe('the system back action on the dashboard', () => {
  // As a phone's back button does: the action goes to the focused tab first, then to the stack.
  test.each(TAB_ROUTES.filter((t) => t !== 'Agenda'))('from the "%s" tab it leaves the dashboard', async (tab) => {
    fakeBackend();
    await renderScreen('DashBoard', undefined, { below: ['Welcome'] });
    await act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    expect(focusedTab()).toBe(tab);
    await act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Welcome']);
  });

  test('from the diary tab too', async () => {
    // "0" shows the plain diary tab, without a badge.
    fakeBackend({ 'ControllerPendencias.php': raw('0') });
    await renderScreen('DashBoard', undefined, { below: ['Welcome'] });
    await act(() => fireEvent.press(screen.getByTestId('tab-Agenda')));
    expect(focusedTab()).toBe('Agenda');
    await act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Welcome']);
  });
});

describe('browser addresses', () => {
  const config = { screens: LINKING_SCREENS } as Parameters<typeof getPathFromState>[1];

  test('every stack route has an address of its own, readable, that leads back to it', () => {
    const paths = new Map<string, string>();
    for (const route of Object.keys(ROUTES)) {
      const path = getPathFromState({ routes: [{ name: route }] }, config);
      expect(path).toMatch(/^\/[a-z0-9-/]*$/);
      expect(paths.has(path)).toBe(false);
      paths.set(path, route);
      const back = getStateFromPath(path, config);
      expect(back?.routes.at(-1)?.name).toBe(route);
    }
    expect(paths.get('/boletim')).toBe('Boletim');
    expect(paths.get('/')).toBe('Welcome');
  });

  test.each([
    ['Boletim', 'Boletim Escolar'],
    ['CategoriaNotas', 'Consulte suas notas e rendimentos'],
    ['Agenda', 'Agenda e Notificações'],
    ['SignIn', 'Agenda Escolar'],
    ['Início', 'Agenda Escolar'],
    [undefined, 'Agenda Escolar'],
  ])('the browser tab of %s reads "%s"', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
