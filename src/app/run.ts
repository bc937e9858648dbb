import { useEffect, useRef } from 'react';

import { readRecord, type StudentRecord } from './store';

/**
 * Runs an operation whose failure ends it silently: the step that failed and everything after
 * it do not happen, whatever was shown stays (a busy indicator stays on). Swallowing is the rule
 * of this app, not an oversight: no dialog, no retry, and never an unhandled rejection.
 */
export function silently(op: () => Promise<unknown>): void {
  try {
    op().catch(() => undefined);
  } catch {
    // a synchronous throw ends the operation just the same
  }
}

/** Runs a screen's loading once, when the screen is created. */
export function useOnCreate(op: () => Promise<unknown>): void {
  // Only the operation of the first render runs: a screen loads once, when it is created.
  const first = useRef(op);
  useEffect(() => {
    silently(() => first.current());
  }, []);
}

/**
 * A button's operation on the stored record as it stands at the press (the single-exit form
 * sends the record read afresh); without a record it ends at once, as a failure does.
 */
export function withRecord(op: (record: StudentRecord) => Promise<unknown>): void {
  silently(async () => {
    const record = await readRecord();
    if (record) await op(record);
  });
}
