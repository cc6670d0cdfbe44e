import { receiveMoment } from './dateText';

/** One received notification, as the native history service reports it. */
export interface HistoryRecord {
  /** The message; it may hold markup. */
  readonly notification: string;
  /** Unix time in seconds, as a JSON number or a text of digits. */
  readonly receiveDate: number | string;
  /** An address attached to the message: text, empty, null or absent. */
  readonly link?: string | null;
  readonly mid: string;
  /** "rich" for a rich message; any other value for a plain one. */
  readonly type: string;
}

function isFields(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRecord(value: unknown, position: number): HistoryRecord {
  const name = `record ${String(position)}`;
  if (!isFields(value)) throw new Error(`${name} is not an object`);
  const { notification, receiveDate, link, mid, type } = value;
  if (typeof mid !== 'string' || mid === '') throw new Error(`${name} has no mid`);
  if (typeof notification !== 'string') throw new Error(`${name} has no notification text`);
  if ((typeof receiveDate !== 'number' && typeof receiveDate !== 'string') || receiveMoment(receiveDate) === undefined) {
    throw new Error(`${name} has no receiveDate in seconds`);
  }
  return {
    notification,
    receiveDate,
    mid,
    type: typeof type === 'string' ? type : '',
    ...(typeof link === 'string' || link === null ? { link } : {}),
  };
}

/** The records of a history answer that can be drawn, and why each other one cannot. */
export interface HistoryReading {
  readonly records: HistoryRecord[];
  /** One developer message per record set aside, naming its place in the list (from 1). */
  readonly faults: string[];
}

/**
 * The records of a history answer, in the order given. A record that cannot be drawn is set
 * aside with its fault, so that one bad record does not hide the others. Throws, with a message
 * for the developer, when the answer is not JSON text or not a list.
 */
export function readHistory(answer: unknown): HistoryReading {
  if (typeof answer !== 'string') throw new Error('the history is not JSON text');
  const parsed: unknown = JSON.parse(answer);
  if (!Array.isArray(parsed)) throw new Error('the history is not a list of records');
  const records: HistoryRecord[] = [];
  const faults: string[] = [];
  parsed.forEach((value: unknown, index) => {
    try {
      records.push(readRecord(value, index + 1));
    } catch (error) {
      faults.push(error instanceof Error ? error.message : String(error));
    }
  });
  return { records, faults };
}
