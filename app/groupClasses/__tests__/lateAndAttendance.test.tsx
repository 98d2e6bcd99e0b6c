import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts } from '../../../platform/alerts';
import { setAppState } from '../../../platform/appState';
import { storage } from '../../../platform/storage';
import type { PageProps } from '../../navigation/types';
import { dayAtOffset } from '../classTime';
import { addAnsweredClass } from '../feedback/attendance';
import { AttendanceFeedback, AttendanceFeedbackPage } from '../feedback/AttendanceFeedback';
import { LatePopup } from '../feedback/LatePopup';
import { renderWithApp, token } from './feedbackHarness';
import { homeShown, press, renderHome, serveSchedule, settle, withHome } from './homeHarness';
import { groupRecord } from './zones';

const home = withHome();
const day = (offset: number) => dayAtOffset(Date.now() + offset * 86_400_000, '+0530');
const group = (id: number, fields: Record<string, unknown> = {}) => ({
  type: 'GROUP' as const,
  record: groupRecord({ id, date: day(-1), timezone: '+0530', ...fields }),
});
const attendanceBodies = () =>
  home.server
    .requests({ path: 'zevorozs/v1/attendanceFeedback' })
    .map((r) => r.body as Record<string, unknown>);
const stored = async () => JSON.parse((await storage.getItem('classes')) ?? 'null') as unknown;

describe('LatePopup', () => {
  test.each([
    [true, 'Looks like you were late for 06:30 AM Yoga class.', 'NO, I WAS ON TIME', 'YES, I WAS LATE'],
    [
      false,
      'Looks like you missed the 07:00 AM Yoga class today.',
      ' NO, I TOOK THE CLASS.',
      'YES, I SKIPPED!',
    ],
  ])('late %s reads %j', (late, message, no, yes) => {
    const skip = vi.fn();
    const fillForm = vi.fn();
    render(
      <LatePopup
        late={late}
        time={late ? '06:30 AM' : '07:00 AM'}
        workout="Yoga"
        classID={9}
        close={vi.fn()}
        fillForm={fillForm}
        skip={skip}
      />,
    );
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText(no, { normalizer: (t) => t }));
    fireEvent.click(screen.getByText(yes));
    expect(fillForm).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledWith(9);
  });
});

describe('the late prompt in the home', () => {
  test('YES sends "Acknowledged" with the class id as JSON text and stores the class', async () => {
    serveSchedule(home.server, [group(12, { attendanceStatus: 'NO_SHOW' })]);
    renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'No Show, submit reason' }));
    fireEvent.click(await screen.findByText('YES, I SKIPPED!'));
    await waitFor(() => expect(screen.queryByTestId('late-popup')).toBeNull());
    expect(attendanceBodies()).toEqual([
      { feedbackReasons: ['Acknowledged'], classID: '12', cmInformed: false, zevorozAcknowledged: true },
    ]);
    await waitFor(async () => expect(await stored()).toEqual([12]));
  });

  test.each([
    [409, { statusCode: 409, message: 'Feedback already submitted' }, [12], 0],
    [500, { message: 'Server is busy' }, null, 1],
  ])('a %i answer to YES: stored %j, %i alerts', async (status, body, kept, alertCount) => {
    serveSchedule(home.server, [group(12, { attendanceStatus: 'NO_SHOW' })]);
    renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'No Show, submit reason' }));
    home.server.answerNext({ path: 'zevorozs/v1/attendanceFeedback', status, body });
    fireEvent.click(await screen.findByText('YES, I SKIPPED!'));
    await waitFor(() => expect(screen.queryByTestId('late-popup')).toBeNull());
    await settle();
    expect(await stored()).toEqual(kept);
    expect(openAlerts()).toHaveLength(alertCount);
    if (alertCount) expect(lastAlert()?.title).toBe('Server is busy');
  });

  test('NO opens the form in place of the page; a reason closes it', async () => {
    serveSchedule(home.server, [group(34, { attendanceStatus: 'LATE_SHOW', zevorozAttended: true })]);
    renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'Late Show, submit reason' }));
    fireEvent.click(await screen.findByText('NO, I WAS ON TIME'));
    expect(screen.getByText('Skipped the attendance?')).toBeTruthy();
    expect(screen.queryByTestId('class-list')).toBeNull();
    fireEvent.click(screen.getByTestId('reason-4'));
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(await screen.findByText('OK'));
    expect(await screen.findByTestId('class-list')).toBeTruthy();
    expect(attendanceBodies()[0]).toEqual({
      feedbackReasons: ['Had an emergency'],
      classID: '34',
      cmInformed: false,
      zevorozAcknowledged: false,
    });
  });
  test.each([
    [
      'a return to the foreground',
      () => {
        setAppState('background');
        setAppState('active');
      },
    ],
    [
      'a change of upload progress',
      (view: ReturnType<typeof renderHome>) =>
        view.rerender({ mediaUploadPercent: { classID: 34, value: 40 } }),
    ],
  ])('the open form keeps its class across %s', async (_what, change) => {
    serveSchedule(home.server, [group(34, { attendanceStatus: 'LATE_SHOW', zevorozAttended: true })]);
    const view = renderHome(home);
    await homeShown(home.server);
    press(screen.getByRole('button', { name: 'Late Show, submit reason' }));
    fireEvent.click(await screen.findByText('NO, I WAS ON TIME'));
    change(view);
    await settle(150);
    expect(screen.getByText('Skipped the attendance?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reason-4'));
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(await screen.findByText('OK'));
    expect(await screen.findByTestId('class-list')).toBeTruthy();
    expect(attendanceBodies().map((body) => body.classID)).toEqual(['34']);
    await waitFor(async () => expect(await stored()).toEqual([34]));
    // The class is answered: its card no longer asks.
    press(screen.getByRole('button', { name: 'Late Show, submit reason' }));
    await waitFor(() => expect(lastAlert()?.title).toBe('Reason already submitted'));
  });
});

