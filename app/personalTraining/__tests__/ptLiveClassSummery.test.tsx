/*
 * Renders the session summary against a server double and checks what a person would see. Each
 * test prepares the stored notes or the next answer first, then opens the screen and waits for a
 * text that appears only after the notes request has settled; the direct checks that follow rely
 * on that wait. The header, with name, time and level, comes from the route parameters, while the
 * notes and the client level come from the server's answer. The header must therefore stand even
 * when the request fails or finds nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import type { StoredNotesEntry } from '../../../devserver/fixtures/personalTraining';
import { lastAlert } from '../../../platform/alerts';
import type { PageProps } from '../../navigation/types';
import { PTLiveClassSummery } from '../PTLiveClassSummery';
import { press, renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();
/**
 * Written without an offset, the time is parsed as local time, so the expected "06:05 PM" does not
 * depend on the machine's time zone.
 */
const START = dayjs('2026-12-28T18:05:00').valueOf();

/**
 * The overrides are spread last, so passing undefined for a parameter removes its default value.
 */
function open(params: Record<string, unknown> = {}) {
  const props = {
    navigation: double.navigation,
    route: {
      key: 'LIVE_CLASS_SUMMERY-1',
      name: 'LIVE_CLASS_SUMMERY',
      params: {
        name: 'Meera Iyer',
        userPhoto: '',
        userId: 'U-4412',
        appointmentId: 9101,
        startTime: START,
        endTime: START + 3_600_000,
        nthClass: 1,
        workoutName: 'Core Basics',
        userLevel: 2,
        authKey: TOKEN,
        ...params,
      },
    },
  } as unknown as PageProps;
  renderWithStore(<PTLiveClassSummery {...props} />);
}

/**
 * Replaces the whole stored list. Call it before open, since opening the screen sends the request.
 */
const serveNotes = (entries: StoredNotesEntry[]) => {
  double.server.state.personalTraining.storedNotes = entries;
};
/**
 * The anchored pattern admits just the three level names. Tags come back in document order, and an
 * empty list means that no level is drawn.
 */
const levelTags = () =>
  screen.queryAllByTestId(/^tag-(BEGINNER|INTERMEDIATE|ADVANCED)$/).map((tag) => tag.textContent);

