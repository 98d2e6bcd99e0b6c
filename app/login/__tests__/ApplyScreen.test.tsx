/*
 * Drives the job application form through the rendered signed-out pages, with the HTTP layer
 * replaced by canned replies. A test first calls `serve` or `stubFetch`, so that the stub is in
 * place before anything renders, then opens the form and works it through its visible controls.
 * The outcome is read from the fields, the message box, the navigation stack and the recorded
 * `calls`, whose body shows what would reach the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { openActionSheet, pressActionSheetEntry } from '../../../platform/actionSheet';
import { localDayText } from '../../../platform/datePicker';
import { device } from '../../../platform/device';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { answersByPath, stubFetch, type StubAnswer } from '../../../test/http';
import { field, press, renderSignedOut, type, withSignedOutPages } from './signedOutHarness';

const ctx = withSignedOutPages();

/**
 * The default reply's message is the text the thank-you page is later expected to show. Passing an
 * `Error` instead of an answer plays a request that never gets a reply.
 */
function serve(reply: StubAnswer | Error = { body: { message: 'We will call you within a week.' } }) {
  return stubFetch(answersByPath({ 'POST zevorozs/v1/jobApplication': reply }), TEST_BASE_URL);
}

/**
 * The version line is awaited first, so the login screen has settled before the test leaves it.
 * The view is returned for tests that check the route or the stack.
 */
async function openForm() {
  const view = renderSignedOut(ctx.store);
  await screen.findByText(/^App version: /);
  act(() => view.navigation().navigate('SignUp'));
  await screen.findByText('Application Form');
  return view;
}

/**
 * The options carry their index as value, so the label is looked up first and its position is what
 * the change event sends. A missing label throws here, where the message can name both the list
 * and the entry.
 */
function choose(placeholder: string, label: string): void {
  const select = screen.getByLabelText(placeholder) as HTMLSelectElement;
  const index = [...select.options].findIndex((option) => option.textContent === label);
  if (index < 0) throw new Error(`"${placeholder}" has no entry "${label}"`);
  fireEvent.change(select, { target: { value: String(index) } });
}

function pickDate(day: string): void {
  press('Date Of Birth');
  fireEvent.change(screen.getByLabelText('Date'), { target: { value: day } });
  press('Confirm');
}

interface Filled {
  email?: string;
  name?: string;
  day?: string;
  city?: string;
  role?: string;
  workout?: string;
  code?: string;
  phone?: string;
}

/**
 * `Required` makes the compiler demand a value for each field, so a row that removes one lacks
 * exactly that one. The mixed-case address lets the sending test show that it goes out as typed.
 */
const complete: Required<Filled> = {
  email: 'Kiran.Das@Example.com',
  name: 'Kiran Das',
  day: '1994-03-05',
  city: 'Pune',
  role: 'Zevoroz',
  workout: 'Yoga',
  code: '+971 (UAE)',
  phone: '501234567',
};

/** Fills the Android form with the values given; `undefined` leaves a value out. */
function fill(values: Filled): void {
  if (values.email) type('Email ID', values.email);
  if (values.name) type('Name', values.name);
  if (values.day) pickDate(values.day);
  if (values.city) choose('Select your city', values.city);
  if (values.role) choose('Select Role', values.role);
  // The workout list goes away for another role, and `choose` would throw on a missing list. That
  // is also why the role is chosen before the workout.
  if (values.workout && values.role === 'Zevoroz') choose('Select Workout', values.workout);
  if (values.code) choose('Select Country Code', values.code);
  if (values.phone) type('Phone Number', values.phone);
}

/** The sheet's choice lands outside any press, so the test lets React apply it. */
function sheetEntry(text: string): void {
  act(() => pressActionSheetEntry(text));
}

const message = () => screen.queryByRole('alert')?.textContent ?? null;

describe('validation', () => {
  test.each<[string, Filled]>([
    ['no e-mail', { ...complete, email: undefined }],
    ['no name', { ...complete, name: undefined }],
    ['no date of birth', { ...complete, day: undefined }],
    ['no city', { ...complete, city: undefined }],
    ['no role', { ...complete, role: undefined }],
    ['the role "Zevoroz" without a workout', { ...complete, workout: undefined }],
    ['no country code', { ...complete, code: undefined }],
    ['no phone', { ...complete, phone: undefined }],
  ])('with %s "Apply" says "Please fill up the form first" and sends nothing', async (_, values) => {
    const { calls } = serve();
    await openForm();
    fill(values);
    press('Apply');
    expect(message()).toBe('Please fill up the form first');
    expect(calls).toEqual([]);
  });

  test('choosing the placeholder entry again counts as nothing chosen', async () => {
    const { calls } = serve();
    await openForm();
    fill(complete);
    // The placeholder is itself an entry of the list. Choosing it must clear the city, not store
    // the text "Select your city" as one.
    choose('Select your city', 'Select your city');
    press('Apply');
    expect(message()).toBe('Please fill up the form first');
    expect(calls).toEqual([]);
  });

  test('an e-mail that fails the test is refused and the e-mail field takes the focus', async () => {
    const { calls } = serve();
    await openForm();
    fill({ ...complete, email: 'kiran@localhost' });
    press('Apply');
    await waitFor(() => expect(document.activeElement).toBe(field('Email ID')));
    expect(message()).toBe('Not a valid Email Id');
    expect(calls).toEqual([]);
  });

  test('the phone field takes up to ten digits and nothing else', async () => {
    serve();
    await openForm();
    type('Phone Number', '98765');
    type('Phone Number', '98765a');
    // A refused change leaves the last accepted value: "98765a" is dropped whole, and the eleven
    // digits below are not cut to ten. Emptying the field is still allowed.
    expect(field('Phone Number').value).toBe('98765');
    type('Phone Number', '98765432101');
    expect(field('Phone Number').value).toBe('98765');
    type('Phone Number', '');
    expect(field('Phone Number').value).toBe('');
  });
});

