// The number, unit-pair, text, date and time views, drawn alone with a recording onUserAction.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { confirmWheelPicker, resetWheelPicker, wheelPicker } from '../../../platform/wheelPicker';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import type { QuestionRecord } from '..';
import { typeInputs, type ContractContext, type QuestionViewProps } from '../engine/questionContract';
import {
  DateComponent,
  DateTimeComponent,
  DayTimeComponent,
  TimeComponent,
} from '../questions/DateTimeQuestions';
import {
  dateBounds,
  dateText,
  dateTimeView,
  dateWindow,
  dayTimeView,
  timeText,
  wheelSettings,
} from '../questions/dateTexts';
import { MultipleIntegerQuestion } from '../questions/MultipleIntegerQuestion';
import { decimalInputs, NumberQuestion, spinnerInputs } from '../questions/NumberQuestion';
import { centimetresOf, minorUnitsOf, npsLook, npsTicks, passesPattern } from '../questions/numberMath';
import { TextInputComponent } from '../questions/TextInputComponent';

/**
 * vi.mock is lifted above the imports, so the array it writes to has to be made by vi.hoisted to
 * exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The rest of the module stays real; just the toast call is replaced, so its text can be compared
// without drawing a toast.
vi.mock('../showErrorMsg', async (original) => ({
  ...(await original<object>()),
  showErrorMsg: (text: string) => toasts.push(text),
}));

afterEach(() => {
  // The array is emptied in place because the mock holds this very array; a new one would never
  // receive the texts.
  toasts.length = 0;
  resetWheelPicker();
  vi.useRealTimers();
});

/**
 * The view is drawn directly, without the engine, so the type 'X' plays no part in choosing it.
 * Inputs the engine would work out, such as defaultValue or userResponse, have to come in through
 * extra, which is spread last and can replace the others.
 */
function draw(
  View: ComponentType<QuestionViewProps>,
  data: Partial<QuestionRecord>,
  extra: Partial<QuestionViewProps> = {},
) {
  const onUserAction = vi.fn();
  const question = { type: 'X', text: 'Q', ...data } as QuestionRecord;
  const result = render(
    <ThemeProvider theme={zevorozAppTheme}>
      <View data={question} formRenderOptionsMeta={{}} onUserAction={onUserAction} {...extra} />
    </ThemeProvider>,
  );
  return { onUserAction, ...result };
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Turns the recorded calls into [value, advance] pairs. A left-out advance counts as false, so the
 * expectations need not care which of the two a view used.
 */
const calls = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => [call[0], call[1] ?? false]);

