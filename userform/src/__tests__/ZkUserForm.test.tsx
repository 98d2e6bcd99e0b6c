/*
 * Runs the whole form engine against small made-up forms and a fake host, covering navigation,
 * decisions, saving and what each question view is given. Tests answer through recorded view
 * props: `seen` holds the latest props by question text, and `answer` and `press` act as the user
 * would. Results are read from the screen, the host's calls, the store and the user-response
 * record, which the engine changes in place. Decisions by the form service are split in two, the
 * request going to the host and its answer being sent through the store.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lastAlert, openAlerts, pressButton } from '../../../platform/alerts';
import { backButton, resetBackButton } from '../../../platform/backButton';
import type { FormRecord, UserResponse } from '..';
import {
  answer,
  hasButton,
  makeScreen,
  press,
  q,
  renderForm,
  seen,
  serverAnswers,
  shown,
  toDecision,
  toScreen,
} from './formHarness';

const ERROR_TOAST = 'Something went wrong.\nPlease contact customer care for more information.';
const toastText = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

beforeEach(() => {
  // The fake clock lets the DATE tests fix the current time, and the cleanup below puts real
  // timers back.
  vi.useFakeTimers();
  seen.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetBackButton();
});

/**
 * Builds a fresh form on each call, because some tests change its screens. The last screen leads
 * back to the first, so the form has no end of its own.
 */
const threeScreens = (): FormRecord => ({
  startScreenId: 's1',
  screens: [
    makeScreen('s1', [q('Name')], toScreen('s2')),
    makeScreen('s2', [q('Goal')], toScreen('s3')),
    makeScreen('s3', [q('Notes')], toScreen('s1')),
  ],
});

describe('start and back', () => {
  test('opens at the stored screen with its answers; back follows the stored links, then asks to quit', () => {
    // Links are filed under the screen arrived at, so s3 leads back to s2 and s2 to s1. Answers
    // are filed under screen id and question place: 's2.0' is the first question of s2.
    const stored: UserResponse = {
      lastScreenId: 's3',
      screenResponse: { s3: { prevScreenId: 's2' }, s2: { prevScreenId: 's1' } },
      screenDataResponse: {
        's2.0': { response: { Goal: 'Strength' } },
        's3.0': { response: { Notes: 'Sore knee' } },
      },
    };
    const { host } = renderForm(threeScreens(), stored);
    expect(seen.get('Notes')?.userResponse).toBe('Sore knee');
    press('Back');
    expect(shown('Goal')).toBe(true);
    expect(seen.get('Goal')?.userResponse).toBe('Strength');
    // The system's back key must take the same route as the Back button, so one step is made with
    // each.
    act(() => void backButton.press());
    expect(shown('Name')).toBe(true);
    expect(seen.get('Name')?.userResponse).toBeUndefined();

    // No link back from the first screen: the quit question, and OK saves and leaves.
    press('Back');
    expect(lastAlert()?.title).toBe('Are you sure you want to quit?');
    expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel leaves the form open and unsaved. The question is then raised a second time to take
    // the OK path.
    act(() => pressButton('Cancel'));
    expect(host.popTo).not.toHaveBeenCalled();
    press('Back');
    act(() => pressButton('OK'));
    // Quitting saves as PARTIAL with the screen the user was on, which is where a later visit
    // would resume.
    expect(host.sendUserResponseToServer).toHaveBeenCalledWith('form-1', 'PARTIAL', 's1');
    expect(host.popTo).toHaveBeenCalledTimes(1);
  });

  test('back drops the answers of the screen being left', () => {
    renderForm(threeScreens());
    // This answer is recorded by NEXT, while the one to Goal is given and then left by Back.
    // Coming forward again, Goal must be blank.
    answer('Name', 'Asha');
    press('NEXT');
    answer('Goal', 'Strength');
    press('Back');
    press('NEXT');
    expect(seen.get('Goal')?.userResponse).toBeUndefined();
  });

  test('a screen that disables back saves and leaves without asking', () => {
    const form = threeScreens();
    // With no link and back disabled, the quit question is skipped, but the save still happens
    // before the page closes.
    form.screens![0].disableBack = true;
    const { host } = renderForm(form);
    press('Back');
    expect(openAlerts()).toHaveLength(0);
    expect(host.sendUserResponseToServer).toHaveBeenCalledWith('form-1', 'PARTIAL', 's1');
    expect(host.popTo).toHaveBeenCalled();
  });

  test('stops listening to the back key when closed', () => {
    const { view } = renderForm(threeScreens());
    view.unmount();
    // False means no listener took the press; a listener left behind would go on answering for a
    // closed form.
    expect(backButton.press()).toBe(false);
  });
});

