import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { escapeHtml } from '../platform/markup/safeHtml';
import { outsideRoute } from '../platform/outsideRoute';
import { detailViewId, entryTextId, mainViewId } from '../shell/runtime';
import { screenInfo, type CataloguedScreen } from '../screenCatalogue';
import { moreMenuMarkup } from '../shell/moreMenu';
import { tabBarMarkup, type PictureSource } from '../shell/tabBar';
import { buttonTitleBarMarkup, titleBarMarkup } from '../shell/titleBar';
import { AppSettings } from '../shell/appSettings';
import { contentSecurityPolicy, deviceContentSecurityPolicy } from './contentSecurityPolicy';
import { inlinePictures } from './inlinePictures';
import { entryAddress } from './screenSources';
import { linkSkipLinks } from './skipLinks';

/** Which platform a build's pages run on: the emulated device, or the device build in Android's web view. */
export type BuildTarget = 'emulated' | 'device';

/** The device build's classic scripts, which run before any module script: the bridge and its policy. */
export const bridgeScripts = ['scriptPolicy.js', 'cordova.js'] as const;

/**
 * A screen's template is either a whole document (a screen with views of its own marks where the
 * shared bars go) or, usually, just the screen's content markup: the document around it, with the
 * main view, the title bar, the tab bar, the detail view where the screen declares one, and the
 * page's entry script, is the same for all.
 */
export function screenDocument(template: string, info: CataloguedScreen | undefined): string {
  const own = template.match(/<script\b[\s\S]*?<\/script>/gi) ?? [];
  // A screen's page loads its one entry, which the build makes: its template brings no script.
  const scripts = info && own.length === 0 ? [`<script type="module" src="${entryAddress(info.name)}"></script>`] : own;
  if (/^\s*<!doctype/i.test(template)) return own.length > 0 ? template : template.replace(/<\/body>/i, `${scripts.join('\n')}\n</body>`);
  const content = own.reduce((rest, script) => rest.replace(script, ''), template).trim();
  const main = `<div data-view id="${mainViewId}" class="view">\n<!--title-bar-->\n<main class="content">${content}</main>\n<!--tab-bar-->\n</div>`;
  // A screen with a detail view gets it beside its main view, hidden, with its own title bar, its
  // content area and the tab bar.
  const detail = `<div data-view id="${detailViewId}" class="view" hidden>\n<!--detail-title-bar-->\n<main class="content"><div id="${entryTextId}" class="entry-text"></div></main>\n<!--tab-bar-->\n</div>`;
  const body = info?.tabbed ? (info.detailView ? `${main}\n${detail}` : main) : content;
  return `<!doctype html>\n<html lang="en">\n<head>\n</head>\n<body>\n${body}\n${scripts.join('\n')}\n</body>\n</html>\n`;
}

/**
 * Writes what every screen shares into its page: the head (character set, viewport, policy and
 * title), the screen's name on the body, and, where the template marks them, the title bar, the
 * tab bar and the More menu from the catalogue. A screen without tabs that has a title (the
 * contact form) gets its title bar where it marks one, and a screen with a tab bar of its own gets
 * it where it marks `<!--own-tab-bar-->`. A
 * detail view gets its own title bar, and each skip link leads to the tab bar of its own view.
 * `picture` says where the bars' icons are read from (the build writes them into the page).
 */
