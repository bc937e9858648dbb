import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { silently, useOnCreate } from './run';
import { readRecord, type StudentRecord } from './store';

// Shapes of loading that `useLoad` lacks, each for the screens named in its comment.

export interface Pressing {
  /** On from the press until its operation ends; a failure (or no record) leaves it on. */
  busy: boolean;
  /** Runs `op` with the record read at the press; one at a time, a press meanwhile does nothing. */
  press: (op: (record: StudentRecord) => Promise<unknown>) => void;
}

/**
 * A button that reads the record when pressed and shows busy while its request runs, apart from
 * the screen's loading: the read confirmation of a message (its screen loads by the message's id
 * and needs no record to open) and the session switch (whose list is empty, not busy, while it
 * loads).
 */
export function usePressWithRecord(): Pressing {
  const [busy, setBusy] = useState(false);
  // Set at once, before the busy indicator is drawn: a second tap meanwhile sends nothing.
  const running = useRef(false);
  const press = useCallback((op: (record: StudentRecord) => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    silently(async () => {
      const record = await readRecord();
      if (!record) return;
      await op(record);
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, press };
}

type OnRead = (record: StudentRecord | undefined) => void | (() => void);

/**
 * Hands the stored record (or nothing, when none is stored or it cannot be read) to `onRead` once,
 * when the screen is created, for a screen that acts on it rather than loads with it (the sign-in
 * clears the store when none is stored); a function `onRead` returns runs when the screen goes.
 */
export function useStoredRecord(onRead: OnRead): void {
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const alive = useRef(true);
  useOnCreate(async () => {
    const record = await readRecord();
    if (!alive.current) return;
    cleanup.current = onRead(record) ?? undefined;
  });
  useEffect(
    () => () => {
      alive.current = false;
      cleanup.current?.();
    },
    [],
  );
}

/**
 * As `useStoredRecord`, each time the screen comes into view (Welcome's automatic sign-in runs on
 * every return to it); what `onRead` returns runs when the screen leaves view, and a record read
 * after the screen left view is not handed on.
 */
export function useStoredRecordInView(onRead: OnRead): void {
  // The function of the first render, as for `useOnCreate`: it should use state setters only.
  const first = useRef(onRead);
  useFocusEffect(
    useCallback(() => {
      let inView = true;
      let cleanup: (() => void) | undefined;
      silently(async () => {
        const record = await readRecord();
        if (!inView) return;
        cleanup = first.current(record) ?? undefined;
      });
      return () => {
        inView = false;
        cleanup?.();
      };
    }, []),
  );
}

/** Reads the stored record once, when the screen that shows it is created. */
export function useRecord(): StudentRecord | undefined {
  const [record, setRecord] = useState<StudentRecord>();
  useOnCreate(async () => setRecord(await readRecord()));
  return record;
}
