import type { PluginName } from './bridge';

/** Android's send intent, installed in the plugin registry under `sendIntentPluginName`. */

export interface SendIntentExtras {
  readonly EXTRA_SUBJECT: string;
  readonly EXTRA_TEXT: string;
  /** The file address of what is sent. */
  readonly EXTRA_STREAM: string;
  /** The recipient, as one text. */
  readonly EXTRA_EMAIL: string;
}

export interface SendIntentRequest {
  readonly action: 'ACTION_SEND';
  /** The MIME type of what is sent, such as "image/jpeg". */
  readonly type: string;
  readonly extras: SendIntentExtras;
}

export interface SendIntent {
  /** Starts the intent; `success` once it has been started, `failure` when it cannot be. */
  startActivity(request: SendIntentRequest, success: () => void, failure: (message: string) => void): void;
}

export const sendIntentPluginName: PluginName<SendIntent> = 'SendIntent';
