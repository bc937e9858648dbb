/** Every screen of the subsystem, as one chunk loaded on first use (see screens.ts). */
export { AgendaUpdate } from './AgendaUpdate';
export { Comunicados } from './Comunicados';
export { Comunicado } from './Comunicado';
export { Atividades } from './Atividades';
export { Chat } from './Chat';
export { Ocorrencias } from './Ocorrencias';
export { Ocorrencia } from './Ocorrencia';
export { Agenda } from './Agenda';
