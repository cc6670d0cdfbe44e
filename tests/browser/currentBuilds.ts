import type { ConfigOverrides } from '../../build/appConfigChoice';
import { buildApp } from '../../build/buildApp';

// The builds of the current service forms that the browser tests share: one with a made-up events
// key (given as EVENTS_API_KEY, as a person would give theirs) and one without, as
// `npm start -- --services current` builds by default.

export const madeUpEventsKey = 'made-up-events-key-3f9a';

export const currentForms = {
  keyed: { services: 'current', eventsApiKey: madeUpEventsKey },
  noKey: { services: 'current' },
} as const satisfies Record<string, ConfigOverrides>;

/** Builds the app into `outDir` with `overrides` given through the environment, as the build reads them. */
export async function buildWithOverrides(outDir: string, overrides: ConfigOverrides): Promise<void> {
  const before = { services: process.env['APP_SERVICES'], eventsApiKey: process.env['EVENTS_API_KEY'] };
  const choose = (chosen: { readonly services?: string | undefined; readonly eventsApiKey?: string | undefined }): void => {
    if (chosen.services === undefined) delete process.env['APP_SERVICES'];
    else process.env['APP_SERVICES'] = chosen.services;
    if (chosen.eventsApiKey === undefined) delete process.env['EVENTS_API_KEY'];
    else process.env['EVENTS_API_KEY'] = chosen.eventsApiKey;
  };
  choose(overrides);
  try {
    await buildApp({ outDir, logLevel: 'warn' });
  } finally {
    choose(before);
  }
}
