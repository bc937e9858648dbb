import { getRegistrosOcorrencias, getRegistrosResumoAgenda } from '../app/diaryCounts';
import { useLoadEach } from '../app/recordHooks';
import { getAutorizados, getRegistrosAgenda, getTotalMensagens } from './menuApi';

/** The diary's counts, each the answer of its own request as sent (a number or a text). */
export type MenuCounts = {
  autorizados: unknown;
  novosComunicados: unknown;
  novasAtividades: unknown;
  chat: unknown;
  resumoComunicados: unknown;
  resumoAtividades: unknown;
  ocorrencias: unknown;
  total: unknown;
};

const START: MenuCounts = {
  autorizados: undefined,
  novosComunicados: 0,
  novasAtividades: 0,
  chat: 0,
  resumoComunicados: 0,
  resumoAtividades: 0,
  ocorrencias: 0,
  total: 0,
};

/**
 * Loads the diary menu once, when the screen is created: every request goes out at once, in this
 * order, and each answer fills only its own slot and ends the busy state. A failed request leaves
 * its count at 0. The summary counts are asked only by the menu that shows them; the persons
 * allowed to pick the student up are kept without being shown.
 */
export function useMenuCounts(withSummary: boolean) {
  const { busy, data } = useLoadEach(START, ({ matricula }) => ({
    autorizados: getAutorizados({ matricula }),
    novosComunicados: getRegistrosAgenda({ matricula, tipo: 'Comunicado' }),
    novasAtividades: getRegistrosAgenda({ matricula, tipo: 'Atividade' }),
    chat: getRegistrosAgenda({ matricula, tipo: 'Chat' }),
    ...(withSummary
      ? {
          resumoComunicados: getRegistrosResumoAgenda({ matricula, tipo: 'Comunicado' }),
          resumoAtividades: getRegistrosResumoAgenda({ matricula, tipo: 'Atividade' }),
          ocorrencias: getRegistrosOcorrencias({ matricula }),
        }
      : {}),
    total: getTotalMensagens({ matricula }),
  }));
  return { busy, counts: data };
}