describe('the NEXT bar', () => {
  // Screen a has two questions. The stored record decides which rule applies to NEXT, so each test
  // chooses whether anything is stored.
  const twoQuestions = (stored: UserResponse = {}) =>
    renderForm(
      {
        startScreenId: 'a',
        screens: [makeScreen('a', [q('First'), q('Second')], toScreen('b')), makeScreen('b', [q('Third')])],
      },
      stored,
    );

  test('with nothing stored anywhere, one filled answer shows NEXT', () => {
    twoQuestions();
    expect(hasButton('NEXT')).toBe(false);
    // An empty string counts as no answer, as when the user clears a field.
    answer('Second', '');
    expect(hasButton('NEXT')).toBe(false);
    answer('Second', 'filled');
    expect(hasButton('NEXT')).toBe(true);
  });

  test('once anything is stored, every question of the screen needs a filled answer', () => {
    // What is stored belongs to a different screen and question. Its mere presence switches the
    // rule from one filled answer to all of them.
    twoQuestions({ screenDataResponse: { elsewhere: { response: { Other: 1 } } } });
    answer('First', 'one');
    expect(hasButton('NEXT')).toBe(false);
    answer('Second', 'two');
    expect(hasButton('NEXT')).toBe(true);
  });

  // An INFO or VISUAL question in first place hides the bar even though a second question follows;
  // only the lead question's type is in play here.
  test.each([
    ['an optional screen offers SKIP and NEXT at once', { isOptional: true }, 'TEXT', ['SKIP', 'NEXT']],
    ['a screen led by INFO offers none', {}, 'INFO', []],
    ['a screen led by VISUAL offers none', {}, 'VISUAL', []],
  ])('%s', (_, extra, type, buttons) => {
    renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Lead', type), q('More')], toScreen('a'), extra)],
    });
    expect(['SKIP', 'NEXT'].filter(hasButton)).toEqual(buttons);
  });

  // Filled does not mean truthy: 0 is a real answer, while NaN, an empty list and an empty object
  // are not.
  test.each([
    [0, true],
    [Number.NaN, false],
    [[], false],
    [{}, false],
    [{ id: 1 }, true],
  ])('the answer %j counts as filled: %s', (value, filled) => {
    twoQuestions();
    answer('First', value);
    expect(hasButton('NEXT')).toBe(filled);
  });
});