describe('date of birth', () => {
  test('shows as DD-MMM-YYYY; a day after today cannot be confirmed', async () => {
    serve();
    await openForm();
    pickDate('1994-03-05');
    expect(screen.getByRole('button', { name: 'Date Of Birth' }).textContent).toBe('05-Mar-1994');

    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    press('Date Of Birth');
    const input = screen.getByLabelText('Date') as HTMLInputElement;
    expect(input.max).toBe(localDayText(new Date()));
    // `fireEvent` sets the value regardless of `max`, so this reaches "Confirm" with a day the
    // input's limit rules out. The date chosen before must survive.
    fireEvent.change(input, { target: { value: localDayText(tomorrow) } });
    press('Confirm');
    press('Cancel');
    expect(screen.getByRole('button', { name: 'Date Of Birth' }).textContent).toBe('05-Mar-1994');
  });
});

describe('sending', () => {
  test('a zevoroz application goes out whole, and the thank-you page\'s "Home" returns to the login screen', async () => {
    const { calls } = serve();
    const view = await openForm();
    fill(complete);
    press('Apply');

    await waitFor(() => expect(view.route()?.name).toBe('ThankYou'));
    // The date travels as YYYY-MM-DD although the button shows it as DD-MMM-YYYY, and "+971 (UAE)"
    // is reduced to the calling code.
    expect(JSON.parse(calls[0].body ?? '{}')).toEqual({
      email: 'Kiran.Das@Example.com',
      name: 'Kiran Das',
      phone: '501234567',
      countryCallingCode: '+971',
      dateOfBirth: '1994-03-05',
      formData: { role: 'Zevoroz', preferredCity: 'Pune', preferredWorkout: 'Yoga' },
    });
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    // The form stays on the stack under the thank-you page, so "Home" has to remove two screens.
    expect(view.stack()).toEqual(['Login', 'SignUp', 'ThankYou']);
    expect(screen.getByText('Thank you for choosing Ravo!')).toBeTruthy();
    expect(screen.getByText('We will call you within a week.')).toBeTruthy();

    press('Home');
    await waitFor(() => expect(view.stack()).toEqual(['Login']));
  });

  test('switching the role to "Center Manager" hides the workout and sends none', async () => {
    const { calls } = serve();
    await openForm();
    fill(complete);
    // The form already holds "Yoga" at this point, so the test covers a workout that was chosen
    // and then hidden. The parsed body must lack its key altogether.
    choose('Select Role', 'Center Manager');
    expect(screen.queryByLabelText('Select Workout')).toBeNull();
    press('Apply');

    await waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body ?? '{}').formData).toEqual({
      role: 'Center Manager',
      preferredCity: 'Pune',
    });
  });

  // The text shown comes from the reply's message, from a fixed fallback when there is none, or
  // from the error thrown by the request.
  test.each([
    ['a refusal', { status: 409, body: { message: 'You have applied already' } }, 'You have applied already'],
    ['a failure without a message', { status: 500, body: {} }, 'Something went wrong'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ] as const)('%s is shown in the message box and the form is kept', async (_, reply, shown) => {
    serve(reply);
    const view = await openForm();
    fill(complete);
    press('Apply');

    await waitFor(() => expect(message()).toBe(shown));
    expect(view.route()?.name).toBe('SignUp');
    expect(field('Name').value).toBe('Kiran Das');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  test('while the request runs "Apply" reads "Loading..." and presses do nothing', async () => {
    // Assigned inside the promise executor when the request is made, which TypeScript cannot see,
    // hence the `!`. Until `answer` is called the request stays open.
    let answer!: (reply: StubAnswer) => void;
    const { calls } = stubFetch(() => new Promise((resolve) => (answer = resolve)), TEST_BASE_URL);
    await openForm();
    fill(complete);
    press('Apply');
    press('Loading...');
    expect(calls).toHaveLength(1);
    await act(async () => answer({ body: { message: 'Thanks' } }));
  });
});

describe('on iOS', () => {
  test('a choice opens the action sheet with "Cancel" first; the country code shows its label', async () => {
    // Set before the form opens, so that it renders the iOS controls from the start.
    device.setPlatform('ios');
    const { calls } = serve();
    await openForm();
    press('Select Country Code');
    expect(openActionSheet()).toEqual({
      options: ['Cancel', '+91 (India)', '+971 (UAE)'],
      cancelButtonIndex: 0,
    });
    sheetEntry('+91 (India)');
    expect(screen.getByRole('button', { name: 'Select Country Code' }).textContent).toBe('+91 (India)');

    press('Select Role');
    // Entry 0 must leave the field unset, so the button still reads as its placeholder.
    sheetEntry('Cancel');
    expect(screen.getByRole('button', { name: 'Select Role' }).textContent).toBe('Select Role');
    press('Select Role');
    sheetEntry('Center Manager');
    press('Select your city');
    sheetEntry('Dubai');
    // City, role and country code are left out: `choose` needs `select` elements, and on iOS the
    // sheet takes their place.
    fill({ email: 'kiran.das@example.com', name: 'Kiran Das', day: '1990-12-31', phone: '9876543210' });
    press('Apply');

    await waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body ?? '{}')).toMatchObject({
      countryCallingCode: '+91',
      formData: { role: 'Center Manager', preferredCity: 'Dubai' },
    });
  });
});
