/*
 * Calls the crash-log helper and reads back the record it leaves behind, which is emptied before
 * each test. It covers how attributes and lines are kept and that tokens stay out of both.
 */
import { beforeEach, expect, test } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import CrashUtil from '../CrashUtil';

beforeEach(() => resetCrash());

test('writes attributes, lines and the user identity to the crash log', () => {
  CrashUtil.logCrashEvent('login_failure', JSON.stringify({ message: 'nope' }));
  // The same name again overwrites the attribute, while lines add up in call order.
  CrashUtil.logCrashEvent('login_failure', '"second"');
  CrashUtil.logEvent('update status 9');
  CrashUtil.logEvent('update status 10');
  CrashUtil.setUserEmail('asha@ravo.fit');
  expect(crashRecord()).toMatchObject({
    attributes: { login_failure: '"second"' },
    lines: ['update status 9', 'update status 10'],
    userId: 'asha@ravo.fit',
  });
});

test("attributes and lines keep tokens out, the coach dashboard's ravotoken among them", () => {
  CrashUtil.logCrashEvent(
    'web_page_failed',
    JSON.stringify({ url: 'https://coach.ravo.test/?ravotoken=t0ken-123' }),
  );
  CrashUtil.logEvent('GET zevorozs/v1/tasks?erpToken=erp-secret-9 failed');
  // Serialising the whole record catches a token left in any part of it.
  const shown = JSON.stringify(crashRecord());
  expect(shown).not.toContain('t0ken-123');
  expect(shown).not.toContain('erp-secret-9');
  expect(crashRecord().lines).toEqual(['GET zevorozs/v1/tasks?erpToken=[redacted] failed']);
});