describe('moving on', () => {
  test('the advance flag moves a one-question screen on, not a two-question one', () => {
    const { userResponse } = renderForm({
      startScreenId: 'a',
      screens: [
        makeScreen('a', [q('Pick', 'MULTI_CHOICE_QUESTION')], toScreen('b')),
        makeScreen('b', [q('Left', 'MULTI_CHOICE_QUESTION'), q('Right')], toScreen('a')),
      ],
    });
    // The advance flag acts as an answer and NEXT in one, so the answer is recorded and the back
    // link from b to a is made without a button press.
    answer('Pick', { possibleAnswerId: 'yes' }, true);
    expect(shown('Left')).toBe(true);
    expect(userResponse.screenDataResponse).toEqual({
      'a.0': { response: { Pick: { possibleAnswerId: 'yes' } } },
    });
    expect(userResponse.screenResponse).toEqual({ b: { prevScreenId: 'a' } });
    // The same flag on a two-question screen must not move on, or the second question could be
    // skipped unanswered.
    answer('Left', { possibleAnswerId: 'no' }, true);
    expect(shown('Left')).toBe(true);
  });

  test('a report from a screen already left reaches neither the next screen nor the saved answers', () => {
    const { userResponse } = renderForm(threeScreens());
    answer('Name', 'Asha');
    // Kept from the first screen's props, like a view whose callback fires after its screen has
    // gone.
    const fromFirst = seen.get('Name')!.onUserAction;
    press('NEXT');
    expect(shown('Goal')).toBe(true);
    // Both parts of the late report are dangerous: the value could land in place 0 of the next
    // screen, and the flag could skip that screen.
    act(() => fromFirst('Asha R', true));
    expect(shown('Goal')).toBe(true);
    expect(seen.get('Goal')?.userResponse).toBeUndefined();
    answer('Goal', 'Strength');
    press('NEXT');
    // Name keeps the value it had when NEXT was pressed, not the later 'Asha R'.
    expect(userResponse.screenDataResponse).toEqual({
      's1.0': { response: { Name: 'Asha' } },
      's2.0': { response: { Goal: 'Strength' } },
    });
  });

  test('SKIP records nothing and leaves no back link, so back from there asks to quit', () => {
    const form = threeScreens();
    form.screens![0].isOptional = true;
    const { userResponse } = renderForm(form);
    // Given on purpose before skipping: SKIP must drop even an answer already typed.
    answer('Name', 'Asha');
    press('SKIP');
    expect(shown('Goal')).toBe(true);
    expect(userResponse.screenDataResponse).toBeUndefined();
    expect(userResponse.screenResponse).toBeUndefined();
    // Because SKIP made no link to s1, the second screen behaves like the first one of the form.
    press('Back');
    expect(lastAlert()?.title).toBe('Are you sure you want to quit?');
  });

  test('"Please select minimum 2 options" while one is picked, and nothing moves', () => {
    const { store } = renderForm({
      startScreenId: 'a',
      screens: [
        makeScreen(
          'a',
          [q('Areas', 'MULTI_SELECT_QUESTION', { renderOptionsMeta: { minSelections: 2 } })],
          toScreen('b'),
          {
            isOptional: true,
          },
        ),
        makeScreen('b', [q('Done')]),
      ],
    });
    act(() => seen.get('Areas')?.setItemSelected?.({ possibleAnswerId: 'knee' }));
    // The outer list is by question place and the inner one holds the selections, so the single
    // pick sits at a[0][0].
    expect(store.getState().formOptionSelectedItems).toEqual({ a: [[{ possibleAnswerId: 'knee' }]] });
    // The view sees the store's list as its answer; the selection was never reported through
    // onUserAction.
    expect(seen.get('Areas')?.userResponse).toEqual([{ possibleAnswerId: 'knee' }]);
    press('NEXT');
    expect(toastText()).toEqual(['Please select minimum 2 options']);
    expect(shown('Areas')).toBe(true);
    act(() => seen.get('Areas')?.setItemSelected?.({ possibleAnswerId: 'back' }));
    press('NEXT');
    expect(shown('Done')).toBe(true);
    // The selections are cleared on every screen change.
    expect(store.getState().formOptionSelectedItems).toEqual({});
  });

  test('a held 0 is handed back as 0; the defaults apply only without an answer', () => {
    // The options go into the question text as well, so each question gets its own key in `seen`
    // and in the stored answers.
    const numbers = (meta?: Record<string, unknown>) =>
      q(`n-${JSON.stringify(meta)}`, 'INTEGER_QUESTION', meta ? { renderOptionsMeta: meta } : {});
    const questions = [
      numbers(),
      numbers({ defaultValue: 20 }),
      numbers({ type: 'NPS_RATING', defaultValue: 7 }),
    ];
    renderForm(
      { startScreenId: 'a', screens: [makeScreen('a', questions)] },
      { screenDataResponse: { 'a.0': { response: { [questions[0].text!]: 0 } } } },
    );
    // Traced by place: the stored 0 wins over the usual default, the unanswered second question
    // takes its own 20, and the rating starts at 0 although its options say 7.
    expect(questions.map((question) => seen.get(question.text!)?.defaultValue)).toEqual([0, 20, 0]);
    expect(seen.get(questions[0].text!)?.userAnswer).toBe(0);
  });

  test('a screen led by INFO with a second question can be left only backwards', () => {
    renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Read', 'INFO'), q('Then')], toScreen('b')), makeScreen('b', [q('B')])],
    });
    // The advance flag works for one-question screens, and INFO in the lead hides the bar, so
    // neither way forward exists here.
    answer('Read', undefined, true);
    expect(shown('Read')).toBe(true);
    expect(hasButton('NEXT')).toBe(false);
  });
});

