/*
 * Drives `shareFiles` with and without a Web Share API placed on `navigator`, and looks at what
 * reaches the browser's `share`. Files come from the test file system, so a path counts as present
 * only after `putTestFile`. Recorded requests, files and the `navigator` properties outlive a test
 * and are undone after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetShare, sharedRequests, shareFiles } from '..';
import { putTestFile, resetFileSystem } from '../../fileSystem';

/**
 * No test puts `/c/gone.png` in the file system, so reading it fails and it is left out of the
 * sheet.
 */
const request = {
  title: 'Share Media',
  message: '',
  filename: 'WorkoutImage',
  urls: ['/c/a.png', '/c/gone.png'],
};

/**
 * `outcome` settles the share call: it resolves by default, and a rejection plays a closed or
 * refused sheet.
 */
function withWebShare(canShare: boolean, outcome: () => Promise<void> = async () => undefined) {
  const share = vi.fn((_data: { title?: string; text?: string; files?: File[] }) => outcome());
  Object.assign(navigator, { share, canShare: () => canShare });
  return share;
}

// `share` and `canShare` are assigned straight onto `navigator`, which restoring mocks does not
// undo, so they are deleted by hand.
afterEach(() => {
  resetShare();
  resetFileSystem();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  vi.restoreAllMocks();
});

describe('shareFiles', () => {
  test('without the Web Share API the request is only recorded', async () => {
    await shareFiles(request);
    expect(sharedRequests()).toEqual([request]);
  });

  test('the sheet gets the title, the text and the files that are still there, named after the request', async () => {
    // The name joins the request's filename, the position in `urls` counted from 1 and the blob's
    // subtype: index 0 with `image/png` gives `WorkoutImage-1.png`.
    putTestFile('/c/a.png', new Blob([new Uint8Array(5)], { type: 'image/png' }));
    const share = withWebShare(true);
    await shareFiles(request);
    const [data] = share.mock.calls[0];
    expect([data.title, data.text]).toEqual(['Share Media', '']);
    expect(data.files?.map((file) => [file.name, file.size, file.type])).toEqual([
      ['WorkoutImage-1.png', 5, 'image/png'],
    ]);
  });

  test('a browser that cannot share files gets the title and text alone', async () => {
    // The file does exist here, so its absence from the call comes from `canShare` answering
    // false.
    putTestFile('/c/a.png', 5);
    const share = withWebShare(false);
    await shareFiles(request);
    expect(share.mock.calls[0][0]).toEqual({ title: 'Share Media', text: '' });
  });

  test.each([
    ['closing the sheet', Object.assign(new Error('closed'), { name: 'AbortError' }), 0],
    ['a refusal', Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }), 1],
  ])('%s does not fail the share', async (_name, error, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    withWebShare(true, () => Promise.reject(error));
    await expect(shareFiles(request)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
