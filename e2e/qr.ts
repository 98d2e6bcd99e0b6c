/*
 * A QR code is read as it is drawn: the browser decodes the element's screenshot into pixels on a
 * canvas, and jsQR searches those pixels in Node.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/** Reads the QR code drawn in the element, from a screenshot of it. */
export async function decodeQr(page: Page, testId: string): Promise<string | undefined> {
  const png = await page.getByTestId(testId).screenshot();
  const image = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Results of `evaluate` are serialised, so the pixels travel as a plain array and become a
    // clamped array again outside.
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png.toString('base64'));
  // jsQR gives null when it finds no code, which becomes undefined here.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}
