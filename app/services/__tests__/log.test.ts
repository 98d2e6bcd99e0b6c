/*
 * Checks that secrets are removed from whatever is logged. redactText works on one string, by
 * known names and by registered values; redact walks nested values with the same rules;
 * describeError makes one line of an error or record. log puts its arguments through redaction
 * before they reach the console, unless that console method is silenced.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { describeError, log, redact, redactText, registerSecret, resetLogSecrets, SILENCED } from '../log';

// Registered secrets are shared by the whole module, so one left over would be hidden in the texts
// of later tests.
afterEach(() => {
  resetLogSecrets();
  vi.restoreAllMocks();
});

describe('redactText', () => {
  // The name stays and only the value is replaced, so a log line still shows which parameter was
  // sent. Neighbouring values such as identityId and X-Amz-Date must survive, which means that a
  // match has to stop at the next & or at the end of the field.
  test.each([
    [
      'an erpToken query value',
      'GET https://x/ravoPass/metabaseUrl?erpToken=abc%2Bdef',
      'GET https://x/ravoPass/metabaseUrl?erpToken=[redacted]',
    ],
    [
      'an erpToken after another value',
      'https://x/a?identityId=4&erpToken=abc&b=1',
      'https://x/a?identityId=4&erpToken=[redacted]&b=1',
    ],
    ['the text "null" as a token', 'https://x/a?erpToken=null', 'https://x/a?erpToken=[redacted]'],
    [
      'signed upload URL parts',
      'PUT https://bucket/p.png?X-Amz-Credential=AK%2F1&X-Amz-Date=20240501&X-Amz-Signature=ff00',
      'PUT https://bucket/p.png?X-Amz-Credential=[redacted]&X-Amz-Date=20240501&X-Amz-Signature=[redacted]',
    ],
    [
      'a maps key in a query',
      'https://maps/place?key=AIzaSy1&input=gym',
      'https://maps/place?key=[redacted]&input=gym',
    ],
    [
      'token fields of a JSON body',
      '{"message":"bad","token":"t-1","Authorization":"a-1"}',
      '{"message":"bad","token":"[redacted]","Authorization":"[redacted]"}',
    ],
    ['a header dump', 'Authorization: t-1, deviceId: d', 'Authorization: [redacted], deviceId: d'],
    ['a bearer value', 'sent Bearer eyJ.abc.def', 'sent Bearer [redacted]'],
    [
      'nothing secret',
      'GET https://x/zevorozs/v2/classes answered 200',
      'GET https://x/zevorozs/v2/classes answered 200',
    ],
  ])('hides %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // No name such as erpToken stands beside either value here, so only the registration can hide
  // them. Registering the raw form has to cover the URL-encoded one as well, where +, / and = read
  // %2B, %2F and %3D.
  test('a registered token is hidden wherever it appears, raw, encoded or decoded', () => {
    registerSecret('erp+secret/token==');
    const out = redactText('echo erp+secret/token== and erp%2Bsecret%2Ftoken%3D%3D in a message');
    expect(out).toBe('echo [redacted] and [redacted] in a message');
  });

  // A registered value is replaced wherever it occurs, so a very short one would blot out parts of
  // ordinary text.
  test('short values are not registered, so ordinary words survive', () => {
    registerSecret('a1');
    expect(redactText('a1 b2')).toBe('a1 b2');
  });
});

describe('redact', () => {
  // The field called key in availableTabs keeps its value, although key= in a query is hidden: as
  // a field name it is too common to count as secret.
  test('walks records, lists and errors, replacing secret fields and texts', () => {
    const error = Object.assign(new Error('GET https://x/a?erpToken=e-1 failed'), { status: 401 });
    const out = redact({
      token: 'z-1',
      user: { erpToken: 'e-1', name: 'Asha', availableTabs: [{ key: 'Schedule' }] },
      urls: ['https://x/a?token=z-1'],
      error,
    });
    expect(out).toMatchObject({
      token: '[redacted]',
      user: { erpToken: '[redacted]', name: 'Asha', availableTabs: [{ key: 'Schedule' }] },
      urls: ['https://x/a?token=[redacted]'],
    });
    expect(out.error.message).toBe('GET https://x/a?erpToken=[redacted] failed');
    expect(out.error).toMatchObject({ status: 401 });
    // Redaction works on a copy. The caller's error keeps its message, so code that handles it
    // later still sees the original.
    expect(error.message).toContain('e-1');
  });

  // An error becomes its name and message, while a plain record becomes JSON with its secret
  // fields replaced.
  test('describeError gives one redacted line for errors, texts and records', () => {
    expect(describeError(new TypeError('https://x/?erpToken=e-1'))).toBe(
      'TypeError: https://x/?erpToken=[redacted]',
    );
    expect(describeError({ message: 'no', token: 't-1', status: 403 })).toBe(
      '{"message":"no","token":"[redacted]","status":403}',
    );
  });
});

describe('log', () => {
  /** An argument that counts how often its fields are read, as redaction reads them. */
  function watched() {
    const reads = { count: 0 };
    const value = {
      get token() {
        reads.count += 1;
        return 't-123456';
      },
    };
    return { reads, value };
  }

  test('a line for a console method that is on goes out redacted', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { reads, value } = watched();
    log.info('GET https://x/a?erpToken=abc', value);
    expect(out).toHaveBeenCalledWith('GET https://x/a?erpToken=[redacted]', { token: '[redacted]' });
    // One read shows that the counter does notice redaction, which gives the count of 0 in the
    // next test its meaning.
    expect(reads.count).toBe(1);
  });

  test('a line for a silenced console method is dropped before any redaction; warnings still go out', () => {
    // The mark sits on the function itself, so log can tell a silenced method by looking at what
    // console.log currently is.
    const silenced = Object.assign(vi.fn(), { [SILENCED]: true });
    const original = console.log;
    console.log = silenced;
    try {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { reads, value } = watched();
      log.info('dropped', value);
      // No read at all means that the line was dropped before its arguments were walked, so
      // silenced logging costs next to nothing.
      expect(reads.count).toBe(0);
      expect(silenced).not.toHaveBeenCalled();
      // Silencing is judged per console method: console.warn carries no mark, so the same value
      // goes out redacted.
      log.warn('kept', value);
      expect(warned).toHaveBeenCalledWith('kept', { token: '[redacted]' });
    } finally {
      // console.log was replaced by plain assignment, which restoreAllMocks does not undo, so it
      // has to be put back here even when a check fails.
      console.log = original;
    }
  });
});
