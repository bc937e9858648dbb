import { Recovery } from './Recovery';
import { Sessao } from './Sessao';
import { SignIn } from './SignIn';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  SignIn,
  Recovery,
  Sessao,
};
