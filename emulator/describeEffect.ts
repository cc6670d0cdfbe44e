// Turns one record of the effect log into a line a person can read. Records come from storage
// that any page of the origin can write, so nothing about their shape is taken on trust: a record
// that does not have the fields its kind promises is shown like a kind this page does not know.

export type EffectCategory = 'browser' | 'dialog' | 'request' | 'device' | 'app' | 'other';

/**
 * What the log view shows for one record. Each describer below either fills in all three parts or
 * returns undefined, so a half-read record never gets a line of its own kind.
 */
export interface EffectDescription {
  readonly category: EffectCategory;
  /** The readable line. */
  readonly text: string;
  /** A short technical note: the kind, plus what the line leaves out. */
  readonly detail: string;
}

/** Raw JSON of an unknown record is cut here, so that one huge record cannot swamp the log. */
export const detailLimit = 400;

/**
 * A record whose field names may be read but whose values are still unknown; each value has to
 * pass a type check before it is used.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays are turned away as well as null, because typeof calls both of them objects.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives undefined both for a missing field and for one of another type, so callers need a single
 * test. An empty string counts as present; callers that cannot use one test for it themselves.
 */
function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The ellipsis counts towards the limit: 400 characters pass unchanged, while 401 become the first
 * 399 plus the ellipsis, 400 again.
 */
function clip(value: string): string {
  return value.length > detailLimit ? `${value.slice(0, detailLimit - 1)}…` : value;
}

/**
 * The fallback for whatever describeKnown turns down. A record with a usable kind is still named
 * by it, so a request without a url reads "Effect request" with its JSON as detail. JSON.stringify
 * gives undefined rather than a string for undefined, and clip would then fail on its length,
 * hence the separate case.
 */
function generic(record: unknown): EffectDescription {
  const kind = isFields(record) ? text(record, 'kind') : undefined;
  return {
    category: 'other',
    text: kind ? `Effect ${kind}` : 'Unreadable effect record',
    detail: clip(record === undefined ? 'undefined' : JSON.stringify(record)),
  };
}

/**
 * A missing title and an empty one read the same, since both leave out the quoted part. A message
 * must be a string but may be empty.
 */
function describeDialog(fields: Fields): EffectDescription | undefined {
  const dialog = text(fields, 'dialog');
  const message = text(fields, 'message');
  const title = text(fields, 'title') ?? '';
  const buttons = fields['buttons'];
  if ((dialog !== 'alert' && dialog !== 'confirm') || message === undefined) return undefined;
  // An empty button list passes, because every holds for no elements, and the detail then says
  // "none". The labels OK and Cancel come out as "1 OK, 2 Cancel".
  if (!Array.isArray(buttons) || !buttons.every((label) => typeof label === 'string')) return undefined;
  const name = dialog === 'alert' ? 'Alert' : 'Confirm';
  // Answers name buttons by their 1-based index, so the detail numbers them the same way.
  const numbered = (buttons as readonly string[]).map((label, i) => `${String(i + 1)} ${label}`).join(', ');
  return {
    category: 'dialog',
    text: title ? `${name} "${title}": ${message}` : `${name}: ${message}`,
    detail: `dialog · buttons: ${numbered || 'none'}`,
  };
}

/**
 * Index 0 stands for a dialog closed without a button, so 1 is the first button, matching the
 * numbers describeDialog puts in its detail. Fractions, NaN and negative numbers are refused.
 */
