import { declareScreen } from '../../shell/screenDeclaration';
import { tabs, type Tab } from '../../shell/tabBar';

function sharedIcon(label: string): string {
  const tab = tabs.find((candidate) => candidate.label === label);
  if (!tab) throw new Error(`No shared tab ${label}`);
  return tab.icon;
}

/**
 * The contact form's own tab bar: plain links to four screens, with the shared tabs' icons. The
 * makers' blog tab is left out: its screen is not part of the app, so it could only lead nowhere.
 */
const formTabs: readonly Tab[] = Object.freeze([
  { label: 'News', target: { screen: 'news' }, icon: sharedIcon('News'), zoomed: true },
  { label: 'Events', target: { screen: 'events' }, icon: sharedIcon('Events') },
  { label: 'Deals', target: { screen: 'deals' }, icon: sharedIcon('Local Deals'), accessibleName: 'Local Deals' },
  { label: 'More', target: { screen: 'more' }, icon: sharedIcon('More') },
]);

/** The contact form runs its own phases only: none of the shared start-up, a title bar and a tab bar of its own. */
export const contactForm = declareScreen({ name: 'contactForm', title: 'Contact', tabbed: false, connectivityWarning: false, ownTabBar: formTabs });
