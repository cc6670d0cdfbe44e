/**
 * A feed of `count` items made from a sample feed: its items in order, repeated as often as
 * needed, each repeat's link given a fragment of its own so that every row leads somewhere else.
 */
export function feedOfSize(sample: string, count: number): string {
  const items = sample.match(/<item>[\s\S]*?<\/item>/g) ?? [];
  if (items.length === 0) throw new Error('the sample feed has no items');
  const first = sample.indexOf(items[0] ?? '');
  const last = sample.lastIndexOf(items[items.length - 1] ?? '') + (items[items.length - 1] ?? '').length;
  const made: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const item = items[index % items.length] ?? '';
    const copy = Math.floor(index / items.length);
    made.push(copy === 0 ? item : item.replace(/<link>([^<]*)<\/link>/, (_, link: string) => `<link>${link}#copy-${String(copy)}</link>`));
  }
  return `${sample.slice(0, first)}${made.join('\n')}${sample.slice(last)}`;
}