describe('decisions on the device', () => {
  // One decision with three named results, each leading to the screen of that name. The question
  // type and the map vary, because together they settle which key is looked up.
  const mapForm = (type: string, map: Record<string, string>): FormRecord => ({
    startScreenId: 'a',
    screens: [
      makeScreen('a', [q('Answer', type)], toDecision('d1'), { isOptional: true }),
      makeScreen('yes', [q('Yes screen')]),
      makeScreen('no', [q('No screen')]),
      makeScreen('other', [q('Other screen')]),
    ],
    decisions: [
      {
        decisionId: 'd1',
        condition: { executionLocation: 'CLIENT', clientResultMap: map, clientScreenId: 'a' },
        decisionResults: ['yes', 'no', 'other'].map((result) => ({ result, next: toScreen(result) })),
      },
    ],
  });

  test.each([
    ['an option id', 'MULTI_CHOICE_QUESTION', { possibleAnswerId: 'o1' }, 'Yes screen'],
    ['another option id', 'BOOLEAN_CHOICE_QUESTION', { possibleAnswerId: 'o2' }, 'No screen'],
    ['a third option, by "default"', 'MULTI_CHOICE_QUESTION', { possibleAnswerId: 'o3' }, 'Other screen'],
    ['no answer, by "default"', 'MULTI_CHOICE_QUESTION', undefined, 'Other screen'],
    ['a whole number as text', 'INTEGER_QUESTION', 5, 'Yes screen'],
    [
      'an option id that names a prototype field',
      'MULTI_CHOICE_QUESTION',
      { possibleAnswerId: 'constructor' },
      'Other screen',
    ],
  ])('a result map keyed by %s', (_, type, value, reached) => {
    // The key 5 becomes the text '5' in the object, so the number answer 5 has to be turned into
    // text to match it.
    renderForm(mapForm(type, { o1: 'yes', 5: 'yes', o2: 'no', default: 'other' }));
    if (value !== undefined) answer('Answer', value);
    // The screen is optional, which is what makes NEXT available in the case without an answer.
    press('NEXT');
    expect(shown(reached)).toBe(true);
  });

  test('a map value that matches no result shows the error toast and stays', () => {
    // The option is found in the map, but 'nowhere' is not among the decision's results, so there
    // is no next screen to go to.
    renderForm(mapForm('MULTI_CHOICE_QUESTION', { o1: 'nowhere' }));
    answer('Answer', { possibleAnswerId: 'o1' });
    press('NEXT');
    expect(toastText()).toEqual([ERROR_TOAST]);
    expect(shown('Answer')).toBe(true);
  });

  // The expression's value must equal one of the result names, 'high' or 'low'. Both of those
  // screens lead back to a, so the question can be answered a second time.
  const expressionForm = (expression: string): FormRecord => ({
    startScreenId: 'a',
    screens: [
      makeScreen('a', [q('score', 'INTEGER_QUESTION')], toDecision('d1')),
      makeScreen('high', [q('High')], toScreen('a')),
      makeScreen('low', [q('Low')], toScreen('a')),
    ],
    decisions: [
      {
        decisionId: 'd1',
        condition: { executionLocation: 'CLIENT', clientExpression: expression },
        decisionResults: [
          { result: 'high', next: toScreen('high') },
          { result: 'low', next: toScreen('low') },
        ],
      },
    ],
  });

  test('an expression sees the current answer over the one stored on an earlier visit', () => {
    const { userResponse } = renderForm(expressionForm('score >= 7 ? "high" : "low"'));
    answer('score', 9);
    press('NEXT');
    expect(shown('High')).toBe(true);
    answer('High', 'ok');
    press('NEXT');
    expect(userResponse.screenDataResponse?.['a.0']).toEqual({ response: { score: 9 } });
    // The record still holds 9 from the first visit. With 3 given now, 'score >= 7' must come out
    // false; reading the stored 9 would lead to High again.
    answer('score', 3);
    press('NEXT');
    expect(shown('Low')).toBe(true);
  });

  // Each expression must end without a usable result: an unknown name, 9 - 9 giving 0, a length of
  // 0, and an attempt to run code through a constructor.
  test.each([
    ['an answer never given', 'never > 1 ? "high" : "low"'],
    ['a falsy value', 'score - score'],
    ["an empty list's length", '[].length'],
    ['code', 'constructor.constructor("return 1")()'],
  ])('an expression over %s shows the error toast', (_, expression) => {
    renderForm(expressionForm(expression));
    answer('score', 9);
    press('NEXT');
    expect(toastText()).toEqual([ERROR_TOAST]);
    expect(shown('score')).toBe(true);
  });

  test('a loop of decisions ends in the error toast', () => {
    renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Loop')], toDecision('d1'), { isOptional: true })],
      decisions: [
        {
          decisionId: 'd1',
          condition: { executionLocation: 'CLIENT', clientExpression: '"again"' },
          decisionResults: [{ result: 'again', next: toDecision('d1') }],
        },
      ],
    });
    press('NEXT');
    expect(toastText()).toEqual([ERROR_TOAST]);
  });
});

