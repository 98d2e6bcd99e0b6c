import { beforeEach, expect, test } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import CrashUtil from '../CrashUtil';

beforeEach(() => resetCrash());

test('writes attributes, lines and the user identity to the crash log', () => {
  CrashUtil.logCrashEvent('login_failure', JSON.stringify({ message: 'nope' }));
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
