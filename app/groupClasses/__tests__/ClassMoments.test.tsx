import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lastAlert, resetAlerts } from '../../../platform/alerts';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer, type StubbedCall } from '../../../test/http';
import { StorageKeys } from '../../constants/StorageKeys';
import type { PageNavigation } from '../../navigation/types';
import { FetchUtil } from '../../services/FetchUtil';
import { readClassMediaMap, readUploadQueue, type MediaEntry } from '../../services/classMediaStore';
import * as deviceUtils from '../../services/deviceUtils';
import { store } from '../../store';
import { ClassMoments } from '../moments/ClassMoments';

withActionStore({ appStore: true });

const NOW = Date.parse('2026-12-30T05:30:00Z');
const clazz = {
  id: 7110,
  startDateTimeUTC: '2026-12-30 04:10:00',
  endDateTimeUTC: '2026-12-30 05:10:00',
  isRavoMomentAllowed: true,
};

type Replies = Partial<Record<'allowed' | 'pod' | 'count', StubAnswer | Error>>;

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

async function mount() {
  render(
    <Provider store={store}>
      <ClassMoments clazz={clazz} token="tok" email="asha@ravo.fit" navigation={navigation} />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
}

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

let status = { isConnectedToInternet: true as boolean | null, downloadSpeed: 10 };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: false });
  localStorage.clear();
  status = { isConnectedToInternet: true, downloadSpeed: 10 };
  vi.spyOn(deviceUtils, 'getInternetStatus').mockImplementation(async () => status);
});
afterEach(() => {
  vi.useRealTimers();
  resetAlerts();
});

describe('capture entry', () => {
  test('the server allows: " Take Picture" with the pose, and the camera opens the capture page', async () => {
    serve();
    await mount();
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
    serve({ allowed: { body: { allowed: true, allowedFileTypes: ['BOOMERANG'] } } });
    await mount();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  test('server unreachable 20 min after the end: the time rule offers the camera', async () => {
    serve({ allowed: new TypeError('Network request failed') });
    await mount();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });

  test('the server refuses: nothing but the pending banner', async () => {
    serve({ allowed: { body: { allowed: false, reason: 'Closed' } } });
    await mount();
    expect(screen.queryByText(/Take Picture/)).toBeNull();
    expect(screen.getByText(/Your Ravo Moment upload is still pending!/)).toBeTruthy();
  });
});

describe('the memories card', () => {
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => vi.advanceTimersByTimeAsync(250));
  };

  test('3 selected asks for 2; after deselecting one the confirmed upload queues the selected two', async () => {
    serve();
    const resume = vi.spyOn(FetchUtil, 'resumeFileUpload').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png' }, { uri: '/c/b.png' }, { uri: '/c/c.png' }]);
    await mount();
    expect(screen.getByText('CLASS MEMORIES')).toBeTruthy();
    await press('Upload');
    expect(lastAlert()?.title).toBe('Select maximum of 2 photos to upload.');

    fireEvent.click(screen.getByLabelText('Photo 2'));
    await press('Upload');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('UPLOAD');
    expect(resume).toHaveBeenCalledWith(false, 2, '7110');
    const queue = await readUploadQueue();
    expect(queue['7110'].map((entry) => entry.filePath)).toEqual(['/c/a.png', '/c/c.png']);
    const list = (await readClassMediaMap())['7110'].mediaList;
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
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(button().textContent).toBe('Retry');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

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

  test('a full storage during a retry resets the moment state', async () => {
    serve();
    vi.spyOn(FetchUtil, 'resumeFileUpload').mockRejectedValue(
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
    );
    const reset = vi.spyOn(FetchUtil, 'resetRavoMomentState').mockResolvedValue(undefined);
    storeMedia([{ uri: '/c/a.png', uploadStatus: 'SCHEDULED', retryCount: 1 }]);
    await mount();
    expect(screen.getByText('FAILED').previousSibling?.textContent).toBe('1');
    await press('Retry');
    expect(reset).toHaveBeenCalledWith(true);
  });

  test('count 7 shows 4 under UPLOADED and no pending banner', async () => {
    serve({ count: { body: Array.from({ length: 7 }, (_, i) => ({ imageName: `rm_${i}` })) } });
    storeMedia([{ uri: '/c/a.png', uploadStatus: 'COMPLETED', fileName: 'rm_0' }], true);
    await mount();
    expect(screen.getByText('UPLOADED').previousSibling?.textContent).toBe('4');
    expect(screen.queryByText(/still pending/)).toBeNull();
  });
});
