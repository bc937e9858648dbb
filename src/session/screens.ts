import type { ScreenMap } from '../app/screens';
import { Recovery } from './Recovery';
import { Sessao } from './Sessao';
import { SignIn } from './SignIn';
import { Welcome } from './Welcome';

export const screens: ScreenMap = { Welcome, SignIn, Recovery, Sessao };
