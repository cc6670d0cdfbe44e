import { effectsKey, readEffects } from '../platform/emulated/effects';
import { describeEffect } from './describeEffect';
import { planLogUpdate } from './logDiff';

// The effect log as a list, newest record at the bottom. Records hold outside addresses and
// texts, so they become DOM as text only.

export interface EffectLogView {
  /** Brings the list up to date with the stored log. */
  refresh(): void;
  clear(): void;
}

/** Within this many pixels of the bottom, the list follows new records. */
const followSlack = 24;

export function bindEffectLog(list: HTMLOListElement, emptyNote: HTMLElement, storage: Storage): EffectLogView {
  const document = list.ownerDocument;
  let shown: readonly string[] = [];

  function entry(record: unknown): HTMLLIElement {
    const { category, text, detail } = describeEffect(record);
    const item = document.createElement('li');
    item.className = `effect effect-${category}`;
    const line = item.appendChild(document.createElement('span'));
    line.className = 'effect-text';
    line.textContent = text;
    const note = item.appendChild(document.createElement('code'));
    note.className = 'effect-detail';
    note.textContent = detail;
    return item;
  }

  function refresh(): void {
    const records: readonly unknown[] = readEffects(storage.getItem(effectsKey));
    const next = records.map((record) => JSON.stringify(record));
    const { drop, add } = planLogUpdate(shown, next);
    if (drop === 0 && add.length === 0) return;

    // Someone reading older records keeps their place; otherwise the list follows the newest.
    const following = shown.length === 0 || list.scrollHeight - list.scrollTop - list.clientHeight <= followSlack;
    for (let i = 0; i < drop; i++) list.firstElementChild?.remove();
    const fragment = document.createDocumentFragment();
    for (const record of records.slice(records.length - add.length)) fragment.appendChild(entry(record));
    list.appendChild(fragment);
    shown = next;

    emptyNote.hidden = next.length > 0;
    if (following) list.scrollTop = list.scrollHeight;
  }

  refresh();
  emptyNote.hidden = shown.length > 0;
  return {
    refresh,
    clear() {
      storage.removeItem(effectsKey);
      refresh();
    },
  };
}
