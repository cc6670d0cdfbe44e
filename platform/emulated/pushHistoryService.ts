import type { NativeService } from './bridge';
import { midOf, pushHistoryKey, readHistoryStore, writeHistoryStore } from './pushHistoryStore';

// The native push-history service "PushHistory" of the emulated device. "history" answers the JSON
// text of the stored list; "delete" removes the records with the given mid and answers "OK".
//
// A fault switch, for trying how screens cope with a broken native side, is one JSON object in
// localStorage under `pushHistoryFault`:
//   {"historyFails": "status"}   every history request fails with that status;
//   {"historyAnswer": "text"}    every history request answers that text instead of the list;
//   {"deleteFails": "status"}    every delete request fails with that status.

export const pushHistoryFaultKey = 'pushHistoryFault';

interface Fault {
  readonly historyFails?: string;
  readonly historyAnswer?: string;
  readonly deleteFails?: string;
}

function readFault(stored: string | null): Fault | undefined {
  if (stored === null || stored === '') return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const fields = parsed as Record<string, unknown>;
    const fault: Record<string, string> = {};
    for (const name of ['historyFails', 'historyAnswer', 'deleteFails'] as const) {
      const value = fields[name];
      if (typeof value === 'string') fault[name] = value;
      else if (value !== undefined) return undefined;
    }
    return fault;
  } catch {
    return undefined;
  }
}

export function createPushHistoryService(storage: Storage, console: Pick<Console, 'warn'>): NativeService {
  const reported = new Set<string>();
  function warnOnce(message: string): void {
    if (reported.has(message)) return;
    reported.add(message);
    console.warn(message);
  }

  function records(): readonly unknown[] {
    const { records: stored, problem } = readHistoryStore(storage.getItem(pushHistoryKey));
    if (problem) warnOnce(`Push history: ${problem}; starting with an empty history.`);
    return stored;
  }

  function fault(): Fault {
    const read = readFault(storage.getItem(pushHistoryFaultKey));
    if (read === undefined) warnOnce(`Push history: the stored ${pushHistoryFaultKey} is not an object of texts; it is ignored.`);
    return read ?? {};
  }

  return (action, args, success, failure) => {
    const { historyFails, historyAnswer, deleteFails } = fault();
    if (action === 'history') {
      if (historyFails !== undefined) failure(historyFails);
      else success(historyAnswer ?? JSON.stringify(records()));
      return;
    }
    if (action === 'delete') {
      const [mid] = args;
      if (deleteFails !== undefined) {
        failure(deleteFails);
        return;
      }
      if (typeof mid !== 'string' || mid === '') {
        failure('No message identifier');
        return;
      }
      // Read at delete time, so that a message delivered since the last history is kept.
      const before = records();
      const after = before.filter((record) => midOf(record) !== mid);
      try {
        if (after.length !== before.length) writeHistoryStore(storage, after);
      } catch (error) {
        failure(String(error));
        return;
      }
      success('OK');
      return;
    }
    failure(`Invalid action: ${action}`);
  };
}
