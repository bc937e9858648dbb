import { useState } from 'react';

import { listOf } from '../app/answers';
import { currentBimester, type Bimester } from '../app/bimester';
import { silently, useOnCreate } from '../app/run';
import { readRecord, type StudentRecord } from '../app/store';
import type { BimesterBody } from './api';
import { buttonBody, openingBody, type ButtonGrade } from './bodies';

/** The rows of one answer and the bimester they belong to. */
export interface Report {
  rows: unknown[];
  bimester: Bimester;
}

export interface BimesterReportOptions {
  /** Which record field the buttons send as `s`. */
  buttonGrade?: ButtonGrade;
  /**
   * When the busy indicator first goes off: once the first answer is in, or as soon as the
   * record has been read (the screens that hide their buttons behind it until then).
   */
  busyUntil: 'answer' | 'record';
}

/**
 * A report asked for one bimester at a time: the current one on opening, another from a button.
 * Answers are applied as they arrive, so the last to arrive is what is shown; a failure leaves
 * everything as it was, the busy indicator included.
 */
export function useBimesterReport(load: (body: BimesterBody) => Promise<unknown>, options: BimesterReportOptions) {
  const { buttonGrade = 'nome_serie', busyUntil } = options;
  const [current] = useState(() => currentBimester());
  const [year] = useState(() => new Date().getFullYear());
  const [busy, setBusy] = useState(true);
  const [report, setReport] = useState<Report>();
  const [record, setRecord] = useState<StudentRecord>();

  const ask = async (body: BimesterBody, bimester: Bimester) => {
    const rows = listOf(await load(body));
    setReport({ rows, bimester });
    setBusy(false);
  };

  useOnCreate(async () => {
    const r = await readRecord();
    setRecord(r);
    if (busyUntil === 'record') setBusy(false);
    if (!r) return;
    await ask(openingBody(r, current), current);
  });

  const choose = (bimester: Bimester) => {
    setBusy(true);
    silently(async () => {
      if (!record) return;
      await ask(buttonBody(record, bimester, year, buttonGrade), bimester);
    });
  };

  return { busy, report, current, choose, record };
}