describe('number question', () => {
  // The lower bound depends on whether there are options at all: none gives 1, while an options
  // object without minValue gives 0. A button step given alone also becomes the wheel step, as 2
  // and 2 in the last row, but the spinner type without steps keeps 1 and 5.
  test.each([
    ['no render options', undefined, { minValue: 1, maxValue: 100, changeValueBy: 1, stepValueBy: 1 }],
    [
      '"spinner" without bounds',
      { type: 'spinner' },
      { minValue: 0, maxValue: 100, changeValueBy: 1, stepValueBy: 5 },
    ],
    [
      'a button step alone',
      { changeValueBy: 2 },
      { minValue: 0, maxValue: 100, changeValueBy: 2, stepValueBy: 2 },
    ],
  ])('spinner inputs with %s', (_case, options, expected) => {
    expect(spinnerInputs(options)).toEqual(expected);
  });

  // The spinner reports its starting value when it is created, so a user who accepts 50 untouched
  // still has an answer. A held 0 is shown as it is, not replaced by a default, and is not
  // reported.
  test.each([
    ['no render options starts at 50 and reports it', undefined, 50, '50', [[50, false]]],
    ['a held 0 stays 0 and reports nothing', { type: 'SPINNER' }, 0, '0', []],
  ])('spinner: %s', (_case, renderOptionsMeta, defaultValue, shown, reported) => {
    const { onUserAction } = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue });
    expect(screen.getByTestId('spinner-value').textContent).toBe(shown);
    expect(calls(onUserAction)).toEqual(reported);
  });

  // A press at a bound still reports, with the value unchanged. The last row guards against binary
  // fractions: plain 0.2 + 0.1 is 0.30000000000000004, and the exact comparison would fail on it.
  test.each([
    ['minus at minValue reports the same value', { minValue: 5, changeValueBy: 1 }, 5, 'minus', 5],
    ['plus at maxValue reports the same value', { maxValue: 9, changeValueBy: 1 }, 9, 'plus', 9],
    ['0.1 from 0.2 gives exactly 0.3', { changeValueBy: 0.1 }, 0.2, 'plus', 0.3],
  ])('spinner: %s', (_case, renderOptionsMeta, defaultValue, button, value) => {
    const { onUserAction } = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue });
    // Drops the report made at creation, so that what remains comes from the button press.
    onUserAction.mockClear();
    tap(button);
    expect(calls(onUserAction)).toEqual([[value, false]]);
    expect(screen.getByTestId('spinner-value').textContent).toBe(String(value));
  });

  // Typing alone reports nothing; the report comes when the field loses focus. Only a real number
  // asks to move on, and whatever cannot be read as one becomes the empty text without advancing.
  test.each([
    ['12 and end of editing advances with 12', '12', [[12, true]]],
    ['a cleared field reports the empty text', '', [['', false]]],
    ['a lone minus reports the empty text', '-', [['', false]]],
    ['letters report the empty text, never NaN', 'abc', [['', false]]],
  ])('text field: %s', (_case, typed, reported) => {
    const { onUserAction } = draw(
      NumberQuestion,
      { renderOptionsMeta: { type: 'TEXT_INPUT' } },
      { defaultValue: 0 },
    );
    const field = screen.getByLabelText('Number') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(onUserAction).not.toHaveBeenCalled();
    // The lone minus does not stay in the field either: it is already empty again before editing
    // ends.
    if (typed === '-') expect(field.value).toBe('');
    fireEvent.blur(field);
    expect(calls(onUserAction)).toEqual(reported);
  });

  // The first draw holds 25 while the form's default is 10. After the field is cleared and left,
  // the new draw passes 10 as the engine would, and the field must take that value up and report
  // it without being touched.
  test('text field: the form default comes back after a cleared entry', () => {
    const renderOptionsMeta = { type: 'text_input', defaultValue: 10 };
    const { onUserAction, rerender } = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue: 25 });
    const field = screen.getByLabelText('Number') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    onUserAction.mockClear();
    rerender(
      <ThemeProvider theme={zevorozAppTheme}>
        <NumberQuestion
          data={{ type: 'X', text: 'Q', renderOptionsMeta }}
          formRenderOptionsMeta={{}}
          onUserAction={onUserAction}
          defaultValue={10}
        />
      </ThemeProvider>,
    );
    expect(field.value).toBe('10');
    expect(calls(onUserAction)).toEqual([[10, false]]);
  });

  // Values are reported as text with one decimal. 99.5 plus 1 is 100.5, over the maximum of 100,
  // so it becomes "100.0". Downwards nothing is cut: 10.4 minus 1 would leave a whole part of 9,
  // under 10, so it stays 10.4.
  test.each([
    ['99.5 plus on the whole part is cut to "100.0"', {}, 99.5, [], 'plus', '100.0'],
    ['tenths 9 with decimalMaxValue 9 stay 9', { decimalMaxValue: 9 }, 20.9, ['tenths part'], 'plus', '20.9'],
    ['minus on the whole part stops at minValue', { minValue: 10 }, 10.4, [], 'minus', '10.4'],
  ])('double spinner: %s', (_case, extra, defaultValue, selects, button, reported) => {
    const renderOptionsMeta = { type: 'double_spinner', minValue: 1, maxValue: 100, ...extra };
    const { onUserAction } = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue });
    onUserAction.mockClear();
    // The buttons act on the selected part, which is the whole part until the tenths are tapped.
    for (const name of selects) tap(name);
    tap(button);
    expect(calls(onUserAction)).toEqual([[reported, false]]);
  });

  // For these fields 0 means unset: a decimalMaxValue of 0 becomes 9 and a step of 0 becomes 1,
  // since a step of 0 would leave the buttons without effect.
  test('double spinner inputs fall back on unset or 0 fields', () => {
    expect(decimalInputs({ decimalMaxValue: 0, changeValueBy: 0 })).toMatchObject({
      decimalMaxValue: 9,
      changeValueBy: 1,
      minValue: 1,
      maxValue: 100,
    });
  });
});

