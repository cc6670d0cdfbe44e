import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../shell/appSettings';
import { photoIntent } from './photoRequests';

describe('photo requests', () => {
  it.each([
    ['the build\'s settings, an empty message', AppSettings, '', 'Photo from Tamsel Games Fans', 'photos@tamselgamesfans.com'],
    ['another app\'s settings, a message with markup', { appName: 'Other Fans', photoRecipient: 'a@b.test' }, 'Hi <b>there</b>\nbye', 'Photo from Other Fans', 'a@b.test'],
  ])('addresses the photo\'s intent from %s', (_case, settings, message, subject, recipient) => {
    expect(photoIntent(message, 'blob:http://x.test/1', settings)).toEqual({
      action: 'ACTION_SEND',
      type: 'image/jpeg',
      extras: { EXTRA_SUBJECT: subject, EXTRA_TEXT: message, EXTRA_STREAM: 'blob:http://x.test/1', EXTRA_EMAIL: recipient },
    });
  });
});
