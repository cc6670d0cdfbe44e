import { build } from 'vite';
import { gzipSync } from 'node:zlib';
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const out: any = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output);
const html = outputs.find((o: any) => o.fileName === (process.argv[2] ?? 'news.html')).source as string;
const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
for (const f of files) {
  const c = outputs.find((o: any) => o.fileName === f);
  console.log(f, c.code.length, gzipSync(c.code, { level: 6 }).length);
  const mods = Object.entries(c.modules).map(([id, m]: any) => [id.replace(process.cwd() + '/', ''), m.renderedLength]).sort((a: any, b: any) => b[1] - a[1]);
  for (const [id, len] of mods) if ((len as number) > 0) console.log('   ', String(len).padStart(6), id);
}
