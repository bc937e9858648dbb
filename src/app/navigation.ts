import { createNavigationContainerRef, StackActions, type NavigatorScreenParams } from '@react-navigation/native';

/** Tab routes of the dashboard; "Agenda" exists only while the pending count allows it. */
export type TabParamList = {
  Início: undefined;
  Calendário: undefined;
  Albuns: undefined;
  Agenda: undefined;
};
export type TabRoute = keyof TabParamList;
export const TAB_ROUTES: readonly TabRoute[] = ['Início', 'Calendário', 'Albuns', 'Agenda'];

/** Values handed on from answers: whatever the backend sent for the field. */
type FromAnswer = unknown;

export type RootStackParamList = {
  Welcome: undefined;
  SignIn: undefined;
  DashBoard: NavigatorScreenParams<TabParamList> | undefined;
  Inicio: undefined;
  Calendario: { goBack?: FromAnswer } | undefined;
  Albuns: undefined;
  FotosAlbum: { IDAlbum: FromAnswer; titulo: FromAnswer };
  Recovery: undefined;
  Boletim: undefined;
  BoletimFinal: undefined;
  BoletimRedacao: undefined;
  BoletimSimulado: undefined;
  BoletimProdutividade: undefined;
  BoletimAlunoTurma: undefined;
  BoletimCoeficiente: undefined;
  CategoriaNotas: undefined;
  CategoriaHorarios: undefined;
  CategoriaInscricoes: undefined;
  CategoriaVidaEscolar: undefined;
  CategoriaResponsavel: undefined;
  Horarios: undefined;
  CalendarioAvaliacoes: undefined;
  AgendaDeSala: undefined;
  DiarioDePresenca: undefined;
  Evento: { id: FromAnswer };
  Inscricoes: undefined;
  Eventos: undefined;
  Requerimentos: undefined;
  RevisaoProva: undefined;
  AutorizacaoSaidaAvulsa: undefined;
  AutorizacaoEventos: undefined;
  AutorizacaoBuscarLevar: undefined;
  Comunicados: undefined;
  Comunicado: { id: FromAnswer };
  Atividades: undefined;
  Chat: undefined;
  Ocorrencias: undefined;
  Ocorrencia: { id: FromAnswer };
  Financeiro: undefined;
  AgendarAniversario: undefined;
  MateriaisProfessores: undefined;
  MateriaisDirecao: undefined;
  GabaritoLivros: undefined;
  GabaritoAvaliacoes: undefined;
  FichaMedica: undefined;
  DocumentosEntregues: undefined;
  Aniversariantes: undefined;
  Sessao: undefined;
  AgendaUpdate: undefined;
  RegrasPedagogicas: undefined;
};
export type StackRoute = keyof RootStackParamList;

/** Every stack route in the order of registration (the first is the start screen), with its header title. */
export const STACK_ROUTES: readonly (readonly [StackRoute, string | undefined])[] = [
  ['Welcome', undefined],
  ['SignIn', undefined],
  ['DashBoard', undefined],
  ['Inicio', undefined],
  ['Calendario', 'Calendário Anual'],
  ['Albuns', 'Álbuns de Eventos'],
  ['FotosAlbum', undefined],
  ['Recovery', undefined],
  ['Boletim', 'Boletim Escolar'],
  ['BoletimFinal', 'Boletim Resultados Finais'],
  ['BoletimRedacao', 'Tarefas de Redação'],
  ['BoletimSimulado', 'Pontuações dos Simulados'],
  ['BoletimProdutividade', 'Registro de Produtividade'],
  ['BoletimAlunoTurma', 'Médias Aluno x Turma'],
  ['BoletimCoeficiente', 'Coeficiente de Rendimento'],
  ['CategoriaNotas', 'Consulte suas notas e rendimentos'],
  ['CategoriaHorarios', 'Consulte Horários e Calendários:'],
  ['CategoriaInscricoes', 'Consulte Inscrições e Requerimentos:'],
  ['CategoriaVidaEscolar', 'Consulte sua Vida Escolar:'],
  ['CategoriaResponsavel', 'Área do Responsável'],
  ['Horarios', 'Horário Semanal'],
  ['CalendarioAvaliacoes', 'Calendários de Avaliações'],
  ['AgendaDeSala', 'Agenda de Sala - Conteúdos'],
  ['DiarioDePresenca', 'Diário de Presença Bimestral'],
  ['Evento', 'Inscrição em Evento'],
  ['Inscricoes', 'Minhas Inscrições'],
  ['Eventos', 'Eventos Disponíveis'],
  ['Requerimentos', 'Requerimentos para Secretaria'],
  ['RevisaoProva', 'Requerimento de Revisão de Prova'],
  ['AutorizacaoSaidaAvulsa', 'Autorizar Saída Avulsa'],
  ['AutorizacaoEventos', 'Participação em Eventos'],
  ['AutorizacaoBuscarLevar', 'Autorizados a Buscar e Levar'],
  ['Comunicados', 'Comunicados'],
  ['Comunicado', 'Comunicado'],
  ['Atividades', 'Atividades'],
  ['Chat', 'Chat Equipe Pedagógica'],
  ['Ocorrencias', 'Notificações e Ocorrências'],
  ['Ocorrencia', 'Notificações e Ocorrências'],
  ['Financeiro', 'Financeiro'],
  ['AgendarAniversario', 'Agendamento de Aniversário'],
  ['MateriaisProfessores', 'Materiais dos Professores'],
  ['MateriaisDirecao', 'Materiais da Direção'],
  ['GabaritoLivros', 'Gabarito dos Livros'],
  ['GabaritoAvaliacoes', 'Gabarito de Avaliações'],
  ['FichaMedica', 'Ficha Médica'],
  ['DocumentosEntregues', 'Documentos Entregues'],
  ['Aniversariantes', 'Próximos Aniversariantes'],
  ['Sessao', 'Alterar Sessão Familiar'],
  ['AgendaUpdate', 'Agenda e Notificações'],
  ['RegrasPedagogicas', 'Regras Pedagógicas'],
];

