// The photo preparation in chromium: the orientation tag, the size and the JPEG that comes out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readBase64Jpeg } from '../server/src/jpeg.ts';
import { launchChromium, startDevPage, type DevPage } from './support/devPage';

/**
 * Both are set once in beforeAll and shared by the file, while the test opens and closes a page of
 * its own.
 */
let server: DevPage;
let browser: Browser;

beforeAll(async () => {
  server = await startDevPage('photo');
  browser = await launchChromium();
});

// The optional calls cover a start that failed halfway: whatever did start is still closed. The
// browser goes before the server it loads from.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('photo preparation', () => {
  it('turns a photo upright by its orientation tag, scales it and answers Base64 of a JPEG; nothing for no picture', async () => {
    const page = await browser.newPage();
    await page.goto(server.baseUrl);
    // The harness page sets this mark after it has put preparePhoto on the window, so the call
    // below cannot come too early.
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const [plain, turned, broken] = await page.evaluate(async () => {
      type Prepare = (photo: Blob, format: { longSide: number; quality: number }) => Promise<string | null>;
      const prepare = (window as unknown as { preparePhoto: Prepare }).preparePhoto;
      // The picture is twice as wide as high, so a quarter turn shows in the measured size alone.
      const canvas = new OffscreenCanvas(40, 20);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, 40, 20);
      const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      // An Exif segment right after the start marker: one entry, Orientation (0x0112) = 6, "turn 90 degrees clockwise".
      const exif = [
        0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
        0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
        0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
        0x00, 0x00, 0x00, 0x00,
      ];
      // The first two bytes are the start marker, and the segment must follow them. The image data
      // is the same in both files, so any difference in the result comes from the tag.
      const tagged = new Uint8Array([...jpeg.slice(0, 2), ...exif, ...jpeg.slice(2)]);
      const format = { longSide: 800, quality: 50 };
      return [
        await prepare(new Blob([jpeg], { type: 'image/jpeg' }), format),
        await prepare(new Blob([tagged], { type: 'image/jpeg' }), format),
        await prepare(new Blob(['no picture'], { type: 'image/jpeg' }), format),
      ];
    });
    // The long side goes from 40 to 800, a factor of 20, and the short side from 20 to 400. A
    // small photo is thus enlarged as well.
    expect(readBase64Jpeg(plain!)).toEqual({ width: 800, height: 400 });
    expect(readBase64Jpeg(turned!)).toEqual({ width: 400, height: 800 });
    expect(broken).toBeNull();
    await page.close();
  });
});