describe('NPS rating slider', () => {
  // The top of the scale is kept even when the step misses it: 0, 3, 6 is followed by 10, not 9. A
  // minimum of 5 still draws ticks from 1, and a step wider than the scale gives no ticks and
  // width 0.
  test.each([
    ['0-10 step 1', 0, 10, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 8],
    ['1-5 step 1', 1, 5, 1, [1, 2, 3, 4, 5], 17],
    ['0-10 step 3', 0, 10, 3, [0, 3, 6, 10], 29],
    ['minValue 5', 5, 10, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 8],
    ['a step larger than the scale', 0, 10, 20, [], 0],
  ])('ticks of %s', (_case, min, max, step, values, width) => {
    expect(npsTicks(min, max, step)).toEqual({ values, width });
  });

  // Neighbouring bands share their end values, so 6 and 8 each belong to two bands. The look tests
  // rely on this overlap.
  const bands = [
    { start: 0, end: 6, smileyType: 'red_sad', gradientColors: ['#a1', '#a2'] },
    { start: 6, end: 8, smileyType: 'yellow_ok', gradientColors: ['#b1', '#b2'] },
    { start: 8, end: 10, smileyType: 'green_happy', gradientColors: ['#c1', '#c2'] },
  ];
  // Both ends of a band count as inside. At 6 the first matching band gives the face, while the
  // colours of both bands are joined in order. With the first band alone, 9 matches nothing and
  // falls back to the yellow face and one colour used twice.
  test.each([
    ['6: red face, both bands', bands, 6, 'red_sad', ['#a1', '#a2', '#b1', '#b2']],
    ['9: green face', bands, 9, 'green_happy', ['#c1', '#c2']],
    ['outside every band: yellow, fallback', bands.slice(0, 1), 9, 'yellow_ok', ['#f98672', '#f98672']],
  ])('look at %s', (_case, scales, value, face, colours) => {
    expect(npsLook(scales, value)).toEqual({ face, colours });
  });

  // A stored rating is reported again on creation, and 7 falls in the 6 to 8 band, hence the
  // yellow face. Without a userAnswer the view stays silent, so an untouched slider does not count
  // as a rating of 0.
  test('a restored 7 marks tick 7 and the face of its band; a fresh rating reports nothing', () => {
    const renderOptionsMeta = { type: 'nps_rating', scales: bands };
    const { onUserAction } = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue: 7, userAnswer: 7 });
    expect(screen.getByTestId('face-yellow_ok')).toBeTruthy();
    expect(screen.getByTestId('nps-tick-on').textContent).toBe('7');
    expect(calls(onUserAction)).toEqual([[7, false]]);
    const fresh = draw(NumberQuestion, { renderOptionsMeta }, { defaultValue: 0 });
    expect(fresh.onUserAction).not.toHaveBeenCalled();
  });
});

