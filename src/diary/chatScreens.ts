import type { ScreenMap } from '../app/screens';
import { Chat } from './Chat';
import { Ocorrencia } from './Ocorrencia';
import { Ocorrencias } from './Ocorrencias';

/** The chat with the pedagogical team, and occurrences. */
export const chatScreens: ScreenMap = { Chat, Ocorrencias, Ocorrencia };
