/*
 * Takes one conversation through its whole life in the browser: opening it, sending and receiving,
 * a picture, paging back to the oldest message, and recovery from an expired token. The sign-in is
 * written to storage before the app loads, and `chatControl` plays the server's side by seeding
 * messages, speaking as the member and expiring the token. `stripedPng` builds the picture in
 * memory, with `crc32` supplying the checksums the format demands. The steps share one page and
 * one channel, so later checks rely on messages sent earlier.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { ARTEFACTS, chatControl, openApp, openMenu, storeSignIn, useBrowser, waitForDrawer } from './app';

const user = makeUser(
  {},
  { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }, { key: 'CHATS' }] },
);
const CHANNEL = 'fenra-501-70011';

/**
 * The bitwise CRC-32 that PNG uses, lowest bit first. `-(crc & 1)` is all ones when the low bit is
 * set and zero otherwise, so the polynomial is applied just when a one is shifted out. The final
 * `>>> 0` makes the result unsigned, as `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A small orange-and-pink striped PNG, so the picture in the bubble can be seen. */
function stripedPng(width = 64, height = 48): Buffer {
  // The length counts the data alone, while the checksum covers type and data. The 13-byte header
  // thus becomes 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2, which is plain RGB, so a pixel takes three bytes in
  // the rows below.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, left at 0 for "no filter", so a row of 64 pixels takes
      // 193 bytes. Pixel x = 2, y = 1 starts at 193 + 1 + 6 = 200.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows.set(Math.floor(x / 8) % 2 === 0 ? [255, 138, 61] : [255, 50, 120], at);
    }
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The wheel acts on whatever lies under the pointer, so the mouse is first moved over the list,
 * which must be on show. It gives up silently after 40 rounds, so the caller has to check that the
 * first message is there. The match is exact because "Message 1" is also the start of "Message 10"
 * and "Message 120".
 */
async function pageBackToFirst(page: Page): Promise<void> {
  const list = page.getByTestId('chat-messages');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < 40; round++) {
    if (await list.getByText('Message 1', { exact: true }).isVisible()) return;
    const earlier = page.getByRole('button', { name: 'Load earlier messages' });
    if (await earlier.isVisible()) await earlier.click();
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(150);
  }
}

describe('member chat', () => {
  const browser = useBrowser();

  test('a zevoroz chats with a member: text, a live reply, a picture, paging back, and a reconnect', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, user),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    // Seeding has to follow `openApp`, which resets the double.
    await chatControl('seed', { channel: CHANNEL, count: 120 });
    await openMenu(page);
    await page.getByText('My Chat', { exact: true }).click();
    await page.getByTestId('chat-row-CH70011').waitFor();
    await waitForDrawer(page, false);
    await page.screenshot({ path: `${ARTEFACTS}/chat-list.png` });
    await page.getByTestId('chat-row-CH70011').click();
    const messages = page.getByTestId('chat-messages');
    await messages.getByText('Message 120', { exact: true }).waitFor();

    await page.getByPlaceholder('Type a message').fill('Hello Rohan, see you at 7');
    await page.getByRole('button', { name: 'Send' }).click();
    const own = page.getByTestId('chat-bubble-own').filter({ hasText: 'Hello Rohan, see you at 7' });
    await own.waitFor();
    // A sent message that is drawn a second time, for instance when the server reports it back,
    // would make this 2.
    expect(await messages.getByText('Hello Rohan, see you at 7').count()).toBe(1);
    const ownBox = (await own.boundingBox())!;
    // The bubble's right edge must lie beyond 372 of the window's 412 pixels, which puts it on the
    // sender's side.
    expect(ownBox.x + ownBox.width).toBeGreaterThan(412 - 40);

    await chatControl('memberMessage', { channel: CHANNEL, body: 'Perfect, thanks!' });
    await page.getByTestId('chat-bubble-other').filter({ hasText: 'Perfect, thanks!' }).waitFor();

    await page.getByRole('button', { name: 'TWILIO_ATTACHMENT' }).click();
    // The wait starts before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Image', { exact: true }).click();
    await (await chooser).setFiles({ name: 'form check.png', mimeType: 'image/png', buffer: stripedPng() });
    await page.getByTestId('chat-tile-success').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${ARTEFACTS}/chat-upload-tile.png` });
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('chat-attachment-image').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/chat-conversation.png` });

    await pageBackToFirst(page);
    const first = messages.getByText('Message 1', { exact: true });
    await expect.poll(() => first.isVisible()).toBe(true);
    await first.scrollIntoViewIfNeeded();
    await expect(first.evaluate((node) => node.getBoundingClientRect().top)).resolves.toBeGreaterThan(50);
    await page.screenshot({ path: `${ARTEFACTS}/chat-first-message.png` });

    await chatControl('expireToken');
    await page.getByText('The chat could not connect. Please try again.', { exact: true }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/chat-expired.png` });
    await page.getByText('Retry', { exact: true }).click();
    await messages.getByText('Perfect, thanks!').waitFor();
    // Loading the conversation again after the retry must not leave the reply in the list twice.
    expect(await messages.getByText('Perfect, thanks!').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