function describeAnswer(fields: Fields): EffectDescription | undefined {
  const message = text(fields, 'message');
  const index = fields['buttonIndex'];
  if (message === undefined || typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  return {
    category: 'dialog',
    text: index === 0 ? `Dismissed without an answer: ${message}` : `Answered button ${String(index)}: ${message}`,
    detail: 'dialogAnswer',
  };
}

function describeRequest(fields: Fields): EffectDescription | undefined {
  const method = text(fields, 'method');
  const url = text(fields, 'url');
  // The method has to be non-empty because it opens the line; the url only has to be a string.
  if (!method || url === undefined) return undefined;
  // The body is optional: when it is missing or not a string, the record is still described, just
  // without the body note.
  const body = text(fields, 'body');
  return {
    category: 'request',
    text: `${method} ${url}`,
    detail: body === undefined ? 'request' : `request · body ${clip(body)}`,
  };
}

function describeBridgeCall(fields: Fields): EffectDescription | undefined {
  const service = text(fields, 'service');
  const action = text(fields, 'action');
  const args = fields['args'];
  if (service === undefined || action === undefined || !Array.isArray(args)) return undefined;
  // With no arguments the space goes too, so the line does not end in a blank. Arguments ["a",1]
  // are appended as that JSON, clipped.
  const list = args.length === 0 ? '' : ` ${clip(JSON.stringify(args))}`;
  return { category: 'device', text: `Native call ${service} ${action}${list}`, detail: 'bridgeCall' };
}

/**
 * The keys are the numbers a camera record holds in sourceType and destinationType. A number
 * without an entry makes describeCamera give up, so a new value needs an entry here before it can
 * be described.
 */
const pictureSources: Readonly<Record<number, string>> = { 0: 'the photo library', 1: 'the camera', 2: 'the saved photo album' };
const pictureForms: Readonly<Record<number, string>> = { 0: 'as data', 1: 'as a file address' };

/**
 * Quality 50, destinationType 1 and sourceType 0 read "Camera asked for a picture from the photo
 * library, quality 50, as a file address". A sourceType that is present but no number is refused,
 * not treated as missing.
 */
function describeCamera(fields: Fields): EffectDescription | undefined {
  const options = fields['options'];
  if (!isFields(options)) return undefined;
  const { quality, destinationType, sourceType } = options;
  if (typeof quality !== 'number' || typeof destinationType !== 'number') return undefined;
  // Without a source the camera itself takes the picture.
  const source = sourceType === undefined ? pictureSources[1] : typeof sourceType === 'number' ? pictureSources[sourceType] : undefined;
  const form = pictureForms[destinationType];
  if (source === undefined || form === undefined) return undefined;
  return {
    category: 'device',
    text: `Camera asked for a picture from ${source}, quality ${String(quality)}, ${form}`,
    detail: `camera · ${clip(JSON.stringify(options))}`,
  };
}

const intentOutcomes: Readonly<Record<string, string>> = { started: 'started', failed: 'could not be started', pending: 'shown, never answered' };

/**
 * All four extras must be strings, though they may be empty. Subject and recipient go in the line,
 * text and stream in the detail. The text is written as JSON, so its line breaks show as escapes
 * and the note stays on one line.
 */
function describeIntent(fields: Fields): EffectDescription | undefined {
  const action = text(fields, 'action');
  const type = text(fields, 'type');
  const outcome = intentOutcomes[text(fields, 'outcome') ?? ''];
  const extras = fields['extras'];
  if (action === undefined || type === undefined || outcome === undefined || !isFields(extras)) return undefined;
  const subject = text(extras, 'EXTRA_SUBJECT');
  const recipient = text(extras, 'EXTRA_EMAIL');
  const message = text(extras, 'EXTRA_TEXT');
  const stream = text(extras, 'EXTRA_STREAM');
  if (subject === undefined || recipient === undefined || message === undefined || stream === undefined) return undefined;
  return {
    category: 'device',
    text: `Send intent ${action} (${type}) ${outcome}: "${subject}" to ${recipient}`,
    detail: `intent · text ${clip(JSON.stringify(message))} · stream ${clip(stream)}`,
  };
}

/**
 * The platform is required although it appears only in the detail.
 */
function describeVideoList(fields: Fields): EffectDescription | undefined {
  const user = text(fields, 'user');
  const list = text(fields, 'list');
  const platform = text(fields, 'platform');
  const most = fields['maxResults'];
  if (user === undefined || list === undefined || platform === undefined || typeof most !== 'number') return undefined;
  return { category: 'app', text: `Video list of ${user}: ${list}, at most ${String(most)}`, detail: `videoList · form ${platform}` };
}

/**
 * Undefined means either a kind without a case here or a known kind lacking a field it needs;
 * describeEffect treats the two alike. A new kind needs its own case, or it is shown by generic.
 */
function describeKnown(fields: Fields): EffectDescription | undefined {
  const url = text(fields, 'url');
  switch (fields['kind']) {
    case 'systemBrowser':
      return url === undefined ? undefined : { category: 'browser', text: `System browser opened ${url}`, detail: 'systemBrowser' };
    case 'inAppBrowser': {
      const bar = fields['locationBar'];
      if (url === undefined || typeof bar !== 'boolean') return undefined;
      const note = bar ? 'location bar shown' : 'location bar hidden';
      return { category: 'browser', text: `In-app browser opened ${url} (${note})`, detail: 'inAppBrowser' };
    }
    // An empty url is accepted here and only shortens the line, while a missing one sends the
    // record to generic.
    case 'inAppBrowserClosed':
      return url === undefined
        ? undefined
        : { category: 'browser', text: url ? `In-app browser closed ${url}` : 'In-app browser closed', detail: 'inAppBrowserClosed' };
    case 'dialog':
      return describeDialog(fields);
    case 'dialogAnswer':
      return describeAnswer(fields);
    case 'request':
      return describeRequest(fields);
    case 'camera':
      return describeCamera(fields);
    case 'intent':
      return describeIntent(fields);
    case 'video':
      return url === undefined ? undefined : { category: 'app', text: `Video player played ${url}`, detail: 'video' };
    case 'videoList':
      return describeVideoList(fields);
    case 'pushStart':
      return { category: 'app', text: 'Push service started', detail: 'pushStart' };
    case 'positionRequest':
      return { category: 'device', text: 'Position asked for', detail: 'positionRequest' };
    case 'bridgeCall':
      return describeBridgeCall(fields);
    case 'screen': {
      const name = text(fields, 'name');
      return name === undefined ? undefined : { category: 'app', text: `Screen ${name} loaded`, detail: 'screen' };
    }
    default:
      return undefined;
  }
}

/**
 * Tries the specific description first and falls back to generic, which also takes values that are
 * no records, such as null, a number or an array.
 */
export function describeEffect(record: unknown): EffectDescription {
  return (isFields(record) ? describeKnown(record) : undefined) ?? generic(record);
}
