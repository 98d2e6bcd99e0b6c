/*
 * Runs the application form's pure checks and its body builder on tables of inputs, without
 * rendering a page.
 */
import { describe, expect, test } from 'vitest';
import { acceptsPhoneText, applicationBody, validateEmail, validateRole } from '../applicationForm';

describe('validateEmail', () => {
  test.each([
    ['kiran.das@example.com', true],
    ['KIRAN.DAS@EXAMPLE.COM', true],
    ['"kiran das"@example.co.in', true],
    ['kiran@[10.0.0.12]', true],
    ['kiran@localhost', false],
    ['kiran@example.c', false],
    ['kiran..das@example.com', false],
    ['kiran das@example.com', false],
    ['@example.com', false],
    ['kiran@exa_mple.com', false],
  ])('%s passes: %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

test.each([
  ['Center Manager', undefined, true],
  ['Zevoroz', 'Yoga', true],
  ['Zevoroz', undefined, false],
  [undefined, 'Yoga', false],
])('validateRole(%s, %s) is %s', (role, workout, valid) => {
  expect(validateRole(role, workout)).toBe(valid);
});

// The whole text of the field is judged, not the typed key. Empty text must pass so that the field
// can be cleared, while the eleven digits of "01234567890" exceed the limit of ten.
test.each([
  ['', true],
  ['0123456789', true],
  ['12345', true],
  ['01234567890', false],
  ['12a', false],
  ['+91', false],
])('the phone field takes %j: %s', (text, taken) => {
  expect(acceptsPhoneText(text)).toBe(taken);
});

test('the body leaves out a workout that is not given', () => {
  const fields = {
    name: 'A',
    email: 'a@b.co',
    dateOfBirth: '1990-01-02',
    phone: '1',
    countryCode: '+91',
    role: 'Center Manager',
    city: 'Pune',
  };
  expect(applicationBody(fields).formData).toEqual({ role: 'Center Manager', preferredCity: 'Pune' });
  expect(applicationBody({ ...fields, role: 'Zevoroz', workout: 'Dance' }).formData).toEqual({
    role: 'Zevoroz',
    preferredCity: 'Pune',
    preferredWorkout: 'Dance',
  });
});
