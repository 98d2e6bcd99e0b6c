// @vitest-environment node
// The Song Options tab where it really runs: the web build in headless Chromium against the back-end
// double. Its list of themes by sub-format at 1,000 themes against 100: open (the answer in and the
// first row drawn) and scroll (aim: at most 2 x). Not part of `npm test`.
import { describe } from 'vitest';
import {
  zevorozPhonePage,
  benchEachSize,
  benchSession,
  keepRound,
  keptReport,
  scrollInSteps,
} from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
const SUBFORMATS = [
  'GX',
  'DANCE_FITNESS',
  'STRENGTH',
  'YOGA',
  'BOXING',
  'ZUMBA',
  'PILATES',
  'HIIT',
  'SPIN',
  'BARRE',
];
const results: Record<number, Record<'open' | 'scroll', number[]>> = {};

async function listRound(size: number): Promise<void> {
  const { browser, app, double } = session.started();
  const month = double.state.adminPlaylists[0].currentDate;
  double.state.adminPlaylists = Array.from({ length: size }, (_, i) => ({
    id: 70000 + i,
    playlistName: `Theme ${i + 1}`,
    type: SUBFORMATS[Math.floor((i * SUBFORMATS.length) / size)],
    currentDate: month,
  }));
  const page = await zevorozPhonePage(browser);
  try {
    await page.goto(`${app.url}?song-options`);
    await page.getByTestId('load-song-options').waitFor();
    const started = Date.now();
    await page.getByTestId('load-song-options').click();
    await page.getByTestId('theme-row-70000').waitFor();
    const open = Date.now() - started;
    const { ms } = await page.evaluate(scrollInSteps, {
      list: 'song-options-list',
      itemPrefix: 'theme-row-',
      steps: 20,
      stepPx: 400,
    });
    keepRound(results, size, { open, scroll: ms });
  } finally {
    await page.close();
  }
}

const session = benchSession({
  env: { RAVO_KIT_GALLERY: 'true' },
  warmUp: async () => {
    await listRound(100);
    for (const key of Object.keys(results)) delete results[Number(key)];
  },
});

function report(): string {
  return keptReport(
    `Song Options list, themes in 10 sub-formats, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['open', 'open: answer in, first row drawn'],
      ['scroll', 'scroll, 20 steps of 400 px'],
    ],
    34,
  );
}

describe('song options: the themes list, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `song options of ${size} themes`,
    measure: listRound,
    session,
    report,
  });
});
