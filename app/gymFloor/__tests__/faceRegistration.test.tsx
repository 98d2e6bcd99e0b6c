/*
 * Runs the face registration modal against a dev server, with faces delivered by hand and time
 * moved by fake timers. Each test renders the modal, lets its start-up work settle with
 * advance(0), feeds faces, moves the clock to the end of the capture and reads the outcome from
 * the close calls, the last alert and the requests the server received. A capture lasts 21,000 ms,
 * six steps of 3,500, and needs 60 faces to succeed. The server is shared by the tests, so its
 * state, the configuration and the platform controls are set again before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { backButton } from '../../../platform/backButton';
import { lastAlert, openAlerts, pressAlertButton } from '../../../platform/alerts';
import { resetConfig, setConfig } from '../../../platform/config';
import { faceRecognitionControls, NO_FACE_MODEL_TEXT } from '../../../platform/faceRecognition';
import { PERMISSIONS, permissionControls } from '../../../platform/permissions';
import { soundControls } from '../../../platform/sound';
import { makeUser } from '../../../test/fixtures';
import { Constants } from '../../constants/Constants';
import { FacialRegistrationModal } from '../face/FacialRegistrationModal';
import { PROPS } from '../face/FacialRegistrationFlow';
import { renderGym } from './renderGym';

let server: DevServer;
const user = makeUser({ name: 'Asha Rao', email: 'asha.rao@ravo.fit', type: 'ZEVOROZ' });
/**
 * Every value the modal hands to its visibility callback, in order. It is emptied in place between
 * tests, because the drawer component writes to this same array.
 */
