// The memories card over the real upload queue and the back-end double.
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, test, vi } from 'vitest';
import { StorageKeys } from '../../constants/StorageKeys';
import type { PageNavigation } from '../../navigation/types';
import type { ClassMediaMap } from '../../services/classMediaStore';
import { store, type RootState } from '../../store';
import {
  captureClass,
  filesStored,
  statuses,
  withUploadQueueDouble,
} from '../../services/__tests__/uploadQueueHarness';
import { ClassMoments } from '../moments/ClassMoments';

// The card waits for the queue and the double; on a loaded machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });
/**
 * One harness is shared by the test below: the double behind `context.server` is where the stored
 * files are read at the end.
 */
const context = withUploadQueueDouble();
const CLASS_ID = 7110;

/** Each status the file at `path` is written with, in turn, without repeats. */
function recordStatuses(path: string): (string | null)[] {
  // Grows while the test runs: the caller holds this same array, so it can compare the list after
  // the upload has ended.
  const seen: (string | null)[] = [];
  // Taken before the spy goes in. Fetched afterwards it would be the mock itself, and the call at
  // its end would recurse.
  const setItem = Storage.prototype.setItem;
  // A plain `function` is needed, since `this` has to be the storage being written to. The
  // prototype is patched so that the write is seen whichever code makes it.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    if (key === StorageKeys.classMediaMap) {
      // The map is keyed by the class id as text. A missing class, file or status all count as
      // null.
      const entry = (JSON.parse(value) as ClassMediaMap)[String(CLASS_ID)];
      const status = entry?.mediaList.find((media) => media.uri === path)?.uploadStatus ?? null;
      // On the empty list `at(-1)` is undefined, which differs from null, so a first write without
      // a status is recorded too. SCHEDULED, SCHEDULED, ONGOING leaves two entries.
      if (seen.at(-1) !== status) seen.push(status);
    }
    // The write still goes through, so later reads find real data.
    setItem.call(this, key, value);
  });
  return seen;
}

/**
 * Selecting both values here redraws the card with new props when the queue changes them in the
 * store.
 */
function Home() {
  // The home hands the store's upload inputs to the class page.
  const uniqueIdForRefresh = useSelector((state: RootState) => state.default.uniqueIdForRefresh);
  const mediaUploadPercent = useSelector((state: RootState) => state.default.mediaUploadPercent);
  return (
    <ClassMoments
      clazz={{ id: CLASS_ID, isRavoMomentAllowed: true }}
      token="zevoroz-token-1"
      email="asha@ravo.fit"
      navigation={{ navigate: vi.fn() } as unknown as PageNavigation}
      uniqueIdForRefresh={uniqueIdForRefresh}
      mediaUploadPercent={mediaUploadPercent}
    />
  );
}

describe('a confirmed first upload over the queue', () => {
  test('the photos go SCHEDULED, ONGOING, COMPLETED; the class ends confirmed with a grey, still button', async () => {
    const files = await captureClass(CLASS_ID, 2);
    // Recording starts after the capture and before the card is drawn, so the null heading the
    // expected list comes from a later write.
    const seen = recordStatuses(files[0].path);
    render(
      <Provider store={store}>
        <Home />
      </Provider>,
    );
    await screen.findByText('CLASS MEMORIES');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    // Names given as strings match by case, which tells this confirming button from the "Upload"
    // one pressed before it.
    fireEvent.click(await screen.findByRole('button', { name: 'UPLOAD' }));

    await waitFor(() => expect(statuses(CLASS_ID)).toEqual(['COMPLETED', 'COMPLETED']), { timeout: 5000 });
    expect(seen).toEqual([null, 'SCHEDULED', 'ONGOING', 'COMPLETED']);
    // Sorted on both sides, because the order in which the files arrive is not part of the check.
    expect(filesStored(context.server, files).sort()).toEqual(files.map((file) => file.path).sort());
    const button = screen.getByTestId('moments-upload');
    // The stored statuses can be complete before the card has redrawn, hence a second wait.
    await waitFor(() => {
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(within(button).queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('UPLOADED').previousSibling?.textContent).toBe('2');
    });
    expect(
      screen.getAllByTestId(/moment-frame-/).map((frame) => getComputedStyle(frame).borderTopColor),
    ).toEqual(['rgb(51, 176, 133)', 'rgb(51, 176, 133)']);
    await act(async () => undefined);
  });
});
