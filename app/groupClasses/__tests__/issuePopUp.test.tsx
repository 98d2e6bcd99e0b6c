import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { resetPush, setPushToken } from '../../../platform/push';
import { storage } from '../../../platform/storage';
import { StorageKeys } from '../../constants/StorageKeys';
import type { PageProps } from '../../navigation/types';
import { IssuePopUp } from '../issues/IssuePopUp';
import { isComplete, listedClasses } from '../issues/issueReport';
import { RaiseTechIssues } from '../issues/RaiseTechIssues';
import { renderWithApp, token } from './feedbackHarness';
import { withHome, type HomeContext } from './homeHarness';

const context: HomeContext = withHome();
const utc = (msAgo: number) => new Date(Date.now() - msAgo).toISOString().slice(0, 19).replace('T', ' ');
const HOUR = 3_600_000;

const schedule = {
  data: {
    classes: [
      {
        id: 11,
        date: 'today',
        center: 'Koramangala',
        workout: 'Yoga',
        formattedStartTime: '06:30 AM',
        startDateTimeUTC: utc(2 * HOUR),
      },
      {
        id: 12,
        date: 'old',
        center: 'HSR',
        workout: 'Boxing',
        formattedStartTime: '07:00 AM',
        startDateTimeUTC: utc(25 * HOUR),
      },
      {
        id: 13,
        date: 'later',
        center: 'HSR',
        workout: 'Dance',
        formattedStartTime: '09:00 PM',
        startDateTimeUTC: utc(-HOUR),
      },
    ],
  },
};

const sent = () =>
  context.server
    .requests({ path: 'zevorozs/v2/raiseTechIssue/create' })
    .map((r) => r.body as Record<string, unknown>);

describe('completeness', () => {
  test.each([
    ['Reach HR', 'Need help', 0, 0, true],
    ['Reach HR', '', 0, 2, false],
    ['App', 'Crashed twice', 1, 0, true],
    ['App', '', 0, 2, false],
    ['Ravo Moments', '', 1, 1, true],
    ['Zevoroz Report', ' ', 0, 0, true],
  ])('%s, comment %j, %i classes, %i issues: %s', (category, comment, classes, issues, complete) => {
    expect(isComplete(category, comment, classes, issues)).toBe(complete);
  });

  test('only classes that started in the last 24 hours are listed', () => {
    expect(listedClasses(schedule).map((c) => c.id)).toEqual([11]);
    expect(listedClasses(null)).toEqual([]);
  });
});

describe('IssuePopUp', () => {
  test('Reach HR with only a comment sends no classes, "Other" and the device report, then closes', async () => {
    const close = vi.fn();
    renderWithApp(
      <IssuePopUp
        featureSelected="Reach HR"
        currentClassInfo={null}
        classData={schedule}
        userToken={token()}
        close={close}
      />,
    );
    expect(screen.getByText('Want to reach HR?')).toBeTruthy();
    expect(screen.queryByText('Select classes')).toBeNull();
    fireEvent.change(screen.getByTestId('issue-comment'), { target: { value: 'Salary is late' } });
    fireEvent.click(screen.getByText('Raise Ticket'));
    expect(await screen.findByText('Issues submitted successfully!')).toBeTruthy();
    const [body] = sent();
    expect(Object.keys(body)).toEqual([
      'featureName',
      'additionalComment',
      'classInfo',
      'defaultIssues',
      'deviceInfo',
    ]);
    expect(body).toMatchObject({
      featureName: 'Reach HR',
      additionalComment: 'Salary is late',
      classInfo: {},
      defaultIssues: ['Other'],
    });
    expect(body.deviceInfo).toMatchObject({
      OS: 'android',
      BuildNumber: expect.any(String),
      BatteryLevel: expect.any(Number),
    });
    expect(close).toHaveBeenCalled();
  });

  test('App without a class is incomplete; a listed class and an empty comment send " "', async () => {
    renderWithApp(
      <IssuePopUp
        featureSelected="App"
        currentClassInfo={null}
        classData={schedule}
        userToken={token()}
        close={vi.fn()}
      />,
    );
    expect(screen.getByText('Facing issues with App?')).toBeTruthy();
    expect(screen.queryByTestId('issue-class-12')).toBeNull();
    expect(screen.queryByTestId('issue-class-13')).toBeNull();
    fireEvent.click(screen.getByTestId('issue-Broken UI'));
    fireEvent.click(screen.getByText('Raise Ticket'));
    expect(await screen.findByText('Select appropriate classes and issues')).toBeTruthy();
    fireEvent.click(screen.getByText('OKAY'));
    expect(sent()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('issue-class-11'));
    fireEvent.click(screen.getByText('Raise Ticket'));
    await screen.findByText('Issues submitted successfully!');
    expect(sent()[0]).toMatchObject({
      additionalComment: ' ',
      defaultIssues: ['Broken UI'],
      classInfo: {
        11: { id: 11, date: 'today', center: 'Koramangala', category_name: 'Yoga', startTime: '06:30 AM' },
      },
    });
  });

  test.each([
    [201, 'Issue submission failure.'],
    [500, 'Issue submission failure.'],
  ])('a %i answer says "Try Again!" and keeps the pop-up with its choices', async (status, text) => {
    const close = vi.fn();
    const current = {
      id: 5,
      date: 'd',
      center: 'c',
      category_name: 'w',
      startTime: 't',
      isSelectable: false,
    };
    renderWithApp(
      <IssuePopUp
        featureSelected="Ravo Moments"
        currentClassInfo={current}
        classData={null}
        userToken={token()}
        close={close}
      />,
    );
    fireEvent.click(screen.getByTestId('issue-Moments Upload Failure'));
    context.server.answerNext({ path: 'zevorozs/v2/raiseTechIssue/create', status, body: {} });
    fireEvent.click(screen.getByText('Raise Ticket'));
    expect(await screen.findByText('Try Again!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('issue-Moments Upload Failure').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByText('Raise Ticket'));
    await screen.findByText('Issues submitted successfully!');
    expect(sent()[0]).toMatchObject({
      classInfo: { 5: { id: 5 } },
      defaultIssues: ['Moments Upload Failure'],
    });
  });

  test('a device report that cannot be had is said, and nothing is sent', async () => {
    setPushToken(null);
    onTestFinished(resetPush);
    renderWithApp(
      <IssuePopUp
        featureSelected="Reach HR"
        currentClassInfo={null}
        classData={null}
        userToken={token()}
        close={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByTestId('issue-comment'), { target: { value: 'x' } });
    fireEvent.click(screen.getByText('Raise Ticket'));
    expect(await screen.findByText(/Could not read this device/)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });
});

test("Raise Issues lists the categories and offers the stored schedule's recent classes", async () => {
  await storage.setItem(StorageKeys.ClassSchedule, JSON.stringify(schedule));
  const props = {
    navigation: context.navigation,
    route: { key: 'R', name: 'RaiseTechIssues' },
  } as unknown as PageProps;
  renderWithApp(<RaiseTechIssues {...props} />);
  expect(screen.getByText('Select a category')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Reach HR')).toBeTruthy());
  await new Promise((resolve) => setTimeout(resolve, 20));
  fireEvent.click(screen.getByText('SAT'));
  expect(await screen.findByTestId('issue-class-11')).toBeTruthy();
  fireEvent.click(screen.getByTestId('issue-close'));
  expect(screen.queryByTestId('issue-pop-up')).toBeNull();
  fireEvent.click(screen.getByTestId('raise-issues-back'));
  expect(context.navigation.navigate).toHaveBeenCalledWith('Schedule');
});
