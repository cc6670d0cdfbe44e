import { describe, expect, it } from 'vitest';
import { deleteMark, linkMark, richMark } from '../device/messages/historyMarkup';
import { contentLinkMark } from '../feeds/detailView';
import { readMoreMark } from '../feeds/events/eventMarkup';
import { plimoraMark } from '../outside/plimora/appLinks';
import { appLinkMarks } from '../platform/markup/outsideRules';
import { videoPlayerLinkMark } from '../platform/videoList';
import { inAppBrowserMark, systemBrowserMark } from './linkRouter';

describe('link marks', () => {
  it('are all taken out of outside markup, so that no outside link is taken by a router', () => {
    const routed = [inAppBrowserMark, systemBrowserMark, readMoreMark, contentLinkMark, linkMark, richMark, deleteMark, videoPlayerLinkMark, plimoraMark];
    expect([...appLinkMarks].sort()).toEqual([...routed].sort());
  });
});
