import type { ScreensOf } from '../app/routeTable';
import type { routes } from './routes';
import { Recovery } from './Recovery';
import { Sessao } from './Sessao';
import { SignIn } from './SignIn';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other. */
export const screens = {
  SignIn,
  Recovery,
  Sessao,
} satisfies ScreensOf<typeof routes>;
