/*
 * Checks the photo picker, the document picker and the app-settings link. The picker tests arrange
 * an outcome before the call, and the photo picker then uses it in place of opening a file input.
 * Queues, refusals and recorded addresses live at module level, so they are reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { documentPicker, queueDocumentPick, resetDocumentPicker } from '../../documentPicker';
import { fileSystem, resetFileSystem } from '../../fileSystem';
import { markUnopenable, openAppSettings, openedUrls, resetLinking } from '../../linking';
import {
  imagePicker,
  PICKER_CANCELLED,
  queueImageCancel,
  queueImagePick,
  refuseImageAccess,
  resetImagePicker,
} from '..';

afterEach(() => {
  resetImagePicker();
  resetDocumentPicker();
  resetFileSystem();
  resetLinking();
});

const file = (name: string, bytes: number, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes)], name, { type });

describe('image picker', () => {
  test('picked photos are kept by the file system under slash-free names', async () => {
    queueImagePick([file('a/b.jpg', 5), file('c.jpg', 7)]);
    const picked = await imagePicker.openPicker({ multiple: true });
    // The leading number is a counter that rises with each kept file and restarts on reset. The
    // slash in "a/b.jpg" becomes "_", otherwise the last path part would be just "b.jpg".
    expect(Array.isArray(picked) && picked.map((p) => [p.path.split('/').pop(), p.size])).toEqual([
      ['1-a_b.jpg', 5],
      ['2-c.jpg', 7],
    ]);
    expect(await fileSystem.size((picked as { path: string }[])[1]!.path)).toBe(7);
  });

  test.each([
    ['a backed-out pick', () => queueImageCancel(), PICKER_CANCELLED],
    ['refused access', () => refuseImageAccess(), 'E_NO_CAMERA_PERMISSION'],
  ])('%s rejects with its code', async (_case, arrange, code) => {
    // Arranged here because the table is built before any test runs, so the first reset would wipe
    // state set there.
    arrange();
    await expect(imagePicker.openCamera()).rejects.toMatchObject({ code });
  });
});

describe('document picker', () => {
  test('gives the uri, name and size of the kept file, or the failure', async () => {
    queueDocumentPick(file('plan.pdf', 12, 'application/pdf'));
    const picked = await documentPicker.pick({ type: 'pdf' });
    expect(picked).toMatchObject({ fileName: 'plan.pdf', fileSize: 12, type: 'application/pdf' });
    expect(await fileSystem.exists(picked.uri)).toBe(true);
    queueDocumentPick(new Error('unreadable'));
    await expect(documentPicker.pick()).rejects.toThrow('unreadable');
  });
});

describe('settings page', () => {
  test('opens "app-settings:" when the system can, and says when it cannot', async () => {
    expect(await openAppSettings()).toBe(true);
    // The second call stops at the failed check, before opening, so the address is recorded once.
    markUnopenable('app-settings:');
    expect(await openAppSettings()).toBe(false);
    expect(openedUrls()).toEqual(['app-settings:']);
  });
});
