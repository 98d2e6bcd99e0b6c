/*
 * Exercises the class moments section: whether a picture may be taken, how stored photos are
 * uploaded or retried, and what is logged and shared. Photos reach the component through
 * localStorage and server answers through a stubbed fetch, while the upload run itself is mocked
 * where a test starts one. A test writes its media and answers, mounts, and then moves the fake
 * clock by hand, because answers, polls and locks proceed only when time is advanced. Later
 * changes to storage are picked up by rerendering with a new refresh id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { lastAlert, resetAlerts } from '../../../platform/alerts';
import { resetAppState, setAppState } from '../../../platform/appState';
import { putTestFile } from '../../../platform/fileSystem';
import { resetShare, sharedRequests } from '../../../platform/share';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer, type StubbedCall } from '../../../test/http';
import { StorageKeys } from '../../constants/StorageKeys';
import type { PageNavigation } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil, loadClassMedia } from '../../services/FetchUtil';
import { readClassMediaMap, readUploadQueue, type MediaEntry } from '../../services/classMediaStore';
import * as deviceUtils from '../../services/deviceUtils';
import { store } from '../../store';
import { ClassMoments, type ClassMomentsProps } from '../moments/ClassMoments';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';

withActionStore({ appStore: true });

// The upload queue's code is a chunk fetched on first use; here it is in before the clock is faked.
beforeAll(() => loadClassMedia());

/**
 * 20 minutes after the class ended at 05:10 UTC, which matters to the test where the server cannot
 * be reached and the clock decides.
 */
const NOW = Date.parse('2026-12-30T05:30:00Z');
/**
 * The id is a number here, but storage keys, the upload queue and logged events use it as the
 * string '7110'.
 */
const clazz = {
  id: 7110,
  startDateTimeUTC: '2026-12-30 04:10:00',
  endDateTimeUTC: '2026-12-30 05:10:00',
  isRavoMomentAllowed: true,
};

type Replies = Partial<Record<'allowed' | 'pod' | 'count', StubAnswer | Error>>;

/**
 * The answers are looked up in `replies` at each call, so a test that keeps the object can change
 * it after mounting and the next request gets the new answer.
 */
function serve(replies: Replies = {}) {
  const pick = (call: StubbedCall): StubAnswer | Error => {
    if (call.path.startsWith('zevorozs/v1/ravoMoments/upload/allowed'))
      return replies.allowed ?? { body: { allowed: true, allowedFileTypes: ['IMAGE'] } };
    if (call.path.startsWith('zevorozs/v1/pod'))
      return replies.pod ?? { body: { pod: { name: 'Warrior II', description: ['Knee over ankle'] } } };
    if (call.path.startsWith('zevorozs/v2/ravoMoments/count/')) return replies.count ?? { body: [] };
    return { body: {} };
  };
  return stubFetch(pick, TEST_BASE_URL);
}

const navigation = { navigate: vi.fn() } as unknown as PageNavigation & {
  navigate: ReturnType<typeof vi.fn>;
};

type Inputs = Pick<ClassMomentsProps, 'uniqueIdForRefresh' | 'mediaUploadPercent'>;

/**
 * The returned rerender builds the page from the new inputs alone: an input left out becomes
 * undefined and does not keep its earlier value. Both steps advance 10 ms so that the stubbed
 * answers arrive before the caller asserts.
 */
async function mount(inputs: Inputs = {}) {
  const onUploadedCount = vi.fn();
  const page = (more: Inputs) => (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <ClassMoments
          clazz={clazz}
          token="tok"
          email="asha@ravo.fit"
          navigation={navigation}
          onUploadedCount={onUploadedCount}
          {...more}
        />
      </ThemeProvider>
    </Provider>
  );
  const view = render(page(inputs));
  await act(() => vi.advanceTimersByTimeAsync(10));
  const rerender = async (more: Inputs) => {
    view.rerender(page(more));
    await act(() => vi.advanceTimersByTimeAsync(10));
  };
  return { onUploadedCount, rerender };
}

/**
 * Writes the persisted media map directly, replacing all of it. Call it before mount, or follow it
 * with a rerender that has a new refresh id, or the page will not read it. By default an entry has
 * no status and no retries, as for a photo not yet sent.
 */
function storeMedia(list: Partial<MediaEntry>[], isConfirmSuccess = false) {
  localStorage.setItem(
    StorageKeys.classMediaMap,
    JSON.stringify({
      '7110': {
        isConfirmSuccess,
        initialRequestEpoch: 1,
        mediaList: list.map((entry) => ({ uploadStatus: null, retryCount: 0, fileName: '', ...entry })),
      },
    }),
  );
}

