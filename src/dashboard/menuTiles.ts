import type { IconName } from '../widgets/Icon';

// The home menu's tiles as data, apart from the menu's drawing: the app's root reads the routes
// they open without taking the dashboard's screens into the start-up bundle.

export type MenuRoute =
  | 'CategoriaResponsavel'
  | 'Financeiro'
  | 'CategoriaNotas'
  | 'CategoriaHorarios'
  | 'CategoriaInscricoes'
  | 'AgendaDeSala'
  | 'Agenda'
  | 'Atividades'
  | 'Ocorrencias'
  | 'CategoriaVidaEscolar'
  | 'Aniversariantes';

export interface Tile {
  label: string;
  icon: IconName;
  /** The route the tile opens; none for the sign-out. */
  route?: MenuRoute;
}

export const GUARDIAN_ROW: readonly [Tile, Tile] = [
  { label: 'Área do Responsável', icon: 'arrow-down-circle', route: 'CategoriaResponsavel' },
  { label: 'Financeiro', icon: 'currency-usd', route: 'Financeiro' },
];

export const ROWS: readonly (readonly [Tile, Tile])[] = [
  [
    { label: 'Notas e Rendimentos', icon: 'book-open-variant', route: 'CategoriaNotas' },
    { label: 'Horários e Calendários', icon: 'calendar', route: 'CategoriaHorarios' },
  ],
  [
    { label: 'Inscrições e Requerimentos', icon: 'check-circle-outline', route: 'CategoriaInscricoes' },
    { label: 'Agenda de Sala', icon: 'calendar-check', route: 'AgendaDeSala' },
  ],
  [
    // The diary tab: nothing happens while the dashboard has it absent.
    { label: 'Comunicados e Atividades', icon: 'bullhorn', route: 'Agenda' },
    { label: 'Tarefas de Casa', icon: 'form-select', route: 'Atividades' },
  ],
  [
    { label: 'Notificações e Ocorrências', icon: 'alert-circle-outline', route: 'Ocorrencias' },
    { label: 'Vida Escolar', icon: 'card-account-details-outline', route: 'CategoriaVidaEscolar' },
  ],
  [
    { label: 'Próximos Aniversariantes', icon: 'cake-variant', route: 'Aniversariantes' },
    { label: 'Finalizar Sessão', icon: 'logout' },
  ],
];

/** Every route a tile of the home menu opens. */
export const MENU_ROUTES: readonly MenuRoute[] = [GUARDIAN_ROW, ...ROWS].flat().flatMap((tile) => (tile.route ? [tile.route] : []));
