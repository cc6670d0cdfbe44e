/**
 * The order of the loads in round `round` (0-based): every page once, the list turned by one place
 * each round, so that no page always loads first (into a browser that has just been idle) or
 * always right after another one.
 */
export function roundOrder<T>(pages: readonly T[], round: number): T[] {
  if (pages.length === 0) return [];
  const start = ((round % pages.length) + pages.length) % pages.length;
  return [...pages.slice(start), ...pages.slice(0, start)];
}
