import { lazyScreen } from '../app/lazyScreen';
import type { ScreenMap } from '../app/screens';
import { SignIn } from './SignIn';
import { Welcome } from './Welcome';

export const screens: ScreenMap = {
  // On the start-up path: loaded with the app.
  Welcome,
  SignIn,
  Recovery: lazyScreen(() => import('./Recovery'), (m) => m.Recovery),
  Sessao: lazyScreen(() => import('./Sessao'), (m) => m.Sessao),
};