describe('decisions by the form service', () => {
  const decision = {
    decisionId: 'd1',
    condition: { executionLocation: 'SERVER', serverFunctionName: 'bmiBand' },
    decisionResults: [
      { result: 'fit', next: toScreen('fit') },
      { result: 'unfit', next: toScreen('unfit') },
    ],
  };
  const serverForm = (): FormRecord => ({
    startScreenId: 'a',
    screens: [
      makeScreen('start', [q('Start')], toScreen('a')),
      makeScreen('a', [q('weight', 'TEXT')], toDecision('d1')),
      makeScreen('fit', [q('Fit')]),
      makeScreen('unfit', [q('Unfit')]),
    ],
    decisions: [decision],
  });
  // The sixth argument to executeCondition is the request's tag, which the answer must carry to be
  // accepted.
  const tagOf = (call: unknown[]) => call[5] as string;

  test('NEXT records the screen, asks once, and the answer to that request moves the form', () => {
    const { host, store, userResponse } = renderForm(serverForm());
    answer('weight', '70');
    press('NEXT');
    // Pressed again while the first request is still open, so this must not send another.
    press('NEXT');
    expect(host.executeCondition).toHaveBeenCalledTimes(1);
    const call = host.executeCondition.mock.calls[0];
    expect(call.slice(0, 5)).toEqual([decision, 'form-1', 'PARTIAL', 'a', 'weight']);
    expect(userResponse.screenDataResponse).toEqual({ 'a.0': { response: { weight: '70' } } });
    // The answers are saved before asking, since the service needs them, but the back link has to
    // wait: the next screen is not known until the answer arrives.
    expect(userResponse.screenResponse).toBeUndefined();

    serverAnswers(store, {
      response: { result: 'unfit' },
      decision,
      answerVariableName: 'weight',
      requestTag: tagOf(call),
      screenId: 'a',
    });
    expect(shown('Unfit')).toBe(true);
    expect(userResponse.screenResponse).toEqual({ unfit: { prevScreenId: 'a' } });
  });

  test('an answer that matches no result shows the error toast, and NEXT may ask again', () => {
    const { host, store } = renderForm(serverForm());
    answer('weight', '70');
    press('NEXT');
    const tag = tagOf(host.executeCondition.mock.calls[0]);
    serverAnswers(store, { response: { result: 'odd' }, decision, requestTag: tag, screenId: 'a' });
    expect(toastText()).toEqual([ERROR_TOAST]);
    expect(shown('weight')).toBe(true);
    press('NEXT');
    expect(host.executeCondition).toHaveBeenCalledTimes(2);
    // A new tag for each request is what lets a late answer to the first be told from the answer
    // to the second.
    expect(tagOf(host.executeCondition.mock.calls[1])).not.toBe(tag);
  });

  test('a late answer after the user went back, or one for an older request, moves nothing', () => {
    const { host, store } = renderForm(serverForm(), {
      screenResponse: { a: { prevScreenId: 'start' } },
    });
    answer('weight', '70');
    press('NEXT');
    const first = tagOf(host.executeCondition.mock.calls[0]);
    press('Back');
    expect(shown('Start')).toBe(true);
    // The tag is the right one, but the user has left screen a, so the answer must not pull the
    // form forward.
    serverAnswers(store, { response: { result: 'fit' }, decision, requestTag: first, screenId: 'a' });
    expect(shown('Start')).toBe(true);

    answer('Start', 'again');
    press('NEXT');
    answer('weight', '90');
    press('NEXT');
    const second = tagOf(host.executeCondition.mock.calls[1]);
    // The user is on screen a again, so the screen id alone would let this through; the old tag is
    // what rules it out. The next answer has no tag and is ignored as well.
    serverAnswers(store, { response: { result: 'fit' }, decision, requestTag: first, screenId: 'a' });
    serverAnswers(store, { response: { result: 'fit' }, decision, screenId: 'a' });
    expect(shown('weight')).toBe(true);
    serverAnswers(store, { response: { result: 'unfit' }, decision, requestTag: second, screenId: 'a' });
    expect(shown('Unfit')).toBe(true);
    // The same answer again moves nothing more.
    serverAnswers(store, { response: { result: 'unfit' }, decision, requestTag: second, screenId: 'a' });
    expect(shown('Unfit')).toBe(true);
  });

  test('a request that fails lets NEXT ask again', async () => {
    const { host } = renderForm(serverForm());
    // Rejects just the first request; the second goes to the harness's usual fake.
    host.executeCondition.mockReturnValueOnce(Promise.reject(new Error('offline')));
    answer('weight', '70');
    press('NEXT');
    // Lets the rejection arrive before NEXT is pressed again. Until then the request still counts
    // as open and the press would be ignored.
    await act(async () => {});
    press('NEXT');
    expect(host.executeCondition).toHaveBeenCalledTimes(2);
  });
});

describe('leaving the form', () => {
  test('ACTION_URL saves "COMPLETED", then closes the page, then opens the link', () => {
    const { host, store, userResponse } = renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Last')], { nextType: 'ACTION_URL', nextId: 'movrel://lptFeedbackForm' })],
    });
    // A selection on a screen this form does not have, planted to show that leaving clears the
    // whole selection slice.
    act(() => {
      store.dispatch({
        type: 'SET_USER_FORM_ITEM_SELECTED',
        item: { possibleAnswerId: 'x' },
        screenId: 'z',
        questionIndex: 0,
      });
    });
    // Both host operations write to one list, because separate call records could not show which
    // ran first.
    const order: string[] = [];
    host.sendUserResponseToServer.mockImplementation((...args: unknown[]) =>
      order.push(`save ${args.join(' ')}`),
    );
    host.triggerAction.mockImplementation((action: { actionType: string }) => order.push(action.actionType));
    answer('Last', 'done');
    press('NEXT');
    // Saving comes first so the answers are handed over before the page goes, and the page closes
    // before the link so that the new page does not open beneath the form.
    expect(order).toEqual(['save form-1 COMPLETED a', 'POP_ACTION', 'NAVIGATION']);
    expect(host.triggerAction).toHaveBeenLastCalledWith({
      actionType: 'NAVIGATION',
      url: 'movrel://lptFeedbackForm',
    });
    expect(userResponse.screenDataResponse).toEqual({ 'a.0': { response: { Last: 'done' } } });
    expect(store.getState().formOptionSelectedItems).toEqual({});
  });

  test('BACK saves "COMPLETED" and only closes the page', () => {
    const { host } = renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Last')], { nextType: 'BACK' }, { isOptional: true })],
    });
    press('NEXT');
    expect(host.sendUserResponseToServer).toHaveBeenCalledWith('form-1', 'COMPLETED', 'a');
    // The full list of calls is compared, so an extra navigation after the close would fail the
    // test.
    expect(host.triggerAction.mock.calls).toEqual([[{ actionType: 'POP_ACTION' }]]);
  });
});

