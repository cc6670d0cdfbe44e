import { readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { escapeHtml } from '../platform/markup/safeHtml';
import { screenInfo } from '../shell/screenCatalogue';
import { moreMenuMarkup } from '../shell/moreMenu';
import { tabBarMarkup } from '../shell/tabBar';
import { titleBarMarkup } from '../shell/titleBar';
import { AppSettings } from '../shell/appSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { firstRequests } from './firstRequests';

/** Every page template in `pagesDir`, keyed by its name (the screen name for screens). */
export function pageInputs(pagesDir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(pagesDir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [basename(file, '.html'), resolve(pagesDir, file)]),
  );
}

/**
 * Writes what every screen shares into its page: the head (character set, viewport, policy and
 * title), the screen's name on the body, and, where the template marks them, the title bar, the
 * tab bar and the More menu from the catalogue.
 */
export function renderScreenPage(source: string, name: string): string {
  const info = screenInfo(name);
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<link rel="icon" href="data:,">',
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">`,
  ];
  const first = info && firstRequests[info.name];
  // The screen's first outside request, known at build time, starts while its scripts load.
  if (first) head.push(`<link rel="preload" as="fetch" href="${escapeHtml(first)}" crossorigin="anonymous">`);
  if (info && !/<title>/i.test(source)) head.push(`<title>${escapeHtml(info.title ?? AppSettings.appName)}</title>`);
  let page = source.replace(/<meta charset="utf-8">\s*/i, '').replace(/<meta name="viewport"[^>]*>\s*/i, '').replace(/<head>/i, `<head>\n    ${head.join('\n    ')}`);
  if (info) page = page.replace(/<body>/i, `<body data-screen="${escapeHtml(info.name)}">`);
  if (info?.tabbed) {
    page = page
      .replace('<!--title-bar-->', titleBarMarkup(info.title ?? AppSettings.appName).text)
      .replace('<!--tab-bar-->', tabBarMarkup().text)
      .replace('<!--more-menu-->', moreMenuMarkup().text);
  }
  return page;
}

export function screenPages(): Plugin {
  return {
    name: 'screen-pages',
    transformIndexHtml: {
      order: 'pre',
      handler(source, context) {
        return renderScreenPage(source, basename(context.filename, '.html'));
      },
    },
  };
}