const handled: boolean[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once this has
  // finished.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  const { stage, prod } = server.state.floorRoster.faceKeys;
  const port = new URL(server.url).port;
  // Both services sit on the one dev server with their own keys. STAGE_URL holds the localhost
  // host and port that the staging test later puts in the base URL.
  setConfig({
    STAGE_URL: `localhost:${port}`,
    FACE_SERVICE_PROD: { URL: `${server.url}face-service`, KEY: prod },
    FACE_SERVICE_STAGE: { URL: `http://localhost:${port}/face-service`, KEY: stage },
  });
  Constants.setBaseUrl(server.url);
  permissionControls.reset();
  permissionControls.setCheck(PERMISSIONS.ANDROID.CAMERA, 'granted');
  // The source yields no faces of its own, so a test's count is exactly what it passes to
  // deliver().
  faceRecognitionControls.setSource(() => undefined);
  soundControls.reset();
  handled.length = 0;
  // Only the timers are faked. Letting them also move with real time keeps waitFor and the real
  // HTTP calls to the dev server from stalling.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  for (const method of ['log', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  resetConfig();
  Constants.setBaseUrl('');
  faceRecognitionControls.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Stands for the drawer: the modal is there only while shown. */
function DrawerSheet() {
  // Hiding unmounts the modal, so showing it again starts a new one with fresh state and timers.
  const [shown, setShown] = useState(true);
  const handle = (visible: boolean) => {
    handled.push(visible);
    setShown(visible);
  };
  return shown ? (
    <FacialRegistrationModal userInfo={user} modalVisible={shown} handleFacialRegistrationModal={handle} />
  ) : null;
}

async function advance(ms: number) {
  // The async form also lets pending promises run between timers, and act applies the renders they
  // cause. That is why advance(0) is enough to settle work started on mount.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
/** As a phone's clock runs: the screen keeps up with each tick before the next one. */
async function run(ms: number) {
  // The last step is cut to what remains: run(250) moves 100, 100 and then 50 ms.
  for (let left = ms; left > 0; left -= 100) await advance(Math.min(100, left));
}
/**
 * Each face carries its own number, so a test can tell which ones were sent: deliver(50, 10) after
 * deliver(10) makes the numbers run from 0 to 59 without a repeat.
 */
function deliver(count: number, from = 0) {
  act(() => {
    for (let n = from; n < from + count; n += 1) faceRecognitionControls.deliver({ face: n });
  });
}
const registrations = () => server.requests({ path: 'face-service/user/register' });
const shown = () => screen.queryByTestId('facial-registration-modal') !== null;

describe('face registration', () => {
  test('prompts every 3500 ms; with 60 faces it closes at 21,000 ms and sends exactly 30 of them', async () => {
    renderGym(<DrawerSheet />);
    await advance(0);
    deliver(10);
    await advance(3000);
    expect(screen.queryByText(`"${PROPS[0].promptText}"`)).toBeNull();
    for (const [index, prompt] of PROPS.entries()) {
      // The clock stands at 3,000 here, so 500 more reaches the first prompt at 3,500. The fifth
      // comes at 17,500; the 3,000 and 500 below then end the capture at 21,000.
      await advance(index === 0 ? 500 : 3500);
      expect(screen.getByText(`"${prompt.promptText}"`)).toBeTruthy();
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(index * 25));
    }
    expect(soundControls.played().map((entry) => entry.source)).toEqual(PROPS.map((prompt) => prompt.audio));
    deliver(50, 10);
    await advance(3000);
    expect(shown()).toBe(true);
    await advance(500);
    expect(handled).toEqual([false]);
    // The alert waits for a real HTTP answer, which moving the fake clock does not bring by
    // itself.
    await waitFor(() => expect(lastAlert()?.title).toBe('Registration Successful!'));
    expect(registrations()).toHaveLength(1);
    const [request] = registrations();
    const body = request.body as { userEmail: string; type: string; embeddings: string };
    expect(typeof body.embeddings).toBe('string');
    // The embeddings are a JSON string inside the JSON body, so they need a second parse.
    const sent = JSON.parse(body.embeddings) as { face: number }[];
    expect(sent).toHaveLength(30);
    // As many distinct numbers as entries proves that no face was picked twice.
    expect(new Set(sent.map((e) => e.face)).size).toBe(30);
    expect(sent.every((e) => e.face >= 0 && e.face < 60)).toBe(true);
    expect(body).toMatchObject({ userEmail: 'asha.rao@ravo.fit', type: 'ZEVOROZ' });
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(request.stage).toBe(false);
  });

  test('the modal closes itself 22,500 ms after it opens, whatever the capture does', async () => {
    // A clock that moves only when the test moves it, so the time of each close is exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const opened = Date.now();
    const closes: number[] = [];
    // modalVisible stays true whatever the callback says, so the modal remains mounted after the
    // first close and its own timer can still fire.
    renderGym(
      <FacialRegistrationModal
        userInfo={user}
        modalVisible
        handleFacialRegistrationModal={(visible) => {
          if (!visible) closes.push(Date.now() - opened);
        }}
      />,
    );
    await run(23_000);
    // The capture's own end asks first; the modal's timer then at its time.
    expect(closes).toHaveLength(2);
    expect(closes[0]).toBeLessThan(22_500);
    expect(closes[1]).toBe(22_500);
  });

  test('refused prompt sounds do not stop the capture', async () => {
    // One refusal for each of the five prompts; the attempts still count as played.
    soundControls.failNext(5);
    renderGym(<DrawerSheet />);
    await advance(0);
    deliver(60);
    await run(21_000);
    expect(soundControls.played()).toHaveLength(5);
    await waitFor(() => expect(lastAlert()?.title).toBe('Registration Successful!'));
    expect(registrations()).toHaveLength(1);
  });

  test('59 faces: "Registration Failed!" and no request; "Okay" opens a fresh capture with its full time', async () => {
    renderGym(<DrawerSheet />);
    await advance(0);
    // One face short of the 60 needed.
    deliver(59);
    await advance(21_000);
    expect(handled).toEqual([false]);
    expect(lastAlert()).toMatchObject({ title: 'Registration Failed!', message: 'Please try again.' });
    expect(registrations()).toHaveLength(0);
    act(() => {
      pressAlertButton('Okay');
    });
    expect(shown()).toBe(true);
    await advance(21_000);
    // Together with the 21,000 above this stops at 22,499 ms, one short of the second modal's own
    // closing timer, so the last false comes from the capture. A timer surviving from the first
    // modal would have added another false.
    await advance(1_499);
    expect(handled).toEqual([false, true, false]);
    expect(openAlerts().at(-1)?.title).toBe('Registration Failed!');
  });

  test('the back action closes at once with the failure alert; its "Okay" reopens a capture from the start', async () => {
    renderGym(<DrawerSheet />);
    // Past the first prompt at 3,500 ms, so its absence after the reopening shows that the capture
    // began again.
    await advance(5000);
    act(() => {
      backButton.press();
    });
    expect(handled).toEqual([false]);
    expect(lastAlert()?.title).toBe('Registration Failed!');
    act(() => {
      pressAlertButton('Okay');
    });
    // A fresh capture: no prompt yet, the first one a full step later.
    expect(screen.queryByText(`"${PROPS[0].promptText}"`)).toBeNull();
    await advance(3600);
    expect(screen.getByText(`"${PROPS[0].promptText}"`)).toBeTruthy();
    expect(handled).toEqual([false, true]);
  });

  test('on staging the faces go to the staging service, with its key', async () => {
    // This matches STAGE_URL, which makes the app choose the staging service and its key.
    Constants.setBaseUrl(`http://localhost:${new URL(server.url).port}/`);
    renderGym(<DrawerSheet />);
    await advance(0);
    deliver(60);
    await advance(21_000);
    await waitFor(() => expect(lastAlert()?.title).toBe('Registration Successful!'));
    expect(registrations()[0].stage).toBe(true);
    expect(server.state.floorRoster.faceRegistrations[0]).toMatchObject({ stage: true });
  });

  test.each([
    [
      'a refused key',
      () => setConfig({ FACE_SERVICE_PROD: { URL: `${server.url}face-service`, KEY: '0'.repeat(40) } }),
    ],
    [
      'no answer',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
  ])('%s: "Server failed to process the data"', async (_name, arrange) => {
    // The table holds functions because it is built before the server has an address, and because
    // beforeEach would overwrite a configuration set any earlier.
    arrange();
    renderGym(<DrawerSheet />);
    await advance(0);
    deliver(60);
    await advance(21_000);
    await waitFor(() => expect(lastAlert()?.title).toBe('Server failed to process the data'));
  });

  test('in the browser, with no face model, the camera shows, no face is made up and nothing is sent', async () => {
    // Removes the silent source set in beforeEach, leaving the state of a browser without a face
    // model.
    faceRecognitionControls.reset();
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    try {
      renderGym(<DrawerSheet />);
      await advance(0);
      expect(screen.getByText(NO_FACE_MODEL_TEXT)).toBeTruthy();
      expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'user' } });
      await run(21_000);
      expect(lastAlert()?.title).toBe('Registration Failed!');
      expect(registrations()).toEqual([]);
      // The camera track has to be stopped when the capture ends, or the camera would stay on.
      expect(stop).toHaveBeenCalled();
    } finally {
      // Restoring mocks in afterEach does not undo stubbed globals, so the navigator is put back
      // here even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  test('with the camera refused the capture runs over an empty view and fails', async () => {
    permissionControls.setCheck(PERMISSIONS.ANDROID.CAMERA, 'blocked');
    // This source would return a face for every frame it is given, so the failure below shows that
    // a refused camera supplies none.
    faceRecognitionControls.setSource((frame) => ({ frame }));
    renderGym(<DrawerSheet />);
    await advance(0);
    expect(lastAlert()).toMatchObject({ title: 'Allow camera access', options: { cancelable: false } });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
    act(() => {
      pressAlertButton('Open Settings');
    });
    await advance(0);
    expect(permissionControls.settingsOpened()).toBe(1);
    expect(screen.getByTestId('face-camera-empty')).toBeTruthy();
    await advance(21_000);
    expect(lastAlert()?.title).toBe('Registration Failed!');
  });
});
