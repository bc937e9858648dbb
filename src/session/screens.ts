import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';
import { Welcome } from './Welcome';

export const screens: ScreenMap = {
  // The first screen: loaded with the app.
  Welcome,
  // Fetched once the first screen has painted, so that "Acessar" opens it at once.
  SignIn: lazyScreen(() => import('./SignIn'), (m) => m.SignIn),
  Recovery: lazyScreen(() => import('./Recovery'), (m) => m.Recovery),
  Sessao: lazyScreen(() => import('./Sessao'), (m) => m.Sessao),
};
