import table from '../../../android/local-plugins/push-history/test/storeCases.json';
import type { Platform } from '../../../platform/platform';
import type { ContractCase, ContractEffect } from './cases';

// The PushHistory rows of the contract, from the table of store cases that the Java store's JUnit
// tests run: each case whose steps are bridge calls (history, delete) on a stored list becomes a
// row. The emulated device answers from its own store; the Cordova platform's native side gives
// the Java store's answers to the same calls. Deliveries and launches are the Java tests' alone,
// since no page takes part in them.

type Step = { readonly history: readonly unknown[] } | { readonly delete: string; readonly removed: boolean };

interface StoreCase {
  readonly name: string;
  readonly stored: string | null;
  readonly steps: readonly Record<string, unknown>[];
}

function bridgeSteps(entry: StoreCase): Step[] | undefined {
  const steps: Step[] = [];
  for (const step of entry.steps) {
    if (Array.isArray(step['history'])) steps.push({ history: step['history'] as unknown[] });
    else if (typeof step['delete'] === 'string' && typeof step['removed'] === 'boolean') steps.push({ delete: step['delete'], removed: step['removed'] });
    else return undefined;
  }
  return steps;
}

function storedList(entry: StoreCase): unknown[] | undefined {
  if (entry.stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(entry.stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function command(platform: Platform, action: string, args: readonly unknown[]): Promise<{ success?: unknown; failure?: unknown }> {
  return new Promise((resolve) => {
    platform.bridge.exec((value) => { resolve({ success: value }); }, (error) => { resolve({ failure: error }); }, 'PushHistory', action, args);
  });
}

/** What screen code sees of each call: the history as JSON, the type of delete's status. */
async function runSteps(platform: Platform, steps: readonly Step[]): Promise<unknown[]> {
  const seen: unknown[] = [];
  for (const step of steps) {
    if ('history' in step) {
      const answer = await command(platform, 'history', []);
      seen.push(typeof answer.success === 'string' ? JSON.parse(answer.success) as unknown : answer);
    } else {
      const answer = await command(platform, 'delete', [step.delete]);
      seen.push('success' in answer ? typeof answer.success : answer);
    }
  }
  return seen;
}

const args = (step: Step): unknown[] => ('history' in step ? [] : [step.delete]);
const action = (step: Step): string => ('history' in step ? 'history' : 'delete');

export const storeContractCases: readonly ContractCase[] = (table.cases as readonly StoreCase[]).flatMap((entry): ContractCase[] => {
  const steps = bridgeSteps(entry);
  const stored = storedList(entry);
  if (!steps || !stored) return [];
  return [{
    name: `PushHistory ${entry.name}`,
    device: {
      pushHistory: stored,
      // The plugin answers a delete with "OK", and a history with the store's text.
      pushHistoryAnswers: steps.map((step) => ('history' in step ? JSON.stringify(step.history) : 'OK')),
    },
    act: (platform) => runSteps(platform, steps),
    result: steps.map((step) => ('history' in step ? step.history : 'string')),
    effects: steps.map((step): ContractEffect => ({ kind: 'bridgeCall', service: 'PushHistory', action: action(step), args: args(step) })),
    native: steps.map((step) => ({ service: 'PushHistory', action: action(step), args: args(step) })),
  }];
});
