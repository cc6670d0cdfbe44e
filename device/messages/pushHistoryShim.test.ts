/*
 * Checks the push-history shim at its two ends: the calls it passes to a bridge, and its place in
 * the plugin registry. The argument cases use a small bridge that records each call and answers at
 * once. The failure and registry cases install the shim on the emulated bridge and find it again
 * through the registry.
 */
import { describe, expect, it } from 'vitest';
import { lookupPlugin, type Bridge } from '../../platform/bridge';
import { createEmulatedBridge } from '../../platform/emulated/bridge';
import { createPushHistoryShim, installPushHistoryShim, pushHistoryPluginName, type PushHistoryArgument } from './pushHistoryShim';

interface Call {
  readonly service: string;
  readonly action: string;
  readonly args: readonly unknown[];
}

/**
 * Answers inside the call itself, so a test can read the results on its next line without waiting;
 * the failure callback is left unused.
 */
function recordingBridge(calls: Call[]): Pick<Bridge, 'exec'> {
  return {
    exec(success, _failure, service, action, args) {
      calls.push({ service, action, args });
      success(`answer to ${action}`);
    },
  };
}

describe('PushHistory shim', () => {
  it.each<[string, PushHistoryArgument, readonly unknown[]]>([
    ['no argument', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['zero', 0, []],
    ['false', false, []],
    ['a mid', 'm42', ['m42']],
    ['a mid of white space', ' ', [' ']],
    ['the text "0"', '0', ['0']],
    ['a number', 7, [7]],
    ['true', true, [true]],
  ])('passes %s as the argument list %j', (_case, arg, args) => {
    const calls: Call[] = [];
    const shim = createPushHistoryShim(recordingBridge(calls));
    const answers: unknown[] = [];
    shim.getHistory(arg, (history) => answers.push(history), () => undefined);
    shim.deleteNotification(arg, (status) => answers.push(status), () => undefined);
    // Both operations share one rule: a falsy argument gives an empty list, while ' ' and '0' are
    // non-empty texts, hence truthy, and pass unchanged.
    expect(calls).toEqual([
      { service: 'PushHistory', action: 'history', args },
      { service: 'PushHistory', action: 'delete', args },
    ]);
    expect(answers).toEqual(['answer to history', 'answer to delete']);
  });

  it('hands the native failure to the failure callback', async () => {
    const bridge = createEmulatedBridge({ services: { PushHistory: (_action, _args, _success, failure) => { failure('store locked'); } } });
    installPushHistoryShim(bridge);
    // The failure callback is the promise's resolver, so an answer through success, or a shim
    // absent from the registry, would leave it pending until the test times out.
    const failures = await new Promise<unknown>((done) => {
      lookupPlugin(bridge.holder, pushHistoryPluginName)?.getHistory(undefined, () => undefined, done);
    });
    expect(failures).toBe('store locked');
  });

  it('is in the registry once the bridge is constructed, before it is ready', () => {
    const bridge = createEmulatedBridge();
    installPushHistoryShim(bridge);
    expect(bridge.ready).toBe(false);
    expect(lookupPlugin(bridge.holder, pushHistoryPluginName)).toEqual({
      getHistory: expect.any(Function) as unknown,
      deleteNotification: expect.any(Function) as unknown,
    });
  });
});
