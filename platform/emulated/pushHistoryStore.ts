// The device's native push-history store, kept as the native side keeps it: one JSON list of
// records in localStorage under `pushHistory`, in the order the history shows them (newest
// first). The native service answers from it and the emulator page delivers messages into it.

export const pushHistoryKey = 'pushHistory';

/** One received notification as the native side stores it. */
export interface StoredRecord {
  readonly notification: string;
  /** Unix time in seconds. */
  readonly receiveDate: number;
  readonly link?: string;
  readonly mid: string;
  /** "rich" or "plain". */
  readonly type: string;
}

export interface StoreReading {
  /** The stored list as it is: the native side hands its records over without judging them. */
  readonly records: readonly unknown[];
  /** Why the stored text could not be used; the store then starts empty. */
  readonly problem?: string;
}

export function readHistoryStore(stored: string | null): StoreReading {
  if (stored === null || stored === '') return { records: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { records: [], problem: 'the stored history is not valid JSON' };
  }
  if (!Array.isArray(parsed)) return { records: [], problem: 'the stored history is not a JSON list' };
  return { records: parsed as unknown[] };
}

export function writeHistoryStore(storage: Storage, records: readonly unknown[]): void {
  storage.setItem(pushHistoryKey, JSON.stringify(records));
}

/** The stored mid of a record, when it has one. */
export function midOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as { mid?: unknown }).mid : undefined;
}

/** Delivers a received message: it goes first, as the newest. A corrupt store starts anew. */
export function addToHistory(storage: Storage, record: StoredRecord): number {
  const { records } = readHistoryStore(storage.getItem(pushHistoryKey));
  const next = [record, ...records];
  writeHistoryStore(storage, next);
  return next.length;
}
