// Remakes the demo photo feed, the demo uploads list and their pictures and clips:
// `npx tsx samples/make-media-samples.ts`. The JPEG photos and WebM clips are drawn by Chromium
// (the browser the tests use), so that no image or video tool is needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { apiChannels, apiUploads, photoFeed, photoPictureCount, uploadsFeed, videoClipCount, videoThumbnails } from './mediaSamples';

/**
 * Output paths start from this script's folder, so the working directory does not matter.
 */
const here = import.meta.dirname;
const pictures = join(here, 'demo-pictures');
const videos = join(here, 'demo-videos');
mkdirSync(pictures, { recursive: true });
mkdirSync(videos, { recursive: true });

// The feeds and drawn thumbnails need no browser, so they are written even when the search for
// Chromium below fails.
writeFileSync(join(here, 'photos.xml'), photoFeed());
writeFileSync(join(here, 'video-uploads.xml'), uploadsFeed());
writeFileSync(join(here, 'video-api-channels.json'), apiChannels());
writeFileSync(join(here, 'video-api-uploads.json'), apiUploads());
for (const [name, svg] of videoThumbnails()) writeFileSync(join(pictures, name), svg);

/**
 * playwright-core brings no browser of its own, so it must be told which executable to start.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();

// Counting starts at 1 because the feed's picture addresses run from `photo-1_m.jpg` to
// `photo-9_m.jpg`.
for (let n = 1; n <= photoPictureCount; n++) {
  // Each photo: a sky-to-ground gradient, a few shapes and its number, as a 240 by 160 JPEG.
  const dataUrl = await page.evaluate((seed) => {
    // This function runs inside the page, where the script's variables do not exist; the number
    // comes in as an argument.
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 160;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    // Colours and places follow from the number alone, so each photo differs but keeps its design
    // on every run. Photo 1 has hue 47; photo 8 has 376 % 360 = 16.
    const hue = (seed * 47) % 360;
    const sky = g.createLinearGradient(0, 0, 0, 160);
    sky.addColorStop(0, `hsl(${String(hue)} 70% 72%)`);
    sky.addColorStop(1, `hsl(${String((hue + 40) % 360)} 55% 38%)`);
    g.fillStyle = sky;
    g.fillRect(0, 0, 240, 160);
    for (let k = 0; k < 5; k++) {
      g.fillStyle = `hsl(${String((hue + 90 + k * 50) % 360)} 60% ${String(35 + k * 8)}%)`;
      const x = (seed * 37 + k * 53) % 200;
      // The top edge stays between 50 and 129, so a bar always has height left to reach the
      // ground. For photo 1 and k = 0, x is 37, y is 61 and the bar is 99 high.
      const y = 50 + ((seed * 11 + k * 29) % 80);
      if (k % 2 === 0) g.fillRect(x, y, 30 + k * 6, 160 - y);
      else {
        g.beginPath();
        g.arc(x + 20, y, 14 + k * 3, 0, Math.PI * 2);
        g.fill();
      }
    }
    g.fillStyle = 'rgb(255 255 255 / 85%)';
    g.font = 'bold 22px sans-serif';
    g.fillText(`#${String(seed)}`, 12, 32);
    return canvas.toDataURL('image/jpeg', 0.82);
  }, n);
  // The JPEG's base64 data follows the only comma in the data URL.
  writeFileSync(join(pictures, `photo-${String(n)}_m.jpg`), Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
}

for (let n = 1; n <= videoClipCount; n++) {
  // Each clip: two seconds of a moving bar over a colour, recorded from a canvas as WebM.
  const bytes = await page.evaluate(async (seed) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => { chunks.push(event.data); };
    // The recorder delivers its last data before it fires `stop`, so awaiting this promise means
    // `chunks` is complete. The handler is set before recording starts.
    const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
    recorder.start();
    // 50 frames with waits of 40 ms make the two seconds, matching the 25 frames a second of the
    // stream. The bar ends at 49 * 6 = 294, so it crosses once without wrapping.
    for (let frame = 0; frame < 50; frame++) {
      g.fillStyle = `hsl(${String((seed * 120 + frame * 2) % 360)} 55% 40%)`;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffffff';
      g.fillRect((frame * 6) % 320, 70, 40, 40);
      g.font = 'bold 24px sans-serif';
      g.fillText(`Tamsel Games clip ${String(seed)}`, 20, 40);
      // The recorder works in real time; without this pause the frames would be painted over
      // before they could be captured.
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    // The bytes return to Node as a plain array of numbers, which `Uint8Array.from` below turns
    // back into bytes.
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  }, n);
  writeFileSync(join(videos, `clip-${String(n)}.webm`), Uint8Array.from(bytes));
}

await browser.close();
console.log('wrote photos.xml, video-uploads.xml, video-api-*.json, demo-pictures/ and demo-videos/');
