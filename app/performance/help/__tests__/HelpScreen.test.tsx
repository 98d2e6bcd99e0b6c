/*
 * Checks the help page through its visible text and through what the platform modules record of
 * opened links and alerts, and checks dialCall beside it. The page tests render with a stub
 * navigation, click, and wait for the recorded result. Those records and settings are shared
 * between tests, so they are reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lastAlert, resetAlerts } from '../../../../platform/alerts';
import { resetConfig, setConfig } from '../../../../platform/config';
import { device, resetDevice } from '../../../../platform/device';
import { markUnopenable, openedUrls, resetLinking } from '../../../../platform/linking';
import type { PageProps } from '../../../navigation/types';
import { dialCall } from '../../../services/dialCall';
import { HelpScreen, helplineLink } from '../HelpScreen';

afterEach(() => {
  resetLinking();
  resetAlerts();
  resetConfig();
  resetDevice();
});

/**
 * The cast lets the page render with just the props given here. unread is true so that a visible
 * bell also carries its dot. The stub navigation is returned for checks on its calls.
 */
function renderHelp(params: object | undefined, userType?: string) {
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  const props = { navigation, route: { key: 'h', name: 'Help', params }, userType, unread: true };
  render(<HelpScreen {...(props as unknown as PageProps)} />);
  return navigation;
}

describe('Help', () => {
  // The id in the third row contains & and =, which must arrive encoded within the text and not as
  // a second phone parameter.
  test.each([
    ['without a class id', undefined, 'whatsapp://send?phone=+919812345678'],
    ['with a class id', { classID: 4711 }, 'whatsapp://send?phone=+919812345678&text=ClassID%3A%204711'],
    [
      'with an id that carries query signs',
      { classID: '12&phone=1' },
      'whatsapp://send?phone=+919812345678&text=ClassID%3A%2012%26phone%3D1',
    ],
  ])('%s the link opens the helpline chat', async (_name, params, url) => {
    setConfig({ HELPLINE_WHATSAPP_NUMBER: '+919812345678' });
    renderHelp(params, 'center_manager');
    expect(screen.getByText(/Feel free to reach out to the Employee Helpdesk/)).toBeTruthy();
    fireEvent.click(screen.getByText('WhatsApp Helpline'));
    // The handler awaits canOpenURL before it opens the link, so the record fills after the click
    // has returned.
    await waitFor(() => expect(openedUrls()).toEqual([url]));
  });

  test('without WhatsApp the page says "Please install WhatsApp"', async () => {
    // No number is set in this test, so the link marked here has to equal the one built from the
    // default configuration; otherwise the page would open its own link and no alert would come.
    markUnopenable(helplineLink('+918040000000'));
    renderHelp(undefined, 'zevoroz');
    fireEvent.click(screen.getByText('WhatsApp Helpline'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Please install WhatsApp'));
    expect(openedUrls()).toEqual([]);
  });

  // The second and third rows give the role by the route alone, which covers the fallback. Missing
  // and unknown roles hide the bell.
  test.each([
    // The centre manager's drawer has no Notifications route: the bell waits for isCMV3Enabled.
    ['center_manager', undefined, false],
    [undefined, 'center_manager', false],
    [undefined, 'zevoroz', true],
    [undefined, undefined, false],
    ['other', undefined, false],
  ])(
    'for userType %s (route parameter %s) the bell shows: %s; it leads to Notifications',
    (userType, param, bell) => {
      const navigation = renderHelp(param ? { userType: param } : undefined, userType);
      expect(!!screen.queryByLabelText('Notifications')).toBe(bell);
      if (bell) {
        expect(screen.getByTestId('notification-dot')).toBeTruthy();
        fireEvent.click(screen.getByLabelText('Notifications'));
        expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
      }
    },
  );
});

describe('dialCall', () => {
  test.each([
    ['android', 'tel:+919800000001'],
    ['ios', 'telprompt:+919800000001'],
  ] as const)('on %s opens %s', async (platform, url) => {
    // The link's scheme depends on the platform, so it is set before dialCall runs.
    device.setPlatform(platform);
    dialCall('+919800000001');
    await waitFor(() => expect(openedUrls()).toEqual([url]));
  });
});
