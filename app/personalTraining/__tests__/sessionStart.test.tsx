import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import { qrScanner } from '../../../platform/qrScanner';
import type { PageProps } from '../../navigation/types';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { CAMERA_UNAVAILABLE, MarkPTAttendanceScreen } from '../MarkPTAttendanceScreen';
import { PTMarkManualAttendance } from '../PTMarkManualAttendance';
import { ERROR_TICK, SUCCESS_TICK } from '../sessionStart/SessionStartStatus';
import { press, renderWithStore, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();
const ERP = 'erp-token-2201';
const CODE = 'RAVO-PT-9003';

const route = (name: string) => ({ key: `${name}-1`, name, params: { userId: 9003 } }) as PageProps['route'];
const starts = () => double.server.requests({ path: 'ravoPass/startPTSession' });

function openScanner() {
  RavoPassUtil.setErpToken(ERP);
  return renderWithStore(
    <MarkPTAttendanceScreen navigation={double.navigation} route={route('MarkPTAttendance')} />,
  );
}

function openManual() {
  RavoPassUtil.setErpToken(ERP);
  return renderWithStore(
    <PTMarkManualAttendance navigation={double.navigation} route={route('PTManualAttendance')} />,
  );
}

function read(text: string): boolean {
  let taken = false;
  act(() => {
    taken = qrScanner.readCode(text);
  });
  return taken;
}

const tick = (name: string) => screen.getByTestId(new RegExp(`^${name}_.*${name}\\.png`));

describe('session start by QR code', () => {
  test('a read posts the code with the staff token and no Authorization, once', async () => {
    openScanner();
    expect(qrScanner.isScanning()).toBe(true);
    expect(read(CODE)).toBe(true);
    expect(screen.getByText('Please Wait')).toBeTruthy();
    expect(read('RAVO-PT-OTHER')).toBe(false);
    await screen.findByText('Session Started Successfully');
    expect(starts()).toHaveLength(1);
    const [start] = starts();
    expect(start.query).toEqual({ erpToken: ERP });
    expect(start.body).toEqual({ qrString: CODE });
    expect(start.headers.authorization).toBeUndefined();
    expect(tick('success_tick')).toBeTruthy();
    press(screen.getByRole('link', { name: 'View Plan' }));
    expect(double.navigation.navigate).toHaveBeenCalledWith('RavoPassUserDetails', { userId: 9003 });
  });

  test.each([
    ['a refusal with a message', 'RAVO-PT-BAD', 'Invalid session code. Ask the member to refresh the code.'],
    ['a refusal without one', 'RAVO-PT-OLD', 'Something went wrong please try again'],
  ])('%s shows its text and offers no new scan', async (_, code, text) => {
    openScanner();
    read(code);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'View Plan' })).toBeNull();
    expect(qrScanner.isScanning()).toBe(false);
    expect(tick('error_tick')).toBeTruthy();
  });

  test('"Enter Code Manually" opens the typed-code screen for the same member; the scanner stays', () => {
    openScanner();
    press(screen.getByRole('link', { name: 'Enter Code Manually' }));
    expect(double.navigation.navigate).toHaveBeenCalledWith('PTManualAttendance', { userId: 9003 });
    expect(qrScanner.isScanning()).toBe(true);
  });

  test('without a camera the scanner says so and keeps the typed-code link', () => {
    openScanner();
    // jsdom has no camera.
    expect(screen.getByText(`${CAMERA_UNAVAILABLE} (No camera on this device)`)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Enter Code Manually' })).toBeTruthy();
  });

  test('the ticks are image-service paths', () => {
    expect([SUCCESS_TICK, ERROR_TICK]).toEqual([
      '/image/zevorozApp/success_tick.png',
      '/image/zevorozApp/error_tick.png',
    ]);
  });
});

describe('session start by typed code', () => {
  const field = () => screen.getByPlaceholderText('Enter code here') as HTMLInputElement;
  const button = () => screen.getByRole('button', { name: 'Start Session' });
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

  test('the button waits for any content, blanks included, which is sent as typed', async () => {
    openManual();
    expect(button().getAttribute('aria-disabled')).toBe('true');
    type('   ');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    press(button());
    await screen.findByText('Invalid session code. Ask the member to refresh the code.');
    expect(starts()[0].body).toEqual({ qrString: '   ' });
  });

  test('a known code starts the session', async () => {
    openManual();
    type(CODE);
    press(button());
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await screen.findByText('Session Started Successfully');
  });

  test.each([
    ['a gateway error page', { status: 502, raw: '<html>bad gateway</html>' }],
    ['an answer that is not JSON', { status: 500, raw: 'oops' }],
  ])('%s shows the fallback text', async (_, answer) => {
    double.server.answerNext({ path: 'ravoPass/startPTSession', ...answer });
    openManual();
    type(CODE);
    press(button());
    expect(await screen.findByText('Something went wrong please try again')).toBeTruthy();
  });

  test('a request that never reaches the server shows the network error', async () => {
    const realFetch = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
    try {
      openManual();
      type(CODE);
      press(button());
      await waitFor(() => expect(screen.getByText('Network request failed')).toBeTruthy());
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
