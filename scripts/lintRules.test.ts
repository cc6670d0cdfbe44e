import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The seams are held by the project's lint configuration; each rule here is shown catching one
// offending line and letting a clean one pass, in a file of the folder it guards. The probes are
// linted without type information (they are not on disk, so the type checker has no program for
// them); the seam rules are ESLint's own and read no types.
const eslint = new ESLint({
  cwd: resolve(import.meta.dirname, '..'),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function problems(filePath: string, code: string): Promise<Array<{ rule: string | null; message: string }>> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ rule: ruleId, message }));
}

const reexport = (name: string, from: string) => `import { ${name} } from '${from}';\nexport { ${name} };\n`;

describe('lint: screen code reaches the device only through platform/', () => {
  it.each([
    ['shell/probe.ts', 'export const here = window.location.href;\n', 'window'],
    ['feeds/probe.ts', 'export const title = document.title;\n', 'document'],
    ['device/probe.ts', 'export const scope = globalThis;\n', 'globalThis'],
    ['outside/sub/probe.ts', 'export const worker = self;\n', 'self'],
    ['feeds/news/probe.ts', "export const answer = fetch('/outside');\n", 'fetch'],
    ['outside/probe.ts', "alert('Hi');\n", 'alert'],
    ['shell/probe.ts', 'export const agent = navigator.userAgent;\n', 'navigator'],
  ])('%s: refuses %s', async (file, code, name) => {
    expect(await problems(file, code)).toEqual([{ rule: 'no-restricted-globals', message: expect.stringContaining(`'${name}'`) as string }]);
  });

  it.each([
    ['shell/probe.ts', "import type { Platform } from '../platform/platform';\nexport const title = (platform: Platform): string => platform.page.document.title;\n"],
    ['feeds/probe.ts', 'export function answer(http: { fetch(): void }): void { http.fetch(); }\n'],
    ['platform/emulated/probe.ts', 'export const title = window.document.title;\n'],
  ])('%s: lets the platform reach the page', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('lint: each folder imports only what the architecture allows', () => {
  it.each([
    ['platform/probe.ts', reexport('AppSettings', '../shell/appSettings'), 'platform/ imports nothing of the app'],
    ['platform/emulated/probe.ts', reexport('tabbedScreen', '../../shell/tabbedScreen'), 'platform/ imports nothing of the app'],
    ['platform/markup/probe.ts', reexport('startReader', '../../feeds/reader'), 'platform/ imports nothing of the app'],
    ['shell/probe.ts', reexport('startReader', '../feeds/reader'), 'shell/ may import only platform/'],
    ['shell/probe.ts', reexport('appConfig', '../app.config'), 'shell/ may import only platform/'],
    ['feeds/news/probe.ts', reexport('pushHistory', '../../device/pushHistory'), 'feeds/ may import only shell/, platform/'],
    ['device/probe.ts', reexport('startReader', '../feeds/reader'), 'device/ may import only shell/, platform/'],
    ['outside/probe.ts', reexport('pushHistory', '../device/pushHistory'), 'outside/ may import only shell/, platform/'],
    ['device/probe.ts', reexport('startServer', '../server/app'), 'device/ may import only shell/, platform/'],
    ['feeds/probe.ts', reexport('createEmulatedHttp', '../platform/emulated/http'), 'never an implementation'],
    ['build/probe.ts', reexport('keywordNewsAddress', '../feeds/news/newsAddresses'), 'build/ may import only platform/, shell/, screenCatalogue, app.config'],
    ['build/probe.ts', reexport('formTabs', '../outside/contactForm/screen'), 'build/ may import only'],
    ['screenCatalogue.ts', reexport('rssReader', './feeds/news/newsReader'), 'only the screens\' declarations'],
    ['screenCatalogue.ts', reexport('startServer', './server/app'), 'only the screens\' declarations'],
    ['outside/sub/probe.ts', reexport('createTestPlatform', '../../platform/testing/testPlatform'), 'never an implementation'],
    ['device/probe.ts', reexport('createCordovaPlatform', '../platform/cordova'), 'never an implementation'],
    ['shell/probe.ts', reexport('createWebViewPage', '../platform/webView/page'), 'never an implementation'],
    ['platform/cordova/probe.ts', reexport('createEmulatedHttp', '../emulated/http'), 'platform/cordova/ imports nothing of platform/emulated/'],
    ['platform/cordova/sub/probe.ts', reexport('readDeviceState', '../../../platform/emulated/deviceState'), 'platform/cordova/ imports nothing of platform/emulated/'],
    ['platform/webView/probe.ts', reexport('createEffectLog', '../emulated/effects'), 'platform/webView/ imports nothing of platform/emulated/ or platform/cordova/'],
    ['platform/webView/probe.ts', reexport('createCordovaHttp', '../../platform/cordova/http'), 'platform/webView/ imports nothing of platform/emulated/ or platform/cordova/'],
  ])('%s: refuses %s', async (file, code, message) => {
    expect(await problems(file, code)).toEqual([{ rule: 'no-restricted-imports', message: expect.stringContaining(message) as string }]);
  });

  it('flags a file nested deeper than the import rules reach', async () => {
    expect(await problems('feeds/a/b/c/d/probe.ts', 'export const a = 1;\n')).toEqual([
      { rule: 'no-restricted-syntax', message: expect.stringContaining('nest at most') as string },
    ]);
  });

  it.each([
    ['platform/probe.ts', reexport('Http', './http')],
    ['platform/emulated/probe.ts', reexport('openableUrl', '../markup/openableUrl')],
    ['platform/emulated/probe.ts', reexport('createWebViewPage', '../webView/page')],
    ['platform/cordova/probe.ts', reexport('createWebViewPage', '../webView/page')],
    ['platform/cordova/probe.ts', reexport('outsideRoute', '../outsideRoute')],
    ['platform/webView/probe.ts', reexport('openableUrl', '../markup/openableUrl') + reexport('Http', '../../platform/http')],
    ['shell/probe.ts', reexport('html', '../platform/markup')],
    ['shell/appSettingValues.ts', reexport('appName', '../app.config')],
    ['shell/probe.ts', "import '../www/theme/theme.css';\n"],
    ['feeds/news/probe.ts', reexport('declareScreen', '../../shell/screenDeclaration') + reexport('platform', '../../platform')],
    ['build/probe.ts', reexport('screenCatalogue', '../screenCatalogue') + reexport('tabBarMarkup', '../shell/tabBar')],
    ['screenCatalogue.ts', reexport('news', './feeds/news/screen') + reexport('home', './shell/home/screen')],
    ['device/probe.ts', reexport('onTap', '../shell/onTap')],
    ['outside/probe.ts', "export { default } from 'dompurify';\n"],
  ])('%s: lets %s pass', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('lint: the local server shares only the settings and the build with the app', () => {
  const only = 'server/ may import only shell/appSettings, build/buildApp, build/appConfigChoice';
  it.each([
    ['a screen module', reexport('tabbedScreen', '../shell/tabbedScreen')],
    ['the settings\' values behind the settings module', reexport('appName', '../shell/appSettingValues')],
    ['feed code', reexport('readEntries', '../feeds/readEntries')],
    ['the emulated device', reexport('outsideRoute', '../platform/emulated/http')],
    ['a platform interface', "import type { Http } from '../platform/http';\nexport type { Http };\n"],
    ['another build module', reexport('cordovaConfigXml', '../build/cordovaConfig')],
    ['the build configuration itself', reexport('appName', '../app.config')],
  ])('refuses %s', async (_what, code) => {
    expect(await problems('server/probe.ts', code)).toEqual([{ rule: 'no-restricted-imports', message: expect.stringContaining(only) as string }]);
  });

  it.each([
    ['the settings and their host lists', reexport('fetchedAddresses', '../shell/appSettings') + reexport('AppSettings', '../shell/appSettings')],
    ['the app\'s build and the choice of its configuration', reexport('buildApp', '../build/buildApp') + reexport('chosenAppConfig', '../build/appConfigChoice')],
    ['its own modules and Node\'s', reexport('safePath', './safePath') + "export { createServer } from 'node:http';\n"],
  ])('lets %s pass', async (_what, code) => {
    expect(await problems('server/probe.ts', code)).toEqual([]);
  });
});

describe('lint: raw trusted markup only inside the markup module', () => {
  it.each([
    ['feeds/probe.ts', 'export function put(list: Element, text: string): void { list.innerHTML = text; }\n', 'no-restricted-properties'],
    ['shell/probe.ts', "import { SafeHtml } from '../platform/markup/safeHtml';\nexport const bold = SafeHtml.trusted('<b>x</b>');\n", 'no-restricted-properties'],
    ['platform/probe.ts', reexport('passThroughPolicy', './markup/trustedTypes'), 'no-restricted-imports'],
    ['build/probe.ts', reexport('passThroughPolicy', '../platform/markup/trustedTypes'), 'no-restricted-imports'],
    ['platform/emulated/probe.ts', "export const policy = window.trustedTypes?.createPolicy('mine', { createHTML: (text: string) => text });\n", 'no-restricted-properties'],
  ])('%s: refuses %s', async (file, code, rule) => {
    expect((await problems(file, code)).map((problem) => problem.rule)).toEqual([rule]);
  });

  it.each([
    ['platform/markup/probe.ts', 'export function put(list: Element, text: string): void { list.innerHTML = text; }\n'],
    ['platform/markup/probe.ts', reexport('passThroughPolicy', './trustedTypes')],
    ['feeds/probe.ts', "import { appendMarkup, html } from '../platform/markup';\nexport function put(list: Element): void { appendMarkup(list, html`<b>${'x'}</b>`); }\n"],
  ])('%s: lets %s pass', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('lint: every listener of a screen ends with it', () => {
  const listen = (options: string) => 'export const signal = new AbortController().signal;\n'
    + `export function wire(button: Element): void { button.addEventListener('click', () => undefined${options}); }\n`;
  it.each([
    ['device/probe.ts', listen('')],
    ['platform/emulated/probe.ts', listen(', { once: true }')],
    ['shell/probe.ts', "export function wire(root: Element): void { root.addEventListener('click', () => { root.append({ signal: 1 }.toString()); }); }\n"],
  ])('%s: refuses %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([{ rule: 'no-restricted-syntax', message: expect.stringContaining("the screen's signal") as string }]);
  });

  it.each([
    ['outside/probe.ts', listen(', { signal }')],
    ['platform/cordova/probe.ts', listen(', { capture: true, signal }')],
    ['emulator/probe.ts', listen('')],
  ])('%s: lets %s pass', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
