import { useState } from 'react';

import { silently, useOnCreate } from '../app/run';
import { readRecord } from '../app/store';
import { getRegistrosOcorrencias, getRegistrosResumoAgenda } from '../app/diaryCounts';
import { getAutorizados, getRegistrosAgenda, getTotalMensagens } from './menuApi';

/** The diary's counts, each the answer of its own request as sent (a number or a text). */
export interface MenuCounts {
  novosComunicados: unknown;
  novasAtividades: unknown;
  chat: unknown;
  resumoComunicados: unknown;
  resumoAtividades: unknown;
  ocorrencias: unknown;
  total: unknown;
}

const START: MenuCounts = {
  novosComunicados: 0,
  novasAtividades: 0,
  chat: 0,
  resumoComunicados: 0,
  resumoAtividades: 0,
  ocorrencias: 0,
  total: 0,
};

/**
 * Loads the diary menu once, when the screen is created: every request goes out at once and each
 * answer, in whatever order it arrives, fills only its own slot and ends the busy state. A failed
 * request leaves its slot at 0; without a record nothing is asked and the menu stays busy.
 * The summary counts are asked only by the menu that shows them.
 */
export function useMenuCounts(withSummary: boolean) {
  const [busy, setBusy] = useState(true);
  const [counts, setCounts] = useState<MenuCounts>(START);
  const [autorizados, setAutorizados] = useState<unknown>();

  useOnCreate(async () => {
    const record = await readRecord();
    if (!record) return;
    const matricula = record.matricula;

    const take = (request: Promise<unknown>, keep: (answer: unknown) => void) =>
      silently(async () => {
        keep(await request);
        setBusy(false);
      });
    const count = (slot: keyof MenuCounts) => (answer: unknown) => setCounts((c) => ({ ...c, [slot]: answer }));

    take(getAutorizados({ matricula }), setAutorizados);
    take(getRegistrosAgenda({ matricula, tipo: 'Comunicado' }), count('novosComunicados'));
    take(getRegistrosAgenda({ matricula, tipo: 'Atividade' }), count('novasAtividades'));
    take(getRegistrosAgenda({ matricula, tipo: 'Chat' }), count('chat'));
    if (withSummary) {
      take(getRegistrosResumoAgenda({ matricula, tipo: 'Comunicado' }), count('resumoComunicados'));
      take(getRegistrosResumoAgenda({ matricula, tipo: 'Atividade' }), count('resumoAtividades'));
      take(getRegistrosOcorrencias({ matricula }), count('ocorrencias'));
    }
    take(getTotalMensagens({ matricula }), count('total'));
  });

  return { busy, counts, autorizados };
}