/**
 * The mocked connection check reads this variable at each call, so a test can lose the connection
 * halfway. A speed of 10 raises no warning; the speed cases below use 3 and 0.
 */
let status = { isConnectedToInternet: true as boolean | null, downloadSpeed: 10 };

beforeEach(() => {
  // With shouldAdvanceTime off, the clock moves only when a test advances it, so polls and locks
  // can be timed exactly.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: false });
  // The media map and the upload queue outlive a component, so they have to be emptied between
  // tests.
  localStorage.clear();
  status = { isConnectedToInternet: true, downloadSpeed: 10 };
  vi.spyOn(deviceUtils, 'getInternetStatus').mockImplementation(async () => status);
});
afterEach(() => {
  vi.useRealTimers();
  resetAlerts();
  resetAppState();
});

describe('capture entry', () => {
  test('the server allows: " Take Picture" with the pose, and the camera opens the capture page', async () => {
    serve();
    await mount();
    // Text queries trim whitespace by default, so the leading space has to be checked on
    // textContent itself.
    expect(screen.getByText('Take Picture', { exact: false }).textContent).toBe(' Take Picture');
    expect(screen.getByText('Pose of the day: Warrior II')).toBeTruthy();
    expect(screen.getByText('• Knee over ankle')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TakePicture',
      expect.objectContaining({ classId: 7110, isPictureMode: true }),
    );
  });

  test('only BOOMERANG allowed: no camera button', async () => {
    // Uploading is allowed as such, but IMAGE is not in the list, and the camera button depends on
    // that type.
    serve({ allowed: { body: { allowed: true, allowedFileTypes: ['BOOMERANG'] } } });
    await mount();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  test('server unreachable 20 min after the end: the time rule offers the camera', async () => {
    // An Error means that no answer came, and only then does the time rule decide. A server that
    // answers with a refusal hides the entry, as the last test of this group shows.
    serve({ allowed: new TypeError('Network request failed') });
    await mount();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });

  test('back in the foreground the check runs again and follows the server', async () => {
    const replies: Replies = {};
    const { calls } = serve(replies);
    await mount();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    // Changed before the app returns to the foreground; the stub reads the same object, so the
    // second check is refused.
    replies.allowed = { body: { allowed: false, reason: 'Closed' } };
    // Leaves the foreground first, because the check is tied to coming back to it. Opening and
    // returning make the two requests counted below.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(calls.filter((call) => call.path.includes('upload/allowed'))).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  test('the server refuses: no capture entry, and a count of 0 for the pending banner', async () => {
    serve({ allowed: { body: { allowed: false, reason: 'Closed' } } });
    const { onUploadedCount } = await mount();
    expect(screen.queryByText(/Take Picture/)).toBeNull();
    expect(screen.queryByText(/Pose of the day/)).toBeNull();
    expect(onUploadedCount).toHaveBeenLastCalledWith(0);
  });
});

describe('the memories card', () => {
  // Names are matched exactly and with their case, so 'Upload' is the button on the card and
  // 'UPLOAD' the one in the dialog. The 250 ms let the connection check and the dialog finish
  // before the next step.
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => vi.advanceTimersByTimeAsync(250));
  };

  test('3 selected asks for 2; after deselecting one the confirmed upload queues the selected two', async () => {
    serve();
    // The upload run is replaced, so the queue stays as the page wrote it and can be read back
    // below.
    const resume = vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png' }, { uri: '/c/b.png' }, { uri: '/c/c.png' }]);
    await mount();
    expect(screen.getByText('CLASS MEMORIES')).toBeTruthy();
    await press('Upload');
    expect(lastAlert()?.title).toBe('Select maximum of 2 photos to upload.');

    // Photos without a status start out selected. Clicking the second removes /c/b.png, which
    // brings the selection down to the limit of 2.
    fireEvent.click(screen.getByLabelText('Photo 2'));
    await press('Upload');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('UPLOAD');
    expect(resume).toHaveBeenCalledWith(false, 2, '7110');
    const queue = await readUploadQueue();
    expect(queue['7110'].map((entry) => entry.filePath)).toEqual(['/c/a.png', '/c/c.png']);
    const list = (await readClassMediaMap())['7110'].mediaList;
    // Being queued marks a photo as SCHEDULED; the deselected one keeps null and can still be
    // chosen later.
    expect(list.map((entry) => entry.uploadStatus)).toEqual(['SCHEDULED', null, 'SCHEDULED']);
  });

  test('the button stays locked 60000 ms after the upload starts', async () => {
    serve();
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png' }]);
    await mount();
    await press('Upload');
    await press('UPLOAD');
    const button = () => screen.getByText(/^(Upload|Retry)$/).closest('[role="button"]')!;
    // The press already advanced 250 ms, so this reaches 59,250 ms and the lock still holds.
    // Another 1,500 gives 60,750, past the 60,000 limit.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    // The photo has been scheduled by now, so the label has changed from Upload to Retry; the
    // lookup accepts either word for that reason.
    expect(button().textContent).toBe('Retry');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

  // A slow connection only warns and still opens the dialog. A speed of 0 stops the upload even
  // though the device reports that it is connected.
  test.each([
    [3, 'It may take longer time to upload ravo moment', true],
    [0, 'Network error!', false],
  ])('speed %s: "%s"', async (speed, title, goesOn) => {
    serve();
    status = { isConnectedToInternet: true, downloadSpeed: speed };
    storeMedia([{ uri: '/c/a.png' }]);
    await mount();
    await press('Upload');
    expect(lastAlert()?.title).toBe(title);
    expect(screen.queryByText('Are you sure?') !== null).toBe(goesOn);
  });

  test('a connection lost before "UPLOAD" stops with "Network error!", queues nothing and keeps the lock', async () => {
    serve();
    const resume = vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png' }]);
    await mount();
    await press('Upload');
    // Changed after the dialog has opened: the connection is checked again on UPLOAD, and the
    // first successful check is not relied on.
    status = { isConnectedToInternet: false, downloadSpeed: 0 };
    await press('UPLOAD');
    expect(lastAlert()).toMatchObject({
      title: 'Network error!',
      message: 'You are not connected to the internet.',
    });
    expect(resume).not.toHaveBeenCalled();
    expect(await readUploadQueue()).toEqual({});
    const button = screen.getByTestId('moments-upload');
    // Locked but without a spinner: the lock and the running state are separate, so a disabled
    // button does not by itself mean that an upload is under way.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(within(button).queryByRole('progressbar')).toBeNull();
  });

  test('a full storage during a retry resets the moment state', async () => {
    serve();
    // The failure is told apart by its message, the text of a full database. The reset is mocked
    // too, so the test sees the call without anything being cleared.
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockRejectedValue(
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
    );
    const reset = vi.spyOn(FetchUtil, 'resetRavoMomentState').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png', uploadStatus: 'SCHEDULED', retryCount: 1 }]);
    await mount();
    // The number stands in the element just before its label. The stored photo is SCHEDULED with
    // one retry, which counts as failed and makes the button read Retry.
    expect(screen.getByText('FAILED').previousSibling?.textContent).toBe('1');
    await press('Retry');
    expect(reset).toHaveBeenCalledWith(true);
  });

  test('count 7 shows 4 under UPLOADED and is reported as 7', async () => {
    serve({ count: { body: Array.from({ length: 7 }, (_, i) => ({ imageName: `rm_${i}` })) } });
    storeMedia([{ uri: '/c/a.png', uploadStatus: 'COMPLETED', fileName: 'rm_0' }], true);
    const { onUploadedCount } = await mount();
    // The display stops at 4, while the parent is told the full 7.
    expect(screen.getByText('UPLOADED').previousSibling?.textContent).toBe('4');
    expect(onUploadedCount).toHaveBeenLastCalledWith(7);
  });
});

describe('the upload flags and the progress', () => {
  const uploadButton = () => screen.getByTestId('moments-upload');
  const spinning = () => within(uploadButton()).queryByRole('progressbar') !== null;
  const disabled = () => uploadButton().getAttribute('aria-disabled') === 'true';
  // Plays the part of the upload service's state. The mocked getters read it at each access, so
  // changing it looks like a run starting or ending outside the page.
  let flags = { uploading: false, forClass: {} as Record<string, true> };

  beforeEach(() => {
    flags = { uploading: false, forClass: {} };
    vi.spyOn(FetchUtil, 'uploading', 'get').mockImplementation(() => flags.uploading);
    vi.spyOn(FetchUtil, 'uploadingForClass', 'get').mockImplementation(() => flags.forClass);
  });

  // A run for this class always shows. A run for all classes shows only when a photo here is
  // already SCHEDULED, and a run for another class never does.
  test.each([
    ['a run for the class', { uploading: false, forClass: { '7110': true as const } }, null, true],
    ['a run for all classes, in retry mode', { uploading: true, forClass: {} }, 'SCHEDULED' as const, true],
    ['a run for all classes, nothing sent yet', { uploading: true, forClass: {} }, null, false],
    ['a run for another class', { uploading: false, forClass: { '42': true as const } }, null, false],
  ])('%s shows on the button at the next 2000 ms poll', async (_name, running, status, shows) => {
    serve();
    // `status` here is the row's upload status, which hides the connection status of the same name
    // declared further up.
    storeMedia([{ uri: '/c/a.png', uploadStatus: status }]);
    await mount();
    flags = running;
    // Mounting took 10 ms, so this stands at 1,910, before the first poll. The next 100 ms pass
    // the 2,000 mark, and the flags set after mounting are seen for the first time.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect([spinning(), disabled()]).toEqual([false, false]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([spinning(), disabled()]).toEqual([shows, shows]);
    flags = { uploading: false, forClass: {} };
    // Reaches 4,010 ms, which takes in the second poll; that is when the ended run is noticed.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(spinning()).toBe(false);
  });

  test("the spinner goes as soon as the page's own run ends, not at the next poll", async () => {
    serve();
    let endRun = () => undefined as void;
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The flag is raised when the run starts and lowered before the promise resolves, so the
          // page already finds it off when it continues after its own run.
          flags.forClass = { '7110': true };
          endRun = () => {
            flags.forClass = {};
            resolve();
          };
        }),
    );
    storeMedia([{ uri: '/c/a.png' }]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD' }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(spinning()).toBe(true);
    endRun();
    // The clock stood at about 2,260 ms and moves only 50, so the poll at 4,000 has not happened.
    // The spinner can go only because the page reacts to the end of its run.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(spinning()).toBe(false);
  });

  test('closing the dialog with the back key leaves no spinner and a working button', async () => {
    serve();
    storeMedia([{ uri: '/c/a.png' }]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // Escape stands for the back key and closes the dialog with neither answer given. The button
    // must be free again, although Upload had already been pressed.
    fireEvent.keyUp(document, { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect([spinning(), disabled()]).toEqual([false, false]);
  });

  test("progress of this class fills the button; another class's is ignored; both inputs at once only reload the list", async () => {
    serve();
    storeMedia([{ uri: '/c/a.png' }]);
    const bar = () => screen.queryByTestId('upload-progress')?.style.width;
    const { rerender } = await mount({
      uniqueIdForRefresh: 'Started',
      mediaUploadPercent: { classID: 7110, value: 10 },
    });
    expect(bar()).toBe('10%');
    await rerender({ uniqueIdForRefresh: 'Started', mediaUploadPercent: { classID: 7110, value: 40 } });
    expect(bar()).toBe('40%');
    await rerender({ uniqueIdForRefresh: 'Started', mediaUploadPercent: { classID: 42, value: 90 } });
    // Class 42 reported 90, so the bar must stay at this class's last value, 40.
    expect(bar()).toBe('40%');

    storeMedia([{ uri: '/c/a.png', uploadStatus: 'COMPLETED', fileName: 'rm_1' }]);
    // The refresh id and the percentage change in the same render. The list is then read again and
    // the 100 is passed over, so the bar stays at 40%.
    await rerender({ uniqueIdForRefresh: '/c/a.png', mediaUploadPercent: { classID: 7110, value: 100 } });
    expect(bar()).toBe('40%');
    // The coloured frame belongs to the COMPLETED status stored just before, so it proves that the
    // list was reloaded.
    expect(getComputedStyle(screen.getByTestId('moment-frame-0')).borderTopColor).toBe('rgb(51, 176, 133)');
    // The id is unchanged this time, so the percentage is used, and a value of 0 removes the bar
    // altogether.
    await rerender({ uniqueIdForRefresh: '/c/a.png', mediaUploadPercent: { classID: 7110, value: 0 } });
    expect(bar()).toBeUndefined();
  });
});

describe('analytics and sharing', () => {
  const events = () => vi.mocked(AnalyticsUtil.logAnalyticsEvent).mock.calls;
  // Returns the fields of each event with that name in the order logged, so comparing the whole
  // list also catches a duplicate or a missing event.
  const event = (name: string) =>
    events()
      .filter(([called]) => called === name)
      .map(([, fields]) => fields);

  beforeEach(() => {
    vi.spyOn(AnalyticsUtil, 'logAnalyticsEvent').mockImplementation(() => undefined);
    resetShare();
  });

  test('opening and the camera button log their fields', async () => {
    serve({ pod: { status: 500, body: { message: 'down' } } });
    await mount();
    expect(event('RavoMomentEnabledOffline')).toEqual([
      {
        email: 'asha@ravo.fit',
        classId: '7110',
        startDateTimeUTC: clazz.startDateTimeUTC,
        endDateTimeUTC: clazz.endDateTimeUTC,
      },
    ]);
    expect(event('PodError')).toEqual([{ errorStatus: 500, email: 'asha@ravo.fit' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(event('CameraIconClicked')).toEqual([{ classId: '7110', email: 'asha@ravo.fit', mode: 'IMAGE' }]);
  });

  // A refusal that gives no reason is logged as 'Unknown Reason'; a failed request is logged with
  // the message of its error.
  test.each<[string, Replies, object]>([
    ['refuses', { allowed: { body: { allowed: false } } }, { error: 'Unknown Reason' }],
    ['cannot be reached', { allowed: new Error('socket hang up') }, { error: 'socket hang up' }],
  ])('a server that %s logs RavoMomentUploadError', async (_name, replies, fields) => {
    serve(replies);
    await mount();
    expect(event('RavoMomentUploadError')).toEqual([{ email: 'asha@ravo.fit', classId: '7110', ...fields }]);
  });

  test('an upload logs the file sizes and the source of each step', async () => {
    serve();
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    // Only the first photo exists as a file, with size 120. The second is in the media list but
    // has no file, so the logged statistics leave it out while the upload goes on.
    putTestFile('/c/a.png', 120);
    storeMedia([{ uri: '/c/a.png' }, { uri: '/c/gone.png' }]);
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    const stats = JSON.stringify({ '/c/a.png': 120 });
    // Two entries in this order: the one with source 1 and then the one with source 2, both with
    // the same file sizes. The click event below is logged just once.
    expect(event('RavoMomentUploadConfClick')).toEqual([
      { classId: '7110', fileType: 'IMAGE', momentsFileStats: stats, source: 1 },
      { classId: '7110', fileType: 'IMAGE', momentsFileStats: stats, source: 2 },
    ]);
    expect(event('RavoMomentUploadClick')).toEqual([{ mediaType: 'IMAGE', classId: '7110', source: 1 }]);
  });

  test('a retry logs its paths and takes the server count it reads', async () => {
    const replies: Replies = {};
    serve(replies);
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    storeMedia([
      { uri: '/c/a.png', uploadStatus: 'SCHEDULED', retryCount: 1 },
      { uri: '/c/b.png', uploadStatus: 'COMPLETED', fileName: 'rm_b' },
      { uri: '/c/c.png', uploadStatus: 'SCHEDULED' },
    ]);
    const { onUploadedCount } = await mount();
    // Changed after mounting, when the count was still empty, so the 1 reported below can only
    // come from the count read during the retry.
    replies.count = { body: [{ imageName: 'rm_b' }] };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    // Both SCHEDULED photos are listed, whether or not they were retried before; the COMPLETED one
    // is not sent again.
    expect(event('RetryRavoMomentUpload')).toEqual([
      { fileUrlsToUpload: JSON.stringify(['/c/a.png', '/c/c.png']), classID: '7110', source: 1 },
    ]);
    expect(onUploadedCount).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('UPLOADED').previousSibling?.textContent).toBe('1');
  });

  test('Share waits for a status, then offers the files that have one', async () => {
    serve();
    storeMedia([{ uri: '/c/a.png' }, { uri: '/c/b.png' }]);
    const { rerender } = await mount();
    const share = () => screen.getByRole('button', { name: 'Share' });
    expect(share().getAttribute('aria-disabled')).toBe('true');
    storeMedia([{ uri: '/c/a.png', uploadStatus: 'SCHEDULED' }, { uri: '/c/b.png' }]);
    // The stored status alone changes nothing on screen; the new refresh id makes the page read
    // the list again and enables Share.
    await rerender({ uniqueIdForRefresh: 'Started' });
    fireEvent.click(share());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // /c/b.png still has no status, so it is left out of the shared files.
    expect(sharedRequests()).toEqual([
      { title: 'Share Media', message: '', filename: 'WorkoutImage', urls: ['/c/a.png'] },
    ]);
  });
});
