/*
 * Fixes the exact behaviour of the kit's small text, form and lookup helpers, including results
 * that may surprise, such as values left unencoded and parts of a query being dropped. The helpers
 * are called directly with literal input, so the tests need no stubs, share no state and can run
 * in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  convertQueryParamsToString,
  convertQueryStringToObject,
  getERPTokenHeader,
  getFormDataFromObject,
  isEmailValid,
  pathRead,
} from '../utils';

describe('isEmailValid', () => {
  // The third row shows that an address anywhere in the text is enough; the whole text need not be
  // one. The false rows require a dot in the domain and refuse a domain that begins with a hyphen.
  test.each([
    ['meera.iyer@ravo.fit', true],
    ['MEERA.IYER@RAVO.FIT', true],
    ['write to meera@ravo.fit today', true],
    ["o'neil+gym@mail.ravo.co.in", true],
    ['meera@ravo', false],
    ['meera@-ravo.fit', false],
    ['@ravo.fit', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe('query texts', () => {
  test('an empty record is the empty text; values go in order and unencoded', () => {
    expect(convertQueryParamsToString({})).toBe('');
    expect(convertQueryParamsToString({ tenant: 'MOVREL', namespace: 'a b', callback: 'x://y?z=1' })).toBe(
      '?tenant=MOVREL&namespace=a b&callback=x://y?z=1',
    );
  });

  test('a query string becomes a record without decoding, "undefined" values skipped', () => {
    // `a%20b` stays encoded, `state` is left out, and `k=v=w` keeps only `v`, the piece between
    // the first two equals signs.
    expect(convertQueryStringToObject('x://cb?token=a%20b&state=undefined&flag&k=v=w')).toEqual({
      token: 'a%20b',
      flag: undefined,
      k: 'v',
    });
    // `toEqual` treats an undefined property like a missing one, so the keys are compared to prove
    // that `flag` is really there.
    expect(Object.keys(convertQueryStringToObject('x://cb?flag'))).toEqual(['flag']);
    expect(convertQueryStringToObject('x://cb')).toEqual({});
  });
});

test('the erpToken cookie header is percent-encoded', () => {
  expect(getERPTokenHeader('a b/c')).toEqual({ Cookie: 'erpToken=a%20b%2Fc' });
});

test('a form entry takes the record value, else the default, else the empty text', () => {
  // The last entry has no key of its own and still yields a field, named `key`, with an empty
  // value.
  const form = getFormDataFromObject({ name: 'Meera' }, [
    { key: 'name' },
    { key: 'city', default: 'Pune' },
    { key: 'x' },
    {},
  ]);
  expect([...form.entries()]).toEqual([
    ['name', 'Meera'],
    ['city', 'Pune'],
    ['x', ''],
    ['key', ''],
  ]);
});

test('pathRead follows dotted paths and falls back on a missing step', () => {
  const error = { response: { status: 400, data: { message: 'No' } } };
  expect(pathRead(error, 'response.data.message')).toBe('No');
  expect(pathRead(error, 'response.data.code', 'none')).toBe('none');
  expect(pathRead(undefined, 'response.status')).toBeUndefined();
  // The step into a string finds no `status`, so the fallback 0 is returned instead of an error
  // being thrown.
  expect(pathRead({ response: 'text' }, 'response.status', 0)).toBe(0);
});
