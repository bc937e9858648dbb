import { useRef, useState } from 'react';

import { currentBimester, type Bimester } from './bimester';
import { silently, useOnCreate } from './run';
import { readRecord, type StudentRecord } from './store';

export interface Loaded<T> {
  /** On until the answer is in; a failure (or no record) leaves it on, as the app's rule is. */
  busy: boolean;
  /** The last answer to arrive, as the load function read it; nothing before the first. */
  data: T | undefined;
  /** The stored record, once read. */
  record: StudentRecord | undefined;
}

export interface LoadOptions {
  /**
   * 'record': busy goes off as soon as the record is read, for the screens that draw their
   * buttons before any answer (essay and mock-exam grades).
   */
  busyUntil?: 'answer' | 'record';
}

export interface Loader<T> extends Loaded<T> {
  /**
   * Asks again with another request (a bimester or month button): busy goes on, the answer
   * replaces the data when it arrives. Only the answer to the latest ask clears busy, so an
   * older answer arriving late never shows its rows while the newer request is still out.
   */
  ask: (next: (record: StudentRecord) => Promise<T>) => void;
}

/**
 * A screen's loading, once when it is created: reads the record, calls `load` with it (which
 * posts the endpoint with a body built from the record and reads the answer into rows), and
 * keeps the result. Without a record nothing is asked and busy stays on, as after a failure.
 * Answers are applied as they arrive: the last to arrive is what is shown.
 */
export function useLoad<T>(load: (record: StudentRecord) => Promise<T>, options: LoadOptions = {}): Loader<T> {
  const [state, setState] = useState<Loaded<T>>({ busy: true, data: undefined, record: undefined });
  const latest = useRef(0);
  const recordRef = useRef<StudentRecord | undefined>(undefined);

  const run = (ask: number, op: (record: StudentRecord) => Promise<T>) => async () => {
    const record = recordRef.current;
    if (!record) return;
    const data = await op(record);
    setState((s) => ({ ...s, data, busy: ask === latest.current ? false : s.busy }));
  };

  useOnCreate(async () => {
    const record = await readRecord();
    recordRef.current = record;
    setState((s) => ({ ...s, record, busy: options.busyUntil === 'record' ? false : s.busy }));
    await run(latest.current, load)();
  });

  const ask = (next: (record: StudentRecord) => Promise<T>) => {
    const n = ++latest.current;
    setState((s) => ({ ...s, busy: true }));
    silently(run(n, next));
  };

  return { ...state, ask };
}

/** How a bimester travels: a JSON number on opening, its one-character text from a button. */
export type BimesterParam = number | string;
export const bimesterParam = (bimester: Bimester, from: 'opening' | 'button'): BimesterParam =>
  from === 'opening' ? bimester : String(bimester);

export interface BimesterLoader<T> extends Loaded<T> {
  /** Today's bimester, by the month rule. */
  current: Bimester;
  /** The bimester of the data shown: today's until a button's answer arrives. */
  shown: Bimester;
  /** Loads another bimester (the buttons "1º BIM" to "4º BIM"). */
  choose: (bimester: Bimester) => void;
}

/**
 * A report asked one bimester at a time (grades, attendance diary): today's bimester on opening,
 * another from a button. `load` builds the body: openings and buttons send different forms.
 */
export function useBimesterLoad<T>(
  load: (record: StudentRecord, bimester: Bimester, from: 'opening' | 'button') => Promise<T>,
  options: LoadOptions = {},
): BimesterLoader<T> {
  const [current] = useState(() => currentBimester());
  const [shown, setShown] = useState<Bimester>(current);
  const loader = useLoad((r) => load(r, current, 'opening'), options);
  const choose = (bimester: Bimester) =>
    loader.ask(async (r) => {
      const data = await load(r, bimester, 'button');
      setShown(bimester);
      return data;
    });
  return { busy: loader.busy, data: loader.data, record: loader.record, current, shown, choose };
}