describe('AttendanceFeedback', () => {
  const draw = (close = vi.fn()) =>
    renderWithApp(<AttendanceFeedback classID={56} close={close} userInfo={{ token: token() }} />);

  test('Submit is off until a reason, and for Other until its text; Other sends its text and the second answer', async () => {
    draw();
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('reason-6'));
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('other-reason'), { target: { value: 'Gym power cut' } });
    fireEvent.change(screen.getByTestId('extra-comment'), { target: { value: 'Told the manager' } });
    fireEvent.click(submit());
    await screen.findByText('Feedback Submitted successfuly!');
    expect(attendanceBodies()[0].feedbackReasons).toEqual(['Gym power cut', 'Told the manager']);
  });

  test('shown inside a host page, the form scrolls that page to its top once', () => {
    const scrollTo = vi.fn();
    renderWithApp(
      <AttendanceFeedback
        classID={56}
        close={vi.fn()}
        userInfo={{ token: token() }}
        scrollRef={{ current: { scrollTo } }}
      />,
    );
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    fireEvent.click(screen.getByTestId('reason-2'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test.each([
    [null, [56]],
    ['[12,34]', [12, 34, 56]],
    ['[56]', [56]],
    ['not json', [56]],
  ])('stored classes %j become %j', async (before, after) => {
    if (before !== null) await storage.setItem('classes', before);
    expect(await addAnsweredClass(56)).toEqual(after);
    expect(await stored()).toEqual(after);
  });

  test.each([
    [409, { message: 'Feedback already submitted' }, 'Feedback already submitted.', [56]],
    [500, { message: 'Database down' }, 'Database down', null],
    [201, {}, 'Something went wrong', null],
  ])('a %i answer shows its own text and keeps the choice', async (status, body, text, kept) => {
    draw();
    fireEvent.click(screen.getByTestId('reason-2'));
    home.server.answerNext({ path: 'zevorozs/v1/attendanceFeedback', status, body });
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    await settle();
    expect(await stored()).toEqual(kept);
    expect(screen.getByTestId('reason-2').getAttribute('aria-selected')).toBe('true');
  });

  test('the drawer route without a class says so; with one, close goes back', async () => {
    const page = (params?: object) =>
      ({
        navigation: home.navigation,
        route: { key: 'A', name: 'AttendanceFeedback', params },
      }) as unknown as PageProps;
    const view = renderWithApp(<AttendanceFeedbackPage {...page()} />);
    expect(screen.getByText(/No class was chosen/)).toBeTruthy();
    view.unmount();
    renderWithApp(<AttendanceFeedbackPage {...page({ classID: 7 })} />);
    fireEvent.click(screen.getByTestId('attendance-close'));
    expect(home.navigation.goBack).toHaveBeenCalled();
  });
});
