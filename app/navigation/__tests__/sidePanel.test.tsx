import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { device, resetDevice } from '../../../platform/device';
import { backButton } from '../../../platform/backButton';
import { makeUser } from '../../../test/fixtures';
import { stubFetch } from '../../../test/http';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { FetchUtil } from '../../services/FetchUtil';
import type { UserRecord } from '../../store/types';
import { DrawerAppCM, DrawerAppZevoroz } from '../drawers';
import { prefetchPageChunks } from '../lazyPages';
import { drawerInputs, press, renderNavigator } from './drawerHarness';

const BASE = 'https://api.ravo.test/';

beforeEach(() => {
  Constants.setBaseUrl(BASE);
  // The drawers' home pages log as they load; on a loaded machine the last of those logs can still
  // be on its way to the runner when the file ends, which fails the run.
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
  // The pages behind the panel load their data; there is no network here, and a failure that came
  // late would log after the file has ended. Their requests stay unanswered.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  );
});

// Requests the pages started can fail after the last test; their logs stay quiet to the end of the
// file, so none is in flight when it closes.
afterAll(() => {
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  Constants.setBaseUrl('');
  FetchUtil.removeVC();
  resetDevice();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const staff = makeUser({ email: 'asha.rao@ravo.fit' });
const outsider = makeUser({ email: 'asha.rao@gmail.com' });

function openPanel(user: UserRecord, extra = {}) {
  const inputs = drawerInputs(user, extra);
  return { inputs, ...renderNavigator(DrawerAppCM, inputs) };
}

const button = (name: string) => screen.getByRole('button', { name });
const clusterField = () => screen.getByPlaceholderText('Enter VC') as HTMLInputElement;
const stageSwitch = () => screen.queryByRole('switch', { name: 'Stage Server' }) as HTMLInputElement | null;

// The drawer's page sends requests of its own, which may go out while this one does: the ping's own
// headers are the ones read.
async function headersOfNextRequest(): Promise<Record<string, string>> {
  const { calls } = stubFetch();
  await FetchUtil.fetch('zevorozs/v1/ping');
  const pings = calls.filter((call) => call.url === `${BASE}zevorozs/v1/ping`);
  expect(pings).toHaveLength(1);
  return pings[0].headers;
}

// The sheets come from their chunk, as the pages do.
// Every page chunk is transformed here; on a loaded machine that takes longer than a hook's 10 s.
beforeAll(() => prefetchPageChunks(), 120_000);

describe('virtual-cluster field', () => {
  test('APPLY sets the header of later requests in lower case; the close icon removes it and empties the field', async () => {
    openPanel(staff);
    fireEvent.change(clusterField(), { target: { value: 'North-2' } });
    press(button('APPLY'));
    expect((await headersOfNextRequest()).virtualclustername).toBe('north-2');
    press(button('Remove virtual cluster'));
    expect(clusterField().value).toBe('');
    expect(await headersOfNextRequest()).not.toHaveProperty('virtualclustername');
    expect(button('APPLY')).toBeTruthy();
  });

  test('typing again offers APPLY; APPLY on an empty field removes a header applied before', async () => {
    openPanel(staff);
    fireEvent.change(clusterField(), { target: { value: 'East' } });
    press(button('APPLY'));
    fireEvent.change(clusterField(), { target: { value: '' } });
    expect(await headersOfNextRequest()).toHaveProperty('virtualclustername', 'east');
    press(button('APPLY'));
    expect(await headersOfNextRequest()).not.toHaveProperty('virtualclustername');
  });
});

describe('staff rows', () => {
  test.each<[string, string | undefined, boolean]>([
    ['the staff domain', 'asha.rao@ravo.fit', true],
    ['the staff domain in capitals', 'Asha.Rao@RAVO.FIT', true],
    ['another domain', 'asha.rao@gmail.com', false],
    ['a domain that only ends like it', 'asha@notravo.fit', false],
    ['no e-mail', undefined, false],
  ])('an address of %s: stage row and cluster field %s', (_, email, shown) => {
    openPanel(makeUser({ email }));
    expect(stageSwitch() !== null).toBe(shown);
    expect(screen.queryByPlaceholderText('Enter VC') !== null).toBe(shown);
    expect(screen.getByTestId('drawer-email').textContent).toBe(email ?? '');
  });

  test('a long press on the version line shows the stage switch to anyone, while the panel lasts', () => {
    vi.useFakeTimers();
    const { unmount, inputs } = openPanel(outsider);
    const version = screen.getByTestId('drawer-version');
    fireEvent.mouseDown(version, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.mouseUp(version, { button: 0 });
    expect(stageSwitch()).not.toBeNull();
    expect(screen.queryByPlaceholderText('Enter VC')).toBeNull();
    unmount();
    renderNavigator(DrawerAppCM, inputs);
    expect(stageSwitch()).toBeNull();
  });

  test('on the staging back-end the version line says so and the switch is on; switching asks for production', () => {
    Constants.setBaseUrl(`http://${Types.STAGE_URL}/`);
    const { inputs } = openPanel(staff, { appVersionToDisplay: '4.2.0 (420)' });
    expect(screen.getByTestId('drawer-version').textContent).toBe('Version 4.2.0 (420) (Stage)');
    expect(stageSwitch()?.checked).toBe(true);
    press(stageSwitch() as HTMLInputElement);
    expect(inputs.toggleStageBuild).toHaveBeenCalledWith(false);
  });

  test('on production the version line is plain and the switch is off', () => {
    openPanel(staff);
    expect(screen.getByTestId('drawer-version').textContent).toBe('Version 4.2.0');
    expect(stageSwitch()?.checked).toBe(false);
  });
});

describe('side panel', () => {
  test('"Logout" calls the container’s sign-out', () => {
    const { inputs } = openPanel(outsider);
    press(button('Logout'));
    expect(inputs.logout).toHaveBeenCalledTimes(1);
  });

  test('without a photo the header shows the initial; with one, the photo', () => {
    const { unmount } = openPanel(makeUser({ name: 'meera iyer' }));
    expect(screen.getByTestId('default-user-image').textContent).toBe('M');
    unmount();
    openPanel(makeUser({ imageDownloadUrl: 'https://cdn.ravo.test/asha.jpg' }));
    expect(screen.queryByTestId('default-user-image')).toBeNull();
    expect(screen.getByTestId('drawer-photo')).toBeTruthy();
  });

  test('"Facial Registration" shows only when the page list asks for it, and opens the sheet on Android', async () => {
    const { unmount } = renderNavigator(
      DrawerAppZevoroz,
      drawerInputs(staff, { featureMenuToShow: ['Help'] }),
    );
    expect(screen.queryByRole('button', { name: 'Facial Registration' })).toBeNull();
    unmount();
    renderNavigator(
      DrawerAppZevoroz,
      drawerInputs(staff, { featureMenuToShow: ['Help', 'FacialRegistration'] }),
    );
    press(button('Facial Registration'));
    expect(await screen.findByTestId('facial-registration-modal')).toBeTruthy();
    // The back action closes the capture (and offers another try).
    act(() => {
      backButton.press();
    });
    expect(screen.queryByTestId('facial-registration-modal')).toBeNull();
  });

  test('"Facial Registration" on iOS shows the alert "Not supported", which "Okay" closes', () => {
    device.setPlatform('ios');
    renderNavigator(DrawerAppZevoroz, drawerInputs(staff, { featureMenuToShow: ['FacialRegistration'] }));
    press(button('Facial Registration'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Not supported');
    expect(alert.textContent).toContain('Feature is not yet supported on iOS');
    expect(screen.queryByTestId('facial-registration-modal')).toBeNull();
    press(button('Okay'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
