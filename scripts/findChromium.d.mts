/** Where Chromium is: CHROMIUM_PATH, else the first chromium (or chromium-browser) on PATH. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
