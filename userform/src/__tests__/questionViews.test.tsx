// The kit's question views, drawn by the real engine over the real store, by their contract.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetAlerts } from '../../../platform/alerts';
import { confirmWheelPicker, resetWheelPicker, wheelPicker } from '../../../platform/wheelPicker';
import type { FormRecord, OptionRecord, QuestionRecord, UserResponse } from '..';
import { shownOptions } from '../questions/multiSelectOptions';
import { makeScreen, q, renderForm, toScreen } from './formHarness';

// Alerts and the wheel picker live outside the drawn tree, so unmounting does not clear them; an
// open picker would reach the next test.
afterEach(() => {
  resetAlerts();
  resetWheelPicker();
  vi.useRealTimers();
});

/**
 * The group defaults to 'CENTRE', the one most views draw, so a test names a group just where it
 * matters.
 */
const opt = (
  possibleAnswerId: string,
  displayText = possibleAnswerId,
  groupName = 'CENTRE',
): OptionRecord => ({
  possibleAnswerId,
  displayText,
  groupName,
});

/** A form whose first screen holds the questions and leads to a screen reading "Done". */
const formOf = (...questions: QuestionRecord[]): FormRecord => ({
  startScreenId: 'a',
  screens: [makeScreen('a', questions, toScreen('b')), makeScreen('b', [q('Done', 'INFO')])],
});

/**
 * The explicit undefined overrides the harness's probe table, because these props are spread after
 * it. The engine then draws the kit's own views.
 */