describe('the session summary', () => {
  test('shows the session, its levels and the session’s own latest notes in display order', async () => {
    open();
    // This text arrives with the answer, so waiting for it makes the direct queries below
    // dependable.
    await screen.findByText('Revised: breathing is much better.');
    const [request] = double.server.requests({ path: 'ptService/zevoroz/v1/notes/bulk' });
    // The route holds the id as the number 9101; in the query it arrives as text.
    expect(request.query).toEqual({ userId: 'U-4412', appointmentIds: '9101' });
    expect(request.headers.authorization).toBe(TOKEN);
    expect(screen.getByText('Core Basics')).toBeTruthy();
    expect(screen.getByText('06:05 PM - 07:05 PM | 28-Dec-2026')).toBeTruthy();
    expect(screen.getByText('• 1st CLASS')).toBeTruthy();
    // One tag is the level from the route parameters, and the other is the client level from the
    // session's notes.
    expect(levelTags()).toEqual(['INTERMEDIATE', 'INTERMEDIATE']);
    expect(
      within(screen.getByTestId('client-level')).getByText('CLIENT LEVEL FOR THIS SESSION'),
    ).toBeTruthy();
    expect(screen.getByText('Session Zevoroz : Asha Rao')).toBeTruthy();
    // The earlier entry of the same session and the other sessions' entries are not shown.
    expect(screen.queryByText('Good form on the dead bugs; work on breathing.')).toBeNull();
    expect(screen.queryByText('Stiff hamstrings; keep stretching.')).toBeNull();
  });

  test('the notes of the asked session are found even when another session’s entry comes last', async () => {
    serveNotes([
      {
        userId: 'U-4412',
        appointmentId: '77',
        doctorNotes: [{ type: 'PLAIN_TEXT', title: 'Other Comments', text: 'mine' }],
      },
      {
        userId: 'U-4412',
        appointmentId: 78,
        doctorNotes: [{ type: 'PLAIN_TEXT', title: 'Other Comments', text: 'not mine' }],
      },
    ]);
    // The prepared body holds both entries whichever id is asked for, so the screen itself has to
    // pick the right one. The stored id is the text '77', while the route passes the number 77.
    double.server.answerNext({
      path: 'ptService/zevoroz/v1/notes/bulk',
      status: 200,
      body: double.server.state.personalTraining.storedNotes,
    });
    open({ appointmentId: 77 });
    await screen.findByText('mine');
    expect(screen.queryByText('not mine')).toBeNull();
  });

  test('draws each kind in order: attendance, tags, other options, aggregate lists, plain text', async () => {
    // The notes are stored in an order unlike the expected one, so drawing them as they arrive
    // would fail.
    serveNotes([
      {
        userId: 'U-4412',
        appointmentId: 9101,
        doctorNotes: [
          { type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Plain words' },
          { type: 'TAGS', title: 'Session tags', tags: ['Energetic'] },
          {
            type: 'OPTION_SELECTION',
            title: 'Session attended?',
            options: [
              { name: 'Yes', isSelected: true, childOptions: [] },
              { name: 'No', isSelected: false, childOptions: [{ name: 'Unwell', isSelected: false }] },
            ],
          },
          { type: 'OPTION_SELECTION', title: 'Any Injuries?', options: [{ name: 'No', isSelected: true }] },
          {
            type: 'AGGREGATE_LIST',
            title: 'Plan A',
            listNotes: [{ notes: ['untitled'] }, { title: 'Titled', subtitle: 'Daily', notes: ['x'] }],
          },
          { type: 'AGGREGATE_LIST', title: 'Plan B', listNotes: [{ title: 'Only' }] },
          { type: 'KEY_VALUE', title: 'Hidden key values', keyValueMap: { 'Session Zevoroz': 'Ravi Nair' } },
          {
            type: 'KEY_VALUE',
            keyValueMap: { 'Session Zevoroz': 'Asha Rao', 'CURRENT LEVEL FOR THIS SESSION': '3' },
          },
        ],
      },
    ]);
    open();
    await screen.findByText('Plain words');
    const order = [
      'Session attended?',
      'Session tags',
      'Any Injuries?',
      'Plan A',
      'Plan B',
      'Other Comments',
    ];
    const positions = order.map((title) => screen.getByText(title));
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the second node
    // comes after the first, so checking neighbouring pairs proves the whole order.
    for (let i = 1; i < positions.length; i++) {
      expect(
        positions[i - 1].compareDocumentPosition(positions[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    // A key-value note is not drawn itself, but its values are used. "Ravi Nair" comes first and
    // wins over "Asha Rao", and the level '3' comes from the second note because the first has
    // none.
    expect(screen.queryByText('Hidden key values')).toBeNull();
    expect(screen.getByText('Session Zevoroz : Ravi Nair')).toBeTruthy();
    expect(within(screen.getByTestId('client-level')).getByText('ADVANCED')).toBeTruthy();
    expect(screen.getByTestId('chip-Energetic').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Yes').style.color).toBe('rgb(255, 46, 115)');
    expect(screen.getByText('Unwell').style.color).toBe('rgb(0, 0, 0)');
    // An item without a title gets no number but still counts: "Titled" is second and shows 2.
    // Numbering starts again in each list, so "Only" shows 1.
    expect(screen.getByText('• untitled')).toBeTruthy();
    expect(screen.getByText('2. Titled')).toBeTruthy();
    expect(screen.getByText('1. Only')).toBeTruthy();
    // The open state is shared by the lists: pressing Plan B hides the items of both, and pressing
    // Plan A brings back all three, two of Plan A and one of Plan B.
    press(screen.getByRole('button', { name: 'Plan B' }));
    expect(screen.queryAllByTestId('aggregate-item')).toHaveLength(0);
    press(screen.getByRole('button', { name: 'Plan A' }));
    expect(screen.getAllByTestId('aggregate-item')).toHaveLength(3);
  });

  // Only an absent level falls back to BEGINNER. An empty text, 0 and 4 show no tag at all, so the
  // default must not be applied to every falsy value.
  test.each([
    ['absent', undefined, ['BEGINNER']],
    ['empty', '', []],
    ['0', 0, []],
    ['4', 4, []],
    ['3 as digits', '3', ['ADVANCED']],
  ])('a level %s shows %j', async (_case, userLevel, tags) => {
    // With no stored notes there is no client level, so the tags counted below can come only from
    // the route parameter.
    serveNotes([]);
    open({ userLevel });
    await screen.findByText('No data found');
    expect(levelTags()).toEqual(tags);
    expect(screen.queryByTestId('client-level')).toBeNull();
    expect(screen.queryByText(/Session Zevoroz/)).toBeNull();
  });

  test('a failed request alerts and keeps the header with "No data found"', async () => {
    // The raw body is not JSON and offers no message, so the alert shows the general title.
    double.server.answerNext({ path: 'ptService/zevoroz/v1/notes/bulk', status: 502, raw: 'Bad gateway' });
    open();
    await waitFor(() => expect(lastAlert()?.title).toBe('Something went wrong'));
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
  });

  test('without a start time the time line is empty; the back button goes back', async () => {
    open({ startTime: undefined, nthClass: undefined });
    await screen.findByText('Revised: breathing is much better.');
    // The pattern is anchored at the end to catch a count line such as "• 1st CLASS", which must
    // be gone without nthClass.
    expect(screen.queryByText(/CLASS$/)).toBeNull();
    press(screen.getByRole('button', { name: 'Back' }));
    expect(double.navigation.goBack).toHaveBeenCalled();
  });
});