export function renderScreenPage(template: string, name: string, target: BuildTarget = 'emulated', picture?: PictureSource): string {
  const info = screenInfo(name);
  // A page that names the app outside the bars (the emulator page) marks where the name goes.
  const source = screenDocument(template, info).replaceAll(appNameMark, escapeHtml(AppSettings.appName));
  const policy = target === 'device' ? deviceContentSecurityPolicy(name) : contentSecurityPolicy(name);
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<link rel="icon" href="data:,">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  ];
  // The screen's first outside requests, known at build time, start while its scripts load. The
  // preload asks the emulated device's server; the device reads feeds natively.
  const early = target === 'emulated' ? info?.earlyRequests ?? [] : [];
  for (const address of early) head.push(`<link rel="preload" as="fetch" href="${escapeHtml(outsideRoute(address))}" crossorigin="anonymous">`);
  if (info && !/<title>/i.test(source)) head.push(`<title>${escapeHtml(info.title ?? AppSettings.appName)}</title>`);
  let page = source.replace(/<meta charset="utf-8">\s*/i, '').replace(/<meta name="viewport"[^>]*>\s*/i, '').replace(/<head>/i, `<head>\n    ${head.join('\n    ')}`);
  if (info) page = page.replace(/<body>/i, `<body data-screen="${escapeHtml(info.name)}">`);
  if (info?.tabbed) {
    // A screen with a detail view marks its bars once per view.
    page = page
      .replaceAll('<!--title-bar-->', titleBarMarkup(info.title ?? AppSettings.appName).text)
      .replaceAll('<!--tab-bar-->', tabBarMarkup(undefined, picture).text)
      .replace('<!--more-menu-->', moreMenuMarkup(picture).text);
  } else if (info?.title !== undefined) {
    page = page.replace('<!--title-bar-->', titleBarMarkup(info.title).text);
  }
  if (info?.ownTabBar) page = page.replace('<!--own-tab-bar-->', tabBarMarkup(info.ownTabBar, picture).text);
  return linkSkipLinks(writeDetailTitleBar(page, info, picture));
}

const detailTitleBarMark = '<!--detail-title-bar-->';
/** Where a page's own text names the app. */
export const appNameMark = '<!--app-name-->';

/**
 * Writes the detail view's title bar: the one of its own (with its buttons) where the catalogue
 * gives it one, else the screen's ordinary one. A screen with a detail view whose template lacks
 * the view, its title bar or its content area fails the build, instead of a screen that shows nothing.
 */
function writeDetailTitleBar(page: string, info: CataloguedScreen | undefined, picture?: PictureSource): string {
  const marks = page.split(detailTitleBarMark).length - 1;
  if (!info?.detailView) {
    if (marks > 0) throw new Error(`${info?.name ?? 'A page'} has no detail view, yet its template marks a detail title bar`);
    return page;
  }
  const missing = [
    marks === 1 ? undefined : `one ${detailTitleBarMark} (it has ${String(marks)})`,
    page.includes(`id="${detailViewId}"`) ? undefined : `the #${detailViewId} view`,
    page.includes(`id="${entryTextId}"`) ? undefined : `the #${entryTextId} content area`,
  ].filter((part) => part !== undefined);
  if (missing.length > 0) throw new Error(`The ${info.name} template lacks ${missing.join(', ')}`);
  const { buttons } = info.detailView;
  const bar = buttons ? buttonTitleBarMarkup(buttons.left, buttons.right, picture) : titleBarMarkup(info.title ?? AppSettings.appName);
  return page.replace(detailTitleBarMark, bar.text);
}

/**
 * The device build loads the bridge as plain scripts before the screen's module script (which the
 * bundler moves into the head), so that its shims' hook and ready event exist when screen code runs.
 */
export function withBridgeScripts(page: string): string {
  const tags = bridgeScripts.map((file) => `<script src="${file}"></script>`).join('\n  ');
  const at = page.search(/<script type="module"/i);
  if (at < 0) return page.replace(/<\/head>/i, `  ${tags}\n</head>`);
  return `${page.slice(0, at)}${tags}\n  ${page.slice(at)}`;
}

/** The build's plugins; `picturesDir` holds the bars' icons, which go into each page as they are. */
export function screenPages(target: BuildTarget = 'emulated', picturesDir?: string): Plugin[] {
  const picture = picturesDir === undefined ? undefined : inlinePictures(picturesDir);
  const pages: Plugin = {
    name: 'screen-pages',
    transformIndexHtml: {
      order: 'pre',
      handler(source, context) {
        return renderScreenPage(source, basename(context.filename, '.html'), target, picture);
      },
    },
  };
  if (target === 'emulated') return [pages];
  const bridge: Plugin = {
    name: 'bridge-scripts',
    transformIndexHtml: { order: 'post', handler: withBridgeScripts },
  };
  return [pages, bridge];
}