function draw(questions: QuestionRecord[], userResponse: UserResponse = {}) {
  return renderForm(formOf(...questions), userResponse, { props: { questionViews: undefined } });
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const onDone = () => screen.queryByText('Done') !== null;
const selected = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-selected') === 'true';
/**
 * Reads an answer of the first question on screen a. The key 'a.0' is the screen id and place made
 * by makeScreen, 'form-1' is the harness's default form id, and name is the question text, since q
 * uses it as the answer variable.
 */
const recorded = (store: ReturnType<typeof draw>['store'], name: string) =>
  (
    store.getState().userFormUserResponse['form-1']?.screenDataResponse?.['a.0'] as
      { response: Record<string, unknown> } | undefined
  )?.response[name];

describe('display questions', () => {
  test.each([
    ['without render options: the text and no button', q('Read this', 'INFO'), ['Read this'], []],
    [
      'with an empty text: only the button',
      q('', 'INFO', { renderOptionsMeta: { ctaTitle: 'Go' } }),
      [],
      ['Go'],
    ],
  ])('INFO %s', (_case, question, texts, buttons) => {
    draw([question]);
    const info = screen.getByTestId('info-question');
    // Counts buttons inside the question's own element, so the form's navigation buttons do not
    // disturb the number.
    expect(info.querySelectorAll('[role="button"], button')).toHaveLength(buttons.length);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With an empty text the element may hold nothing but the button's title, so no blank text
    // line is left above it.
    if (texts.length === 0) expect(info.textContent).toBe(buttons.join(''));
  });

  // The same button acts in two ways: alone it finishes the screen, but beside an unanswered
  // question moving on would skip that question.
  test.each([
    ['alone on its screen moves on', [q('Intro', 'INFO', { renderOptionsMeta: { ctaTitle: 'Go' } })], true],
    [
      'beside another question only records',
      [q('Intro', 'INFO', { renderOptionsMeta: { ctaTitle: 'Go' } }), q('Pick', 'BOOLEAN_CHOICE_QUESTION')],
      false,
    ],
  ])('the INFO button %s', (_case, questions, moves) => {
    draw(questions);
    tap('Go');
    expect(onDone()).toBe(moves);
  });

  test.each([
    ['"VIDEO" plays the address muted', { mediaType: 'VIDEO', ctaTitle: 'Next' }, true],
    ['"IMAGE" shows a picture', { mediaType: 'IMAGE', ctaTitle: 'Next' }, false],
    ['no render options show a picture', undefined, false],
  ])('VISUAL with %s', (_case, renderOptionsMeta, video) => {
    draw([q('Watch', 'VISUAL', { mediaUrl: 'https://cdn.ravo.test/move.mp4', renderOptionsMeta })]);
    // The video element is what tells the two kinds apart; without a mediaType the view falls back
    // to a picture even for this address.
    const element = screen.getByTestId('visual-question').querySelector('video');
    expect(element !== null).toBe(video);
    if (element) expect(element.muted).toBe(true);
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(renderOptionsMeta !== undefined);
  });

  test('the score view asks for its data once and moves on by its button', () => {
    const fetchScreenDataApi = vi.fn();
    const question = q('Your score', 'ASSESMENT_SCORE_VIEW', {
      renderOptionsMeta: { ctaTitle: 'Continue' },
      dataSource: [{ dsType: 'API', serviceName: 'score' }],
    });
    // Calls renderForm directly because draw has no way to pass a further host prop such as the
    // fetch call.
    renderForm(formOf(question), {}, { props: { questionViews: undefined, fetchScreenDataApi } });
    expect(fetchScreenDataApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your score')).toBeTruthy();
    tap('Continue');
    expect(onDone()).toBe(true);
  });
});

describe('boolean choice', () => {
  // The 'BOTTOM' option sits between the other two, so leaving it out must go by group and not by
  // place in the list.
  const question = q('Finished?', 'BOOLEAN_CHOICE_QUESTION', {
    possibleAnswers: [opt('yes', 'Yes'), opt('skip', 'Skip', 'BOTTOM'), opt('no', 'No')],
  });

  test('only "CENTRE" options make chips, and a restored answer marks its chip by id', () => {
    // The restored answer holds an id and no text, which proves that the chip is matched by id
    // alone.
    draw([question], {
      screenDataResponse: { 'a.0': { response: { 'Finished?': { possibleAnswerId: 'no' } } } },
    });
    // The page also has the form's own buttons, so only those inside the question are kept.
    const chips = screen
      .getAllByRole('button')
      .filter((button) => button.closest('[data-testid="boolean-question"]'));
    expect(chips.map((chip) => chip.textContent)).toEqual(['Yes', 'No']);
    expect([selected('Yes'), selected('No')]).toEqual([false, true]);
  });

  test('a repeated tap on the picked chip reports again and moves on again', () => {
    const { store } = draw([question]);
    tap('Yes');
    expect(onDone()).toBe(true);
    expect(recorded(store, 'Finished?')).toEqual(opt('yes', 'Yes'));
    tap('Back');
    expect(selected('Yes')).toBe(true);
    // The answer does not change here, yet the tap must still report. A view that ignored a tap on
    // the chosen chip would leave a user who came back unable to go on this way.
    tap('Yes');
    expect(onDone()).toBe(true);
  });
});

describe('multi choice', () => {
  // Two options share the text 'Yoga' but differ in id, so the tests can see whether a view
  // answers by option or by text.
  const options = [opt('a', 'Yoga'), opt('b', 'Zumba', 'BOTTOM'), opt('c', 'Yoga')];

  test.each([
    ['the list', undefined],
    ['chips', { type: 'pills' }],
    ['call-to-action chips', { type: 'pills', isCTAType: true }],
  ])('%s show the "CENTRE" options and a tap answers and moves on', (_case, renderOptionsMeta) => {
    const { store } = draw([
      q('Class', 'MULTI_CHOICE_QUESTION', { possibleAnswers: options, renderOptionsMeta }),
    ]);
    expect(screen.queryByText('Zumba')).toBeNull();
    // With Zumba left out, index 1 is the second Yoga. The recorded id 'c' shows that the tapped
    // option itself is reported, not the first one with that text.
    fireEvent.click(screen.getAllByRole('button', { name: 'Yoga' })[1]);
    expect(onDone()).toBe(true);
    expect(recorded(store, 'Class')).toEqual(opt('c', 'Yoga'));
  });

  // The wheel hands back only the text, so the view has to look the option up again and finds the
  // first match, 'a'. Unlike the list and the chips, it also offers the 'BOTTOM' group.
  test('the picker offers every group, reads "Class Name" with nothing chosen and picks the first equal text', () => {
    const { store } = draw([
      q('Class', 'MULTI_CHOICE_QUESTION', {
        possibleAnswers: options,
        renderOptionsMeta: { type: 'picker' },
      }),
    ]);
    expect(screen.getByTestId('multi-choice-picker').textContent).toBe('Class Name');
    fireEvent.click(screen.getByTestId('multi-choice-picker'));
    expect(wheelPicker.shown()?.options).toMatchObject({
      pickerData: [['Yoga', 'Zumba', 'Yoga']],
      pickerConfirmBtnText: 'Done',
      pickerCancelBtnText: 'Cancel',
      pickerRowHeight: 30,
      pickerFontSize: 24,
    });
    act(() => confirmWheelPicker(['Yoga']));
    expect(onDone()).toBe(true);
    expect(recorded(store, 'Class')).toEqual(opt('a', 'Yoga'));
  });

  test('the picker starts at the chosen text, and cancelling or confirming nothing answers nothing', () => {
    const { store } = draw(
      [
        q('Class', 'MULTI_CHOICE_QUESTION', {
          possibleAnswers: options,
          renderOptionsMeta: { type: 'picker' },
        }),
      ],
      { screenDataResponse: { 'a.0': { response: { Class: opt('b', 'Zumba', 'BOTTOM') } } } },
    );
    expect(screen.getByTestId('multi-choice-picker').textContent).toBe('Zumba');
    fireEvent.click(screen.getByTestId('multi-choice-picker'));
    expect(wheelPicker.shown()?.values).toEqual(['Zumba']);
    // Cancelling closes the wheel, so it is opened again for the second half. There an empty text
    // matches no option, and the stored answer must survive both.
    act(() => wheelPicker.cancel());
    fireEvent.click(screen.getByTestId('multi-choice-picker'));
    act(() => confirmWheelPicker(['']));
    expect(onDone()).toBe(false);
    expect(recorded(store, 'Class')).toEqual(opt('b', 'Zumba', 'BOTTOM'));
  });
});

describe('multi select', () => {
  const select = (
    renderOptionsMeta: QuestionRecord['renderOptionsMeta'],
    extra: Partial<QuestionRecord> = {},
  ) =>
    q('Focus', 'MULTI_SELECT_QUESTION', {
      possibleAnswers: [
        opt('m', 'Mobility'),
        opt('c', 'Core'),
        opt('k', 'Cardio'),
        opt('n', 'None', 'BOTTOM'),
      ],
      renderOptionsMeta,
      ...extra,
    });
  // Lists the chosen ids of the first question on screen a, in the order they were picked. The
  // selection is kept in its own part of the store, by screen and place, and is missing until
  // something is chosen.
  const chosen = (store: ReturnType<typeof draw>['store']) =>
    (store.getState().formOptionSelectedItems.a?.[0] ?? []).map((item) => item.possibleAnswerId);
  // Gives undefined when no toast is up, which the row without a limit compares against.
  const toast = () => screen.queryByTestId('toast')?.textContent;

  // A limit of 0 is a real limit and refuses the first tap; only a missing one lifts it. With 2,
  // the third tap leaves the choice as it was and shows the toast.
  test.each([
    [2, ['Mobility', 'Core', 'Cardio'], ['m', 'c'], 'Max limit is 2'],
    [0, ['Mobility'], [], 'Max limit is 0'],
    [undefined, ['Mobility', 'Core', 'Cardio'], ['m', 'c', 'k'], undefined],
  ])('with maxSelections %s, tapping %j chooses %j and toasts %j', (max, taps, expected, text) => {
    const { store } = draw([select(max === undefined ? undefined : { maxSelections: max })]);
    for (const name of taps) tap(name);
    expect(chosen(store)).toEqual(expected);
    expect(toast()).toBe(text);
  });

  // After Mobility and Core, the second tap on Mobility removes the first entry and leaves ['c'].
  // That is one below the limit, so Cardio joins at the end.
  test('a deselection makes room again, whatever its place in the list', () => {
    const { store } = draw([select({ maxSelections: 2 })]);
    tap('Mobility');
    tap('Core');
    tap('Mobility');
    tap('Cardio');
    expect(chosen(store)).toEqual(['c', 'k']);
  });

  // With a limit of 1, Core can follow None without a toast, because None is replaced and takes no
  // place in the count. Its part of the page returns once the last other option is deselected.
  test('the "BOTTOM" option rules out the others and hides while they are chosen; it does not count', () => {
    const { store } = draw([select({ maxSelections: 1 })]);
    tap('None');
    expect(chosen(store)).toEqual(['n']);
    expect(selected('None')).toBe(true);
    tap('Core');
    expect(chosen(store)).toEqual(['c']);
    expect(screen.queryByTestId('multi-select-bottom')).toBeNull();
    tap('Core');
    expect(screen.getByTestId('multi-select-bottom')).toBeTruthy();
  });

  // Choosing options does not move on by itself here; NEXT does, and with one of two chosen it
  // shows the toast and stays.
  test('the engine holds the screen until the minimum is chosen', () => {
    draw([select({ minSelections: 2 })]);
    tap('Mobility');
    tap('NEXT');
    expect(toast()).toBe('Please select minimum 2 options');
    tap('Core');
    tap('NEXT');
    expect(onDone()).toBe(true);
  });

  test('a 130-entry answer with an option the question does not list: 100 chosen chips, "+30 more", inert', () => {
    // None of these ids is in the question, as can happen when options come from a search and not
    // from the form.
    const answer = Array.from({ length: 130 }, (_, at) => opt(`srv-${at}`, `Centre ${at}`));
    const question = select(undefined, {
      dataSource: [{ dsType: 'API', dsDisplay: 'Search centres', serviceMeta: {} }],
    });
    // Unlisted answers take the place of the question's own options, cut at 100, and 130 - 100 =
    // 30 are counted as more. If the answer is listed, the question's 'CENTRE' options are shown
    // instead.
    expect(shownOptions(question, answer)).toEqual({ shown: answer.slice(0, 100), showMore: 30 });
    expect(shownOptions(question, [opt('m', 'Mobility')]).shown.map((o) => o.possibleAnswerId)).toEqual([
      'm',
      'c',
      'k',
    ]);
    const { store } = draw([question], { screenDataResponse: { 'a.0': { response: { Focus: answer } } } });
    // The cut concerns only the display: all 130 entries stay chosen, so none is lost from the
    // answer.
    expect(chosen(store)).toHaveLength(130);
    expect(selected('Centre 0')).toBe(true);
    expect(screen.queryByText('Mobility')).toBeNull();
    const list = screen.getByTestId('multi-select-chips');
    // Scrolls the chips to their end, where the "+30 more" chip is, before tapping it.
    fireEvent.scroll(list.querySelector('div') ?? list, { target: { scrollTop: 5000 } });
    tap('+30 more');
    tap('Search centres');
    // Neither the count chip nor the search button is an option, so tapping them must leave the
    // choice as it was.
    expect(chosen(store)).toHaveLength(130);
  });
});
