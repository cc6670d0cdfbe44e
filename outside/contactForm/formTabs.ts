import type { Tab } from '../../shell/tabBar';
import { tabs } from '../../shell/tabBar';

function sharedIcon(label: string): string {
  const tab = tabs.find((candidate) => candidate.label === label);
  if (!tab) throw new Error(`No shared tab ${label}`);
  return tab.icon;
}

/**
 * The contact form's own tab bar: plain links to four screens, with the shared tabs' icons. The
 * makers' blog tab is left out: its screen is not part of the app, so it could only lead nowhere.
 */
export const formTabs: readonly Tab[] = /* @__PURE__ */ Object.freeze([
  { label: 'News', target: { screen: 'news' }, icon: sharedIcon('News'), zoomed: true },
  { label: 'Events', target: { screen: 'events' }, icon: sharedIcon('Events') },
  { label: 'Deals', target: { screen: 'deals' }, icon: sharedIcon('Local Deals') },
  { label: 'More', target: { screen: 'more' }, icon: sharedIcon('More') },
]);
