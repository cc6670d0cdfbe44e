/*
 * Pins how an effect record of unknown shape turns into three display parts: a category, a
 * readable text and a detail. One table covers well-formed records, a second those that fall back
 * to a generic text with their raw JSON, and a last test the length limit on that JSON. The
 * function accepts any value, so the second table also passes a number, null and an array.
 */
import { describe, expect, it } from 'vitest';
import { describeEffect, detailLimit, type EffectCategory } from './describeEffect';

describe('describeEffect', () => {
  // Each row gives a name and the record, then the expected category, text and detail. The detail
  // starts with the kind and may add more, such as a request body. Button numbers count from 1, so
  // `['Yes', 'No']` reads "1 Yes, 2 No", and an answer of 0 means the dialog was dismissed. An
  // empty title leaves no quotes in the text. A camera record without `sourceType` reads as the
  // camera, while 2 reads as the saved photo album.
  it.each<[string, unknown, EffectCategory, string, string]>([
    ['system browser', { kind: 'systemBrowser', url: 'http://example.com/a' }, 'browser', 'System browser opened http://example.com/a', 'systemBrowser'],
    ['in-app browser with bar', { kind: 'inAppBrowser', url: 'https://x.test/', locationBar: true }, 'browser', 'In-app browser opened https://x.test/ (location bar shown)', 'inAppBrowser'],
    ['in-app browser without bar', { kind: 'inAppBrowser', url: 'https://x.test/', locationBar: false }, 'browser', 'In-app browser opened https://x.test/ (location bar hidden)', 'inAppBrowser'],
    ['in-app browser closed', { kind: 'inAppBrowserClosed', url: 'https://x.test/' }, 'browser', 'In-app browser closed https://x.test/', 'inAppBrowserClosed'],
    ['untitled alert', { kind: 'dialog', dialog: 'alert', message: 'It appears you are offline.', title: '', buttons: ['OK'] }, 'dialog', 'Alert: It appears you are offline.', 'dialog · buttons: 1 OK'],
    ['titled confirm', { kind: 'dialog', dialog: 'confirm', message: 'Remove it?', title: 'Delete', buttons: ['Yes', 'No'] }, 'dialog', 'Confirm "Delete": Remove it?', 'dialog · buttons: 1 Yes, 2 No'],
    ['answer', { kind: 'dialogAnswer', message: 'Remove it?', buttonIndex: 1 }, 'dialog', 'Answered button 1: Remove it?', 'dialogAnswer'],
    ['dismissal', { kind: 'dialogAnswer', message: 'Remove it?', buttonIndex: 0 }, 'dialog', 'Dismissed without an answer: Remove it?', 'dialogAnswer'],
    ['GET', { kind: 'request', method: 'GET', url: 'http://news.google.com/news?q=tamsel' }, 'request', 'GET http://news.google.com/news?q=tamsel', 'request'],
    ['POST', { kind: 'request', method: 'POST', url: 'https://x.test/form', body: 'a=1&b=2' }, 'request', 'POST https://x.test/form', 'request · body a=1&b=2'],
    ['camera', { kind: 'camera', options: { quality: 49, destinationType: 1 } }, 'device', 'Camera asked for a picture from the camera, quality 49, as a file address', 'camera · {"quality":49,"destinationType":1}'],
    ['album', { kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 2 } }, 'device', 'Camera asked for a picture from the saved photo album, quality 49, as a file address', 'camera · {"quality":49,"destinationType":1,"sourceType":2}'],
    ['started intent', {
      kind: 'intent', action: 'ACTION_SEND', type: 'image/jpeg', outcome: 'started',
      extras: { EXTRA_SUBJECT: 'Photo from X', EXTRA_TEXT: '', EXTRA_STREAM: 'blob:http://x.test/1', EXTRA_EMAIL: 'a@x.test' },
    }, 'device', 'Send intent ACTION_SEND (image/jpeg) started: "Photo from X" to a@x.test', 'intent · text "" · stream blob:http://x.test/1'],
    ['video', { kind: 'video', url: 'https://www.youtube.com/watch?v=Ab3_x-9KqZo' }, 'app', 'Video player played https://www.youtube.com/watch?v=Ab3_x-9KqZo', 'video'],
    ['video list', { kind: 'videoList', user: 'Tamsel Games', list: 'uploads', maxResults: 30, platform: 'android' }, 'app', 'Video list of Tamsel Games: uploads, at most 30', 'videoList · form android'],
    ['push', { kind: 'pushStart' }, 'app', 'Push service started', 'pushStart'],
    ['position', { kind: 'positionRequest' }, 'device', 'Position asked for', 'positionRequest'],
    ['native call', { kind: 'bridgeCall', service: 'PushHistory', action: 'delete', args: ['m42'] }, 'device', 'Native call PushHistory delete ["m42"]', 'bridgeCall'],
    ['native call without arguments', { kind: 'bridgeCall', service: 'PushHistory', action: 'history', args: [] }, 'device', 'Native call PushHistory history', 'bridgeCall'],
    ['screen', { kind: 'screen', name: 'news' }, 'app', 'Screen news loaded', 'screen'],
  ])('reads a %s record', (_name, record, category, text, detail) => {
    // The whole object is compared, so an extra defined property fails the row just as a wrong
    // text does.
    expect(describeEffect(record)).toEqual({ category, text, detail });
  });

  // Stored records are only as well-formed as whoever wrote them; a known kind with missing or
  // mistyped fields must not print "undefined" but show the raw record.
  it.each<[string, unknown, string]>([
    ['a kind added later', { kind: 'widgetShown', widget: 'clock' }, 'Effect widgetShown'],
    ['a known kind without its address', { kind: 'systemBrowser' }, 'Effect systemBrowser'],
    ['a video without its address', { kind: 'video', url: 42 }, 'Effect video'],
    ['a bar flag that is not a flag', { kind: 'inAppBrowser', url: 'https://x.test/', locationBar: 'yes' }, 'Effect inAppBrowser'],
    ['buttons that are not texts', { kind: 'dialog', dialog: 'alert', message: 'm', title: '', buttons: [1] }, 'Effect dialog'],
    ['a camera source it does not know', { kind: 'camera', options: { quality: 49, destinationType: 1, sourceType: 7 } }, 'Effect camera'],
    ['an intent without its extras', { kind: 'intent', action: 'ACTION_SEND', type: 'image/jpeg', outcome: 'started' }, 'Effect intent'],
    ['a fractional button index', { kind: 'dialogAnswer', message: 'm', buttonIndex: 1.5 }, 'Effect dialogAnswer'],
    ['a native call without its arguments', { kind: 'bridgeCall', service: 'PushHistory', action: 'history' }, 'Effect bridgeCall'],
    ['a record without a kind', { url: 'https://x.test/' }, 'Unreadable effect record'],
    ['a number', 42, 'Unreadable effect record'],
    ['null', null, 'Unreadable effect record'],
    ['an array', ['screen'], 'Unreadable effect record'],
  ])('shows %s generically with its JSON', (_name, record, text) => {
    // One bad field turns the whole record generic: `sourceType: 7` spoils a camera record whose
    // other fields are fine, and 1.5 is a number but no button index. The text still names the
    // kind when there is one; otherwise, as for 42, null or an array, it calls the record
    // unreadable. The detail is the full JSON, so a row added here must stay within `detailLimit`.
    expect(describeEffect(record)).toEqual({ category: 'other', text, detail: JSON.stringify(record) });
  });

  it('cuts the JSON of a huge unknown record', () => {
    // The JSON comes to 5025 characters: 23 before the first x, 5000 of them, and 2 to close.
    const { detail } = describeEffect({ kind: 'dump', data: 'x'.repeat(5000) });
    // The ellipsis counts toward the limit: it is one UTF-16 unit and takes the last place, which
    // leaves room for `detailLimit - 1` characters of JSON.
    expect(detail).toHaveLength(detailLimit);
    expect(detail.endsWith('…')).toBe(true);
    expect(detail.startsWith('{"kind":"dump"')).toBe(true);
  });
});
