import { route, startRoute } from '../app/routeTable';
import { Welcome } from './Welcome';
import { SignIn } from './SignIn';

/** The subsystem's routes and their titles; their screens come together in ./screens, fetched on first use. */
export const routes = {
  Welcome: startRoute(Welcome),
  SignIn: startRoute(SignIn),
  Recovery: route(),
  Sessao: route('Alterar Sessão Familiar'),
};

/** The subsystem's screens, one chunk fetched when the first of them opens. */
export const screens = () => import('./screens');