describe('the app going to the background', () => {
  // Leaves the form on s2 with Name recorded by NEXT and Goal only typed, so a save must also
  // gather the screen that is still open.
  const twoAnswers = (props: Parameters<typeof renderForm>[2] = {}) => {
    const drawn = renderForm(threeScreens(), {}, props);
    answer('Name', 'Asha');
    press('NEXT');
    answer('Goal', 'Strength');
    return drawn;
  };
  const saves = (host: { sendUserResponseToServer: { mock: { calls: unknown[][] } } }) =>
    host.sendUserResponseToServer.mock.calls;

  test('a change to "background" saves the answers so far as "PARTIAL" at the current screen, once', () => {
    const { host, update, userResponse, store } = twoAnswers({ props: { appRunStatus: 'active' } });
    expect(saves(host)).toEqual([]);
    update({ appRunStatus: 'background' });
    // What triggers the save is the change from 'active' to 'background', not the value itself.
    expect(saves(host)).toEqual([['form-1', 'PARTIAL', 's2']]);
    expect(userResponse.screenDataResponse).toEqual({
      's1.0': { response: { Name: 'Asha' } },
      's2.0': { response: { Goal: 'Strength' } },
    });
    expect(store.getState().userFormUserResponse?.['form-1']).toBe(userResponse);
    // Drawn again while away, and back: nothing more; the form stays where it was.
    update({ appRunStatus: 'background' });
    update({ appRunStatus: 'active' });
    expect(saves(host)).toHaveLength(1);
    expect(shown('Goal')).toBe(true);
    // Away again: one more save.
    update({ appRunStatus: 'background' });
    expect(saves(host)).toEqual([
      ['form-1', 'PARTIAL', 's2'],
      ['form-1', 'PARTIAL', 's2'],
    ]);
  });

  test.each([
    ['"active" throughout', { appRunStatus: 'active' }],
    ['no run state', {}],
  ])('a host that gives %s never saves on its own', (_what, given) => {
    const { host, update } = twoAnswers({ props: given });
    // A new formScreenData object forces another draw with the same run state, to show that
    // drawing alone does not save.
    update({ ...given, formScreenData: {} });
    answer('Goal', 'Power');
    update({ ...given });
    expect(saves(host)).toEqual([]);
  });

  test('a failed background save loses nothing: the answers stay in the store and on screen', async () => {
    // The host's save rejects. The flush below lets that rejection land while the test is still
    // watching, so an unhandled one would surface here.
    const rejected = vi.fn(() => Promise.reject(new Error('no network')));
    const { update, userResponse } = twoAnswers({
      props: { appRunStatus: 'active', sendUserResponseToServer: rejected },
    });
    update({ appRunStatus: 'background' });
    await act(async () => {});
    expect(rejected).toHaveBeenCalledWith('form-1', 'PARTIAL', 's2');
    expect(userResponse.screenDataResponse?.['s2.0']).toEqual({ response: { Goal: 'Strength' } });
    update({ appRunStatus: 'active' });
    expect(seen.get('Goal')?.userResponse).toBe('Strength');
    // The form must remain usable after the failure: the answer is still there, so NEXT moves on
    // as usual.
    press('NEXT');
    expect(shown('Notes')).toBe(true);
  });
});

describe('multi-select answers from the store', () => {
  test('a change of selections updates only the multi-select places; other answers stay', () => {
    renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Why'), q('Areas', 'MULTI_SELECT_QUESTION')], toScreen('a'))],
    });
    answer('Why', 'pain');
    // Multi-select answers live in the store, so this goes through an action and comes back as
    // userResponse. Why is an ordinary answer held by the engine, and refreshing from the store
    // must not wipe it.
    act(() => seen.get('Areas')?.setInitalSelectedItems?.([{ possibleAnswerId: 'knee' }]));
    expect(seen.get('Why')?.userResponse).toBe('pain');
    expect(seen.get('Areas')?.userResponse).toEqual([{ possibleAnswerId: 'knee' }]);
    act(() => seen.get('Areas')?.setItemDeSelected?.({ possibleAnswerId: 'knee' }));
    // After the last option is removed the answer is an empty list, not undefined.
    expect(seen.get('Areas')?.userResponse).toEqual([]);
    expect(seen.get('Why')?.userResponse).toBe('pain');
  });
});

