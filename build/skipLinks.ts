import { tabBarId } from '../shell/tabBar';

/**
 * Gives each tab bar of a page its own id (a screen with a detail view has a bar per view) and
 * points each skip link at the first bar after it, the bar of its own view.
 */
export function linkSkipLinks(page: string): string {
  const bar = `id="${tabBarId}"`;
  const skip = `href="#${tabBarId}"`;
  const pattern = new RegExp(`${bar}|${skip}`, 'g');
  const bars = Array.from(page.matchAll(pattern)).filter((match) => match[0] === bar).map((match) => match.index);
  const idOf = (index: number): string => (index === 0 ? tabBarId : `${tabBarId}${String(index + 1)}`);
  return page.replace(pattern, (found: string, offset: number) => {
    if (found === bar) return `id="${idOf(bars.indexOf(offset))}"`;
    const next = bars.findIndex((at) => at > offset);
    return next === -1 ? found : `href="#${idOf(next)}"`;
  });
}
