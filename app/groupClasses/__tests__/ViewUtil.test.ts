import { afterEach, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { ViewUtil } from '../ViewUtil';

afterEach(() => resetConfig());

test.each([
  ['https://stage-api.ravo.test/', 'stage-api.ravo.test', ' (Stage)'],
  ['https://api.ravo.test/', 'stage-api.ravo.test', ''],
  ['https://proxy.test/stage-api.ravo.test/', 'stage-api.ravo.test', ' (Stage)'],
  ['https://api.ravo.test/', '', ''],
])('%s with the stage host %j gives %j', (url, stageHost, expected) => {
  setConfig({ STAGE_URL: stageHost });
  expect(ViewUtil.renderStageProdIndicator(url)).toBe(expected);
});