describe('what the engine draws', () => {
  test('the form and the record go to the store once shown, and the store holds the very record', () => {
    const form = threeScreens();
    const record: UserResponse = {};
    const { store } = renderForm(form, record);
    expect(store.getState().userFormUserResponse['form-1']).toBe(record);
    answer('Name', 'Asha');
    press('NEXT');
    // Checked again after moving on, because host and engine share this object: a copy made while
    // recording would leave the host's record without the new answers.
    expect(store.getState().userFormUserResponse['form-1']).toBe(record);
    expect(record.screenDataResponse).toEqual({ 's1.0': { response: { Name: 'Asha' } } });
  });

  test('a type without a view is reported as not handled and the rest is drawn', () => {
    renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Odd', 'HOLOGRAM'), q('Proto', 'constructor'), q('Fine')])],
    });
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'HOLOGRAM not handled',
      'constructor not handled',
    ]);
    expect(shown('Fine')).toBe(true);
    expect(shown('Odd')).toBe(false);
  });

  test("the kit's own table draws the types whose views have landed and reports the rest", () => {
    renderForm(
      {
        startScreenId: 'a',
        screens: [makeScreen('a', [q('Typed'), q('Pick', 'MULTI_CHOICE_QUESTION'), q('Odd', 'SIGNATURE')])],
      },
      {},
      { props: { questionViews: undefined } },
    );
    expect(openAlerts().map((alert) => alert.title)).toEqual(['SIGNATURE not handled']);
    expect(screen.getByTestId('multi-choice-question')).toBeTruthy();
    expect(screen.getByTestId('text-question')).toBeTruthy();
  });

  test('the progress bar counts the screens, and an icon comes from the image service', () => {
    const form = threeScreens();
    form.showProgress = true;
    form.screens![1].data![0].iconLink = '/icons/run.png';
    renderForm(form, { lastScreenId: 's2' });
    // s2 is the second of three screens: 2 / 3 is 66.7 percent, rounded to 67.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('67');
    expect(screen.getByTestId('form-question-icon-0')).toBeTruthy();
  });

  // In each case no current screen can be found, so the engine draws nothing and must not take
  // over the back key either.
  test.each([
    ['no screens', { startScreenId: 'a' }],
    ['screens that are not a list', { startScreenId: 'a', screens: 'oops' }],
    ['a start screen the form does not hold', { startScreenId: 'zz', screens: [{ screenId: 'a' }] }],
    ['no form at all', undefined],
  ])('a form with %s draws nothing and leaves the back key to the system', (_, form) => {
    const { view } = renderForm(form as FormRecord);
    expect(view.container.textContent).toBe('');
    expect(backButton.press()).toBe(false);
  });

  test('a screen without questions offers buttons only when optional, and follows its rule', () => {
    const { host, userResponse } = renderForm({
      startScreenId: 'empty',
      screens: [
        makeScreen('empty', [], toScreen('b'), { isOptional: true }),
        makeScreen('b', [], toScreen('c')),
      ],
    });
    // An optional screen can be left with no questions at all, and the link back is still made.
    // Screen b is not optional, so its bar is drawn without buttons.
    press('NEXT');
    expect(userResponse.screenResponse).toEqual({ b: { prevScreenId: 'empty' } });
    expect(hasButton('NEXT')).toBe(false);
    expect(screen.getByTestId('form-next-bar')).toBeTruthy();
    expect(host.sendUserResponseToServer).not.toHaveBeenCalled();
  });

  test('a decision the form does not hold leaves NEXT doing nothing', () => {
    const { host } = renderForm({
      startScreenId: 'a',
      screens: [makeScreen('a', [q('Stuck')], toDecision('missing'), { isOptional: true })],
    });
    // Unlike a decision that gives no usable result, a missing one shows no toast: the press
    // simply has no effect.
    press('NEXT');
    expect(shown('Stuck')).toBe(true);
    expect(toastText()).toEqual([]);
    expect(host.executeCondition).not.toHaveBeenCalled();
  });

  test('malformed screens and decisions draw what they can and never throw', () => {
    // Bad entries are mixed in with good ones at each level: screens, questions, decisions and the
    // stored answers. The valid question must survive its neighbours.
    const form = {
      startScreenId: 'a',
      screens: [
        null,
        7,
        {
          screenId: 'a',
          data: [null, q('Kept'), 'text'],
          dataIds: 'x',
          next: toDecision('d1'),
          isOptional: true,
        },
      ],
      decisions: [null, { decisionId: 'd1', condition: null, decisionResults: 'none' }],
    } as unknown as FormRecord;
    const { host } = renderForm(form, { screenDataResponse: 'bad' } as unknown as UserResponse);
    expect(shown('Kept')).toBe(true);
    expect(openAlerts()).toHaveLength(0);
    answer('Kept', 'x');
    press('NEXT');
    // The decision has no condition that marks it as the device's own, so it goes to the host.
    expect(host.executeCondition).toHaveBeenCalledTimes(1);
    press('SKIP');
    press('Back');
    expect(lastAlert()?.title).toBe('Are you sure you want to quit?');
  });
});