describe('unit pair question', () => {
  // Centimetres become whole inches for display: 170 / 2.54 = 66.9, so 67, which is 5 ft 7 in.
  // Plus then reports 68 inches in centimetres. In the second row 50 cm gives 20 inches, already
  // above the maximum of 12, so plus reports 20 inches again; null in the table stands for that.
  test.each([
    ['170 cm with 48-96', { minValue: 48, maxValue: 96 }, 170, '5 ft 7 in', 68 * 2.54],
    ['no render options: start 20 above max 12', undefined, 50, '1 ft 8 in', null],
  ])('spinner %s', (_case, renderOptionsMeta, defaultValue, shown, plus) => {
    const { onUserAction } = draw(MultipleIntegerQuestion, { renderOptionsMeta }, { defaultValue });
    // The first report is the given value itself, 170, not the 170.18 that the shown 67 inches
    // would give.
    expect(calls(onUserAction)).toEqual([[defaultValue, false]]);
    expect(screen.getByTestId('unit-pair-value').textContent).toBe(shown);
    onUserAction.mockClear();
    tap('plus');
    expect(calls(onUserAction)).toEqual([[plus ?? 20 * 2.54, false]]);
  });

  // The product is kept exactly as the multiplication by 2.54 gives it, 167.64000000000001 for 66,
  // and the way back must still find 66. Comparing the texts as well makes sure no rounding slips
  // in.
  test.each([
    [70, 177.8],
    [66, 167.64000000000001],
  ])('%s minor units answer %s cm, unrounded', (total, cm) => {
    expect(centimetresOf(total)).toBe(cm);
    expect(String(centimetresOf(total))).toBe(String(cm));
    expect(minorUnitsOf(cm)).toBe(total);
  });

  const twoFields = (extra: Record<string, unknown>, defaultValue = 0) =>
    draw(
      MultipleIntegerQuestion,
      { renderOptionsMeta: { type: 'double_spinner', ...extra } },
      { defaultValue },
    );
  // The total is major times 12 plus minor. With minor 11 in place, major 7 gives 95, over 83, so
  // it is refused. The minor field takes 12 and first refuses 13. A fraction in the major field
  // counts too: 5.5 * 12 = 66.
  test.each([
    [
      'major 7 with minor 11 over max 83',
      { maxValue: 83 },
      11 * 2.54,
      'ft',
      '7',
      ['Input should be less than 83in'],
      [],
    ],
    ['minor 13 refused', { maxValue: 200 }, 0, 'in', '13', ['Input should be less than 12in'], []],
    ['minor 12 taken', { maxValue: 200 }, 0, 'in', '12', [], [[12 * 2.54, false]]],
    ['a letter', { maxValue: 200 }, 0, 'ft', 'x', ['invalid input'], []],
    ['major 5.5 with minor 0', { maxValue: 200 }, 0, 'ft', '5.5', [], [[66 * 2.54, false]]],
  ])('two fields: %s', (_case, extra, start, field, typed, shownToasts, reported) => {
    const { onUserAction } = twoFields(extra, start);
    onUserAction.mockClear();
    const input = screen.getByLabelText(field) as HTMLInputElement;
    const before = input.value;
    fireEvent.change(input, { target: { value: typed } });
    expect(toasts).toEqual(shownToasts);
    expect(calls(onUserAction)).toEqual(reported);
    // A refused entry leaves the field as it was, so what is on the page keeps matching the last
    // accepted value.
    if (shownToasts.length > 0) expect(input.value).toBe(before);
  });

  // 2 ft 6 in is 2 * 12 + 6 = 30, under 48. The minimum is checked when editing ends and not on
  // each keystroke, because a first digit is often below it on the way to a valid height.
  test('two fields: a total below the minimum at the end of editing shows the toast and reports nothing', () => {
    const { onUserAction } = twoFields({ minValue: 48, maxValue: 96 });
    fireEvent.change(screen.getByLabelText('ft'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('in'), { target: { value: '6' } });
    onUserAction.mockClear();
    fireEvent.blur(screen.getByLabelText('in'));
    expect(toasts).toEqual(['Input 30 less than minimum value 48in']);
    expect(onUserAction).not.toHaveBeenCalled();
  });
});

describe('text question', () => {
  // A function, not a stored value, because the style has to be read anew after each change.
  const line = () => screen.getByTestId('text-line').getAttribute('style') ?? '';
  // Every change reports at once: undefined while the pattern fails, the text once it passes. That
  // way a failing text never stays behind as the answer.
  test('ten digits: nine show the error, the tenth clears it and answers', () => {
    const renderOptionsMeta = { regexValidation: '^\\d{10}$', regexErrorText: 'Ten digits' };
    const { onUserAction } = draw(TextInputComponent, { renderOptionsMeta });
    const field = screen.getByLabelText('Q');
    fireEvent.change(field, { target: { value: '123456789' } });
    expect(screen.getByText('Ten digits')).toBeTruthy();
    // The same red may be written as rgb numbers or as hex, 224, 83, 67 being e05343, so the
    // pattern accepts both.
    expect(line()).toMatch(/224, 83, 67|e05343/i);
    fireEvent.change(field, { target: { value: '1234567890' } });
    expect(screen.queryByText('Ten digits')).toBeNull();
    expect(line()).not.toMatch(/224, 83, 67|e05343/i);
    expect(calls(onUserAction)).toEqual([
      [undefined, false],
      ['1234567890', false],
    ]);
  });

  // A stored answer is checked on the first draw, so the message appears before the user types
  // anything.
  test('without regexErrorText the message is "Please validate your input"', () => {
    draw(TextInputComponent, { renderOptionsMeta: { regexValidation: '^a$' } }, { userResponse: 'b' });
    expect(screen.getByText('Please validate your input')).toBeTruthy();
  });

  // A lower-case pattern accepts capitals, yet '^[A-Z]' must still refuse 'hello'. Simply ignoring
  // case would let that through. A pattern that cannot be compiled, or none at all, lets the text
  // pass, so a faulty form does not block its user.
  test.each([
    ['a lower-case pattern takes capitals', '^abc$', 'ABC', true],
    ['a capital pattern takes the text as typed', '^[A-Z]', 'Hello', true],
    ['a capital pattern still refuses small letters', '^[A-Z]', 'hello', false],
    ['an invalid pattern never throws', '([', 'anything', true],
    ['no pattern', undefined, 'x', true],
  ])('pattern: %s', (_case, pattern, text, passes) => {
    expect(passesPattern(pattern, text)).toBe(passes);
  });

  test('end of editing advances a valid text as typed and reports none for a failing one', () => {
    const { onUserAction } = draw(TextInputComponent, { renderOptionsMeta: { regexValidation: '^abc$' } });
    const field = screen.getByLabelText('Q');
    fireEvent.change(field, { target: { value: 'ABC' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    // The answer keeps the capitals as typed, although they matched a lower-case pattern.
    expect(onUserAction).toHaveBeenCalledWith('ABC', true);
    onUserAction.mockClear();
    fireEvent.change(field, { target: { value: 'ABD' } });
    fireEvent.blur(field);
    // One undefined comes from the change and one from leaving the field. Neither asks to move on,
    // so a failing text cannot leave the screen.
    expect(calls(onUserAction)).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
  });
});

// Local days and clock times must hold in a zone with a whole-hour offset and in one with a half hour.
describe.each([
  ['UTC', 0],
  ['Asia/Kolkata', -330],
])('date and time questions under TZ=%s', (zone, offset) => {
  const before = process.env.TZ;
  // The zone is set in a hook because the describe bodies run one after another while tests are
  // collected. Set there, the last zone would hold for both groups.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
  // 1 March of a common year, 19:05 local time, read once the zone is in force.
  let now = new Date(NaN);
  beforeEach(() => {
    now = new Date(2027, 2, 1, 19, 5);
  });

  // getTimezoneOffset counts minutes from local time to UTC, so a zone 5:30 ahead gives -330. If
  // the zone change had no effect, the tests below would run in the machine's own zone; this one
  // shows it.
  test('the zone is in force', () => {
    expect(now.getTimezoneOffset()).toBe(offset);
  });

  test.each([
    ['no render options', undefined, 'earliest', 'now'],
    ['noDateSelectionLimitation', { noDateSelectionLimitation: true }, 'earliest', undefined],
    ['minimumDate "ToDaY"', { minimumDate: 'ToDaY' }, 'now', 'now'],
  ])('DATE bounds with %s', (_case, options, min, max) => {
    // The table is built before beforeEach has set now, so its rows name the bounds and the dates
    // are looked up here. An undefined maximum means the future is open.
    const pick = (which: string | undefined) =>
      which === 'now' ? now : which === 'earliest' ? new Date(1900, 0, 1) : undefined;
    expect(dateBounds(options, now)).toEqual({ minimumDate: pick(min), maximumDate: pick(max) });
  });

  // Month numbers start at 0 in the Date constructor, so 1 is February and 11 is December. The
  // second value, a minute before midnight, must keep its local day and year.
  test('DATE shows "DD MMM YYYY" and reports the value at creation', () => {
    const value = new Date(2024, 1, 5, 10).getTime();
    const { onUserAction } = draw(DateComponent, {}, { userResponse: value });
    expect(screen.getByText('05 Feb 2024')).toBeTruthy();
    expect(calls(onUserAction)).toEqual([[value, false]]);
    expect(dateText(new Date(2024, 11, 31, 23, 59).getTime())).toBe('31 Dec 2024');
  });

  test('a DATE default the date library cannot read shows "Select Date" and reports nothing', () => {
    const question = {
      type: 'DATE',
      text: 'Q',
      renderOptionsMeta: { defaultValue: 'soon' },
    } as QuestionRecord;
    const context = { formId: 'f', screenId: 's', screenData: undefined } as ContractContext;
    // The contract's own output is passed on to the view. An unreadable default arrives there as
    // NaN, not undefined, so the view has to treat NaN as no answer too.
    const { userResponse } = typeInputs(question, 0, undefined, context);
    expect(Number.isNaN(userResponse)).toBe(true);
    const { onUserAction } = draw(DateComponent, {}, { userResponse });
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(onUserAction).not.toHaveBeenCalled();
  });

  // Hours 0 and 12 are both written as 12, told apart by am and pm; 13 becomes 01 with a leading
  // zero.
  test.each([
    [0, 0, '12:00 am'],
    [12, 0, '12:00 pm'],
    [13, 15, '01:15 pm'],
  ])('TIME %s:%s is "%s"', (hour, minute, text) => {
    expect(timeText(new Date(2027, 0, 1, hour, minute))).toBe(text);
  });

  // A stored time is already text, so it is shown and reported unchanged instead of being parsed
  // and written again.
  test('TIME shows and reports a stored answer as stored', () => {
    const { onUserAction } = draw(TimeComponent, {}, { userResponse: '07:30 pm' });
    expect(screen.getByText('07:30 pm')).toBeTruthy();
    expect(calls(onUserAction)).toEqual([['07:30 pm', false]]);
  });

  // The default window has 45 days before today, then today and 44 more: 17 in January, 28 in
  // February, 31 in March and 14 in April make 90. In the second row the past count of 0 still
  // gives 45 days back, while a future count of 1 means today alone, so 46 rows.
  test.each([
    ['defaults', {}, 90, '15 Jan', '14 Apr'],
    ['futureDaysCount 1, pastDaysCount 0', { futureDaysCount: 1, pastDaysCount: 0 }, 46, '15 Jan', '1 Mar'],
  ])('DATETIME window on 1 March with %s', (_case, options, rows, first, last) => {
    const { labels } = dateWindow(now, wheelSettings(options));
    expect([labels.length, labels[0], labels[labels.length - 1]]).toEqual([rows, first, last]);
  });

  test('DATETIME shows "07:05 PM | 3 Feb" and a pick reports the local moment', () => {
    const stored = new Date(2027, 1, 3, 19, 5).getTime();
    expect(dateTimeView(stored).text).toBe('07:05 PM | 3 Feb');
    // Only Date is faked; real timers keep running for the drawing. The clock must be fixed
    // because the wheel's rows are built around today and their labels carry no year.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { onUserAction } = draw(DateTimeComponent, {}, { userResponse: stored });
    tap('07:05 PM | 3 Feb');
    expect(wheelPicker.shown()?.options).toMatchObject({
      selectedValue: ['3 Feb', '07', '05', 'PM'],
      wheelFlex: [2, 1, 1, 1],
      pickerRowHeight: 30,
      pickerFontSize: 24,
    });
    act(() => confirmWheelPicker(['2 Mar', '12', '30', 'AM']));
    // "12" with "AM" is hour 0, and the year 2027 comes from the window around now. The pick is
    // also the sole report, so opening with a stored value reports nothing by itself.
    expect(calls(onUserAction)).toEqual([[new Date(2027, 2, 2, 0, 30).getTime(), true]]);
  });

  // The time is stored on a 24-hour clock without a leading zero, so 12, 30, AM becomes "0:30" and
  // reads back as "12:30 AM". The day goes from wheel to answer and back letter for letter, so its
  // spelling has to be the same on both sides.
  test('DAYTIME keeps "Thrusday" and writes 12 AM 30 as "0:30"', () => {
    expect(dayTimeView({ day: 'Monday', time: '0:30' })?.text).toBe('12:30 AM | Monday');
    const { onUserAction } = draw(DayTimeComponent, {});
    tap('Slot Details');
    act(() => confirmWheelPicker(['Thrusday', '12', '30', 'AM']));
    expect(calls(onUserAction)).toEqual([[{ day: 'Thrusday', time: '0:30' }, true]]);
    expect(dayTimeView({ day: 'Thrusday', time: '0:30' })?.text).toBe('12:30 AM | Thrusday');
  });
});
