/*
 * Runs the emergency page with controlled answers from the server, the permission dialog and the
 * position. Tests prepare the answers first, then tap the button, and check both what the user
 * sees and what was requested. Together they pin the order of the steps: a refused permission must
 * leave the position unasked, and a missing position must leave the server unasked. Tests that set
 * no platform run as Android, where the permission dialog applies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../../platform/alerts';
import { device, resetDevice } from '../../../../platform/device';
import { openedUrls } from '../../../../platform/linking';
import { PERMISSIONS, permissionControls } from '../../../../platform/permissions';
import { fixAt, position, positionControls } from '../../../../platform/position';
import { renderPage, TOKEN, withPerformanceDouble } from '../../__tests__/performanceDouble';
import { LOCATION_RATIONALE, SOS, SOS_POSITION_OPTIONS } from '../SOS';

const double = withPerformanceDouble();
const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
/**
 * A function, so the server's list is read at the moment of the check and not when the module
 * loads.
 */
const raised = () => double.server.state.sos.raised;
const sosButton = () => screen.getByTestId('sos-button');

// Prepared answers and the iOS setting would otherwise carry over into the next test.
afterEach(() => {
  permissionControls.reset();
  positionControls.reset();
  resetDevice();
});

function openSOS(params: object = {}) {
  renderPage(<SOS {...double.pageProps(params)} />);
}

describe('SOS', () => {
  // Of these statuses 200 alone counts as raised; 201 and 204 are successes in HTTP but still show
  // the failure text.
  test.each([
    [200, 'Alert raised. You will receive a call back shortly !'],
    [201, 'Try again later'],
    [204, 'Try again later'],
    [500, 'Try again later'],
  ])('an answer %s to the alert shows "%s"', async (status, text) => {
    permissionControls.setRequestAnswer(FINE, 'granted');
    positionControls.queue(fixAt(12.9719, 77.6412));
    // The server double answers 200 by itself, so just the other statuses need preparing.
    if (status !== 200) double.server.answerNext({ path: 'zevorozs/v1/sos', status, body: {} });
    openSOS();
    fireEvent.click(sosButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    // The request goes out in all four cases; the status changes the text shown, not what is sent.
    expect(double.server.requests({ path: 'zevorozs/v1/sos' })[0]).toMatchObject({
      body: { longitude: 77.6412, latitude: 12.9719 },
      headers: { authorization: TOKEN },
    });
    expect(positionControls.requests()).toEqual([SOS_POSITION_OPTIONS]);
    expect(permissionControls.requested()).toEqual([FINE]);
    // The button must come free after a failure as well as after a success.
    await waitFor(() => expect(sosButton().getAttribute('aria-disabled')).not.toBe('true'));
  });

  // The first two are answers other than granted. The Error makes the request itself fail, which
  // takes the catch path and its more general text.
  test.each([
    ['denied', 'Location permission denied'],
    ['blocked', 'Location permission denied'],
    [new Error('no service'), 'Something went wrong'],
  ])('on Android a permission answer %s shows "%s" and sends nothing', async (answer, text) => {
    permissionControls.setRequestAnswer(FINE, answer as never);
    openSOS();
    fireEvent.click(sosButton());
    await waitFor(() => expect(lastAlert()?.title).toBe(text));
    // The empty list shows that the page stopped before asking for a position, not merely before
    // sending.
    expect(positionControls.requests()).toEqual([]);
    expect(double.server.requests({ path: 'zevorozs/v1/sos' })).toEqual([]);
  });

  test('on Android the request carries the permission dialog', async () => {
    permissionControls.setRequestAnswer(FINE, 'granted');
    positionControls.queue(fixAt(1, 2));
    openSOS();
    fireEvent.click(sosButton());
    await waitFor(() => expect(raised()).toHaveLength(1));
    expect(permissionControls.rationales()).toEqual([LOCATION_RATIONALE]);
  });

  test('on iOS the page asks for no permission and the position request goes out directly', async () => {
    device.setPlatform('ios');
    positionControls.queue(fixAt(12.9, 77.6));
    openSOS();
    fireEvent.click(sosButton());
    await waitFor(() => expect(raised()).toEqual([{ latitude: 12.9, longitude: 77.6, token: TOKEN }]));
    // The dialog was skipped altogether, not shown and granted.
    expect(permissionControls.requested()).toEqual([]);
  });

  test('while a fix is awaited a second tap does nothing; its time-out frees the button', async () => {
    device.setPlatform('ios');
    // Will hold the reject function of the pending promise, so the test decides when the fix
    // fails.
    let timeOut: (error: Error) => void = () => {};
    const asked = vi
      .spyOn(position, 'getCurrentPosition')
      .mockImplementation(() => new Promise((_resolve, reject) => (timeOut = reject)));
    openSOS();
    fireEvent.click(sosButton());
    await waitFor(() => expect(sosButton().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByTestId('sos-sending')).toBeTruthy();
    // This tap comes while the alert is still in progress; the single call checked next shows that
    // it started no second position request.
    fireEvent.click(sosButton());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 });
    // The rejection leads to a state update in the page, so it is wrapped in act.
    act(() => timeOut(new Error('Location request timed out')));
    await waitFor(() => expect(sosButton().getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.queryByTestId('sos-sending')).toBeNull();
    expect(lastAlert()?.title).toBe('Try again later');
    expect(double.server.requests({ path: 'zevorozs/v1/sos' })).toEqual([]);
  });

  test('the contacts show one row each and dial on a tap; from the drawer there are none', async () => {
    openSOS({ emergencyContacts: [{ name: 'Centre security', phone: '+919800000301' }] });
    expect(screen.getByText('Centre security')).toBeTruthy();
    // The click on the number's text bubbles up to the row's Pressable. On Android the link uses
    // tel:, where iOS would get telprompt:.
    fireEvent.click(screen.getByText('+919800000301'));
    await waitFor(() => expect(openedUrls()).toEqual(['tel:+919800000301']));
  });

  test('opened from the drawer it shows the text and the button with no contacts', () => {
    openSOS();
    expect(screen.getByText(/Please confirm that you want the Ravo Security Team/)).toBeTruthy();
    // The pattern matches the accessibility label of the contact rows, which begins with "Call ";
    // the SOS button does not match it.
    expect(screen.queryAllByRole('button', { name: /^Call / })).toHaveLength(0);
  });

  test('a page kept by the drawer shows the contacts of the shift it is opened from next', () => {
    const props = double.pageProps({ emergencyContacts: [{ name: 'First centre', phone: '1' }] });
    const { rerender } = renderPage(<SOS {...props} />);
    expect(screen.getByText('First centre')).toBeTruthy();
    const next = {
      ...props,
      route: { ...props.route, params: { emergencyContacts: [{ name: 'Second centre', phone: '2' }] } },
    };
    // Rerendering keeps the same instance, so the constructor does not run again and the new
    // contacts reach the rows through componentDidUpdate.
    rerender(<SOS {...next} />);
    expect(screen.getByText('Second centre')).toBeTruthy();
    expect(screen.queryByText('First centre')).toBeNull();
  });
});