export const TITLES = Object.fromEntries(STACK_ROUTES) as Record<StackRoute, string | undefined>;

/** The header titles of the tab screens that are not stack routes of their own. */
export const TAB_TITLES: Record<TabRoute, string | undefined> = {
  Início: undefined,
  Calendário: TITLES.Calendario,
  Albuns: TITLES.Albuns,
  Agenda: TITLES.AgendaUpdate,
};

/** The header title of a stack or tab route, from the tables above. */
export function titleOf(route: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(TITLES, route)) return TITLES[route as StackRoute];
  if (Object.prototype.hasOwnProperty.call(TAB_TITLES, route)) return TAB_TITLES[route as TabRoute];
  return undefined;
}

/**
 * The browser's address for each route, readable ("/boletim-escolar"), so that the browser's
 * history follows the stack and its Back is the system back action.
 */
export function pathOf(route: string): string {
  return route
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Tab paths under the dashboard's; "Início" is the dashboard's own address. */
const TAB_PATHS: Record<TabRoute, string> = { Início: '', Calendário: 'calendario', Albuns: 'albuns', Agenda: 'agenda' };

/** Route names to paths, for React Navigation's linking; Welcome is the root address. */
export const LINKING_SCREENS = {
  ...Object.fromEntries(STACK_ROUTES.map(([route]) => [route, pathOf(route)])),
  Welcome: '',
  // The tabs' screens are reached as tabs: their stack routes keep addresses of their own.
  Inicio: 'tela-inicio',
  Calendario: 'calendario-anual',
  Albuns: 'albuns-de-eventos',
  DashBoard: {
    path: 'painel',
    screens: Object.fromEntries(Object.entries(TAB_PATHS).map(([tab, path]) => [tab, path === '' ? '' : path])),
  },
} as const;

/** The browser tab's title: the screen's Portuguese title, or the app's name. */
export const APP_NAME = 'Agenda Escolar';
export const documentTitle = (route: string | undefined): string => (route ? titleOf(route) : undefined) ?? APP_NAME;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type OpenArgs =
  | { [R in StackRoute]: undefined extends RootStackParamList[R] ? [R] | [R, RootStackParamList[R]] : [R, RootStackParamList[R]] }[StackRoute]
  | [TabRoute];

function isTab(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/**
 * Opens a route by name:
 * 1. a dashboard tab comes to the front and the dashboard becomes the top (nothing if the tab is absent);
 * 2. a route already in the stack is returned to, closing the screens above it (the top: nothing);
 * 3. otherwise a new screen goes on top with the parameters given.
 */
export function open(...args: OpenArgs): void {
  const [name, params] = args as [string, object | undefined];
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  const top = routes.length - 1;

  if (isTab(name)) {
    const dash = routes.findIndex((r) => r.name === 'DashBoard');
    const tabs = dash >= 0 ? routes[dash].state?.routeNames : undefined;
    const present = tabs ? tabs.includes(name) : name !== 'Agenda';
    if (!present) return;
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'DashBoard', params: { screen: name }, pop: true },
    });
    return;
  }

  let at = -1;
  for (let i = top; i >= 0; i--) {
    if (routes[i].name === name) {
      at = i;
      break;
    }
  }
  if (at === top) return;
  if (at >= 0) {
    navigationRef.dispatch(StackActions.pop(top - at));
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params));
}
