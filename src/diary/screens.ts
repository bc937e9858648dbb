import { Agenda } from './Agenda';
import { AgendaUpdate } from './AgendaUpdate';
import { Atividades } from './Atividades';
import { Chat } from './Chat';
import { Comunicado } from './Comunicado';
import { Comunicados } from './Comunicados';
import { Ocorrencia } from './Ocorrencia';
import { Ocorrencias } from './Ocorrencias';

/** The screens of the routes in ./routes.ts that are fetched on first use: one for each, and no other (checked where ./routes.ts fetches them). */
export const screens = {
  AgendaUpdate,
  Comunicados,
  Comunicado,
  Atividades,
  Chat,
  Ocorrencias,
  Ocorrencia,
  Agenda,
};
