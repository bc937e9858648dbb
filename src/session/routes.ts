import { route, startRoute } from '../app/routeTable';
import { Welcome } from './Welcome';
import { SignIn } from './SignIn';

/** The subsystem's routes: each screen, fetched on first use unless it is on the start-up path, and its title. */
export const routes = {
  Welcome: startRoute(Welcome),
  SignIn: startRoute(SignIn),
  Recovery: route(() => import('./Recovery').then((m) => m.Recovery)),
  Sessao: route(() => import('./Sessao').then((m) => m.Sessao), 'Alterar Sessão Familiar'),
};
