// The date text of a history record: its receipt time in the device's local time, written
// day/month/year hours:minutes with nothing padded (5/3/2026 9:7).

/** The receipt time in whole seconds: a JSON number, or the leading decimal digits of a text. */
export function receiveSeconds(receiveDate: unknown): number | undefined {
  if (typeof receiveDate === 'number') return Number.isFinite(receiveDate) ? Math.trunc(receiveDate) : undefined;
  if (typeof receiveDate !== 'string') return undefined;
  const digits = /^\d+/.exec(receiveDate)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** The moment of receipt, when the value is a time in seconds that a clock can show. */
export function receiveMoment(receiveDate: unknown): Date | undefined {
  const seconds = receiveSeconds(receiveDate);
  if (seconds === undefined) return undefined;
  const moment = new Date(seconds * 1000);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', hourCycle: 'h23',
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * The date text of `receiveDate` in `timeZone` (the device's own unless told); undefined when the
 * value is no time in seconds or lies outside the dates a clock can show.
 */
export function dateText(receiveDate: unknown, timeZone?: string): string | undefined {
  const moment = receiveMoment(receiveDate);
  if (moment === undefined) return undefined;
  const parts = Object.fromEntries(formatIn(timeZone).formatToParts(moment).map((part) => [part.type, part.value]));
  const number = (type: string): string => String(Number(parts[type]));
  return `${number('day')}/${number('month')}/${parts['year'] ?? ''} ${number('hour')}:${number('minute')}`;
}