describe('the question contract', () => {
  // Draws one question on screen a, with `stored` filed as its earlier answer. An undefined value
  // leaves the record empty, which differs from storing 0.
  const one = (question: ReturnType<typeof q>, stored?: unknown, props = {}) =>
    renderForm(
      { startScreenId: 'a', screens: [makeScreen('a', [question])] },
      stored === undefined
        ? {}
        : { screenDataResponse: { 'a.0': { response: { [question.text!]: stored } } } },
      { props },
    );

  // A stored date wins over the default, but a stored 0 does not count as a date, so the default
  // of 86,400,000 is used. With neither, the current time is the answer.
  test.each([
    ['a stored date', 1_700_000_000_000, {}, 1_700_000_000_000],
    [
      'the default when nothing is stored',
      undefined,
      { defaultValue: '2024-01-02T00:00:00Z' },
      Date.parse('2024-01-02T00:00:00Z'),
    ],
    ['the default over a stored 0', 0, { defaultValue: 86_400_000 }, 86_400_000],
    ['now without either', undefined, {}, Date.parse('2025-06-01T10:00:00Z')],
  ])('DATE gets %s as epoch milliseconds', (_, stored, meta, expected) => {
    // Fixed before the form is drawn, because the value for "now" is taken while drawing.
    vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
    one(q('When', 'DATE', { renderOptionsMeta: meta }), stored);
    expect(seen.get('When')?.userResponse).toBe(expected);
  });

  // Having no options is not the same as having options without a default: the first starts at 50,
  // the second gets undefined. The rating type is matched here in lower case and still starts at
  // 0, not 8.
  test.each([
    ['no options', undefined, 50],
    ['options without a default', {}, undefined],
    ['a rating', { type: 'nps_rating', defaultValue: 8 }, 0],
  ])('a number question with %s starts at %j', (_, meta, expected) => {
    one(q('Count', 'DECIMAL_NUMBER_QUESTION', meta ? { renderOptionsMeta: meta } : {}));
    expect(seen.get('Count')?.defaultValue).toBe(expected);
    // Number views get their start through defaultValue, so the property itself must be absent,
    // not just undefined.
    expect(seen.get('Count')).not.toHaveProperty('userResponse');
  });

  test('MEDIA gets its answer as the default and the host upload operations', () => {
    const uploadFileToS3 = vi.fn();
    one(q('Photos', 'MEDIA'), { message: 'hi' }, { uploadFileToS3 });
    const props = seen.get('Photos');
    expect(props?.defaultValue).toEqual({ message: 'hi' });
    // The host's uploadFileToS3 reaches the view under the name uploadFile, the one UploadView
    // expects.
    expect(props?.uploadFile).toBe(uploadFileToS3);
    expect(props?.formId).toBe('form-1');
  });

  test('a centre pick goes to the host unchanged', () => {
    const { host } = one(q('Centre', 'CENTER_SELECTION'));
    const action = { actionType: 'NAVIGATION', url: 'centres', meta: { city: 'Pune' } };
    seen.get('Centre')?.selectCenterAction?.(action);
    // Compared whole, so the nested meta must arrive untouched.
    expect(host.triggerAction).toHaveBeenCalledWith(action);
  });

  test('data for a screen is fetched through the first API source, and drawn by the host', () => {
    const fetchScreenDataApi = vi.fn();
    const createWidget = vi.fn();
    // Listed second, after a STATIC source, so simply taking the first entry of the list would
    // fail.
    const source = { dsType: 'API', serviceName: 'score' };
    one(q('Score', 'ASSESMENT_SCORE_VIEW', { dataSource: [{ dsType: 'STATIC' }, source] }), undefined, {
      fetchScreenDataApi,
      createWidget,
      formScreenData: { a: { total: 12 } },
    });
    const props = seen.get('Score');
    props?.fetchScreenDataApi?.();
    expect(fetchScreenDataApi).toHaveBeenCalledWith('form-1', source, 'a');
    // The host's data is keyed by screen id, and the view receives just the part for its own
    // screen.
    expect(props?.screenData).toEqual({ total: 12 });
    expect(props?.createWidget).toBe(createWidget);
  });
});
