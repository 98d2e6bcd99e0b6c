// The remote over real HTTP to the media-server double on a loopback port of its own.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { mediaServerRoutes } from '../../../../devserver/musicServices';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { resetConfig, setConfig } from '../../../../platform/config';
import { captureConsole } from '../../../../test/console';
import { ThemeProvider, zevorozAppTheme } from '../../../../uikit/src';
import { fakeNavigation } from '../../../../test/navigation';
import { store } from '../../../store';
import { Remote } from '../Remote';

/**
 * Replaces the library's one-second limit on waits. A wait ends as soon as its condition holds, so
 * the long limit costs time only when a test fails.
 */
const SLOW = { timeout: 15_000 };

/** Presses once the passive effects that wire the button have run (late on a loaded machine). */
async function press(element: Element): Promise<void> {
  // An empty async act lets pending effects and promise callbacks finish before the click is
  // fired.
  await act(async () => {});
  fireEvent.click(element);
}
/**
 * Both the address of the list and the start of the addresses for play, resume and pause.
 */
const PLAYLIST = 'mediaService/v1/playlists';

let media: DevServer;
let quiet: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The chosen number reaches the screen through the
  // MEDIA_SERVER_PORT setting before each test.
  media = await createDevServer({ port: 0, routes: mediaServerRoutes });
});
afterAll(() => media.close());
beforeEach(() => {
  quiet = captureConsole();
  // One server serves the whole file, so its record is reset here; checks such as "exactly one
  // request" count from an empty record.
  media.reset();
  // Set anew for each test because the clean-up after each one resets the configuration.
  setConfig({ MEDIA_SERVER_PORT: media.port });
});
afterEach(() => {
  quiet.restore();
  resetConfig();
});

const navigation = fakeNavigation();

function renderRemote() {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Remote navigation={navigation} route={{ key: 'r', name: 'ZevorozRemote' }} />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Item ids and playlist ids run in separate ranges, so a mix-up would show: the second item has id
 * 402 and playlistId 61.
 */
function items(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 401 + i,
    playlistId: 60 + i,
    name: `Track ${i + 1}`,
    type: 'AUDIO',
  }));
}

/**
 * Returns once Submit is pressed, not once the list has arrived; a test that needs rows has to
 * wait for one by its name first.
 */
async function connect(address = '127.0.0.1') {
  fireEvent.change(screen.getByTestId('remote-address'), { target: { value: address } });
  await press(screen.getByText('Submit'));
}

/** The button text of every row, in order. */
const buttons = () => screen.queryAllByTestId(/^remote-toggle-/).map((button) => button.textContent ?? '');
/**
 * Leaves out entries whose status is still 0, so a test can wait for the answer instead of the
 * mere arrival of the request.
 */
const answered = (path: string) => media.requests({ path }).filter((entry) => entry.status !== 0);

describe('connecting', () => {
  test('Submit asks the server once for class 1, without a token, and shows its items', async () => {
    renderRemote();
    expect(screen.getByText('Zevoroz Remote.')).toBeTruthy();
    expect(screen.getByPlaceholderText('please enter media server address eg 192.168.43.43')).toBeTruthy();
    // The spaces round the address show that it is trimmed before it is checked and used.
    await connect(' 127.0.0.1 ');
    await screen.findByText('Warm-up Intro', {}, SLOW);
    expect(screen.queryByTestId('remote-address')).toBeNull();
    expect(screen.getByText('Play All')).toBeTruthy();
    expect(buttons()).toEqual(['Play', 'Play', 'Play']);
    expect(screen.getAllByText('VIDEO')).toHaveLength(2);
    const [asked] = media.requests({ path: PLAYLIST });
    expect(asked.query).toEqual({ classId: '1' });
    expect(asked.headers.authorization).toBeUndefined();
    // Counts requests to any path, so it also shows that connecting sends nothing besides the list
    // request.
    expect(media.requests()).toHaveLength(1);
  });

  test('the address is asked once for each time the screen is built', async () => {
    const first = renderRemote();
    await connect();
    await screen.findByText('Power Peak', {}, SLOW);
    // The address and the items live in the component's state and go with it, so the second render
    // starts at the entry with no rows.
    first.unmount();
    renderRemote();
    expect(screen.getByTestId('remote-address')).toBeTruthy();
    expect(screen.queryByText('Power Peak')).toBeNull();
  });

  test.each([[''], ['http://127.0.0.1'], ['127.0.0.1:7070'], ['127.0.0.1/mediaService'], ['a b']])(
    '"%s" is refused: the entry stays and nothing is sent',
    async (address) => {
      renderRemote();
      await connect(address);
      expect(screen.getByTestId('remote-address')).toBeTruthy();
      // No waiting is needed: a refused address is handled before the first await in submit, so
      // the note is there when the press ends.
      expect(screen.getByTestId('remote-note').textContent).toMatch(/media server address alone/);
      expect(media.requests()).toEqual([]);
    },
  );

  test.each([
    ['an error status', { status: 500, body: { message: 'media server down' } }],
    ['items that are not a list', { status: 200, body: { items: 'none' } }],
    ['a body that is not JSON', { status: 200, raw: 'ok' }],
  ])('%s: only "Play All", which sends nothing; the spinner goes', async (_case, answer) => {
    media.answerNext({ path: PLAYLIST, ...answer });
    renderRemote();
    await connect();
    // The second case answers with status 200 and still ends in this note: a list that is not an
    // array counts as a failed load.
    await screen.findByText('Could not reach the media server.', {}, SLOW);
    expect(screen.queryByTestId('remote-loading')).toBeNull();
    expect(screen.queryByTestId('remote-address')).toBeNull();
    expect(buttons()).toEqual([]);
    await press(screen.getByText('Play All'));
    // That nothing is sent cannot be waited for, so a short pause gives a stray request time to
    // arrive before the count. The one request counted is the list's own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(media.requests()).toHaveLength(1);
  });
});

describe('"Play All"', () => {
  test.each([
    [3, 'playlists/61/play', ['Play', 'Pause', 'Play']],
    [2, 'playlists/61/play', ['Play', 'Pause']],
  ])('with %i items asks %s and marks that item', async (count, path, marks) => {
    // Answers are queued before the screen is drawn, so they are in place when the requests come.
    media.answerNext({ path: PLAYLIST, status: 200, body: { items: items(count) } });
    // The double knows only its own playlists; these are answered here.
    media.answerNext({ path: `${PLAYLIST}/:id/play`, status: 200, body: { status: 'OK' } });
    renderRemote();
    await connect();
    await screen.findByText('Track 1', {}, SLOW);
    await press(screen.getByText('Play All'));
    await waitFor(() => expect(buttons()).toEqual(marks), SLOW);
    // Compares the whole list of play requests, so a second one or one to another playlist would
    // fail. Items 401 and 402 belong to playlists 60 and 61, and only 61 is asked.
    expect(media.requests({ path: /\/play$/ }).map((entry) => entry.path)).toEqual([
      `mediaService/v1/${path}`,
    ]);
  });

  test('with one item it sends nothing and marks nothing', async () => {
    media.answerNext({ path: PLAYLIST, status: 200, body: { items: items(1) } });
    renderRemote();
    await connect();
    await screen.findByText('Track 1', {}, SLOW);
    await press(screen.getByText('Play All'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single row stays unmarked, since "Play All" starts from the second item and there is
    // none.
    expect(buttons()).toEqual(['Play']);
    expect(media.requests()).toHaveLength(1);
  });

  test('a failed play request keeps the marks', async () => {
    media.answerNext({ path: `${PLAYLIST}/77/play`, status: 500, body: { message: 'no' } });
    renderRemote();
    await connect();
    await screen.findByText('Power Peak', {}, SLOW);
    await press(screen.getByText('Play All'));
    // The failure leaves nothing new on the screen to wait for. The test waits for the double's
    // answer, then pauses briefly so that the screen has dealt with it before the marks are read.
    await waitFor(() => expect(answered(`${PLAYLIST}/77/play`)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(buttons()).toEqual(['Play', 'Play', 'Play']);
  });
});

describe('Play and Pause', () => {
  // Common start of these tests: the double's own list of items 301, 302 and 303, with 302 marked
  // through "Play All" on playlist 77. That press is already command number 1.
  async function playingSecond() {
    renderRemote();
    await connect();
    await screen.findByText('Power Peak', {}, SLOW);
    await press(screen.getByText('Play All'));
    await waitFor(() => expect(buttons()).toEqual(['Play', 'Pause', 'Play']), SLOW);
  }

  test('"Play" moves the mark only once the server has answered', async () => {
    await playingSecond();
    // Long enough that the check below runs while the answer is still held, on a loaded machine too.
    media.answerNext({ path: `${PLAYLIST}/77/items/303/resume`, delayMs: 4000 });
    await press(screen.getByTestId('remote-toggle-303'));
    // Looks for the request itself, answered or not, because the answer is still being held at
    // this point.
    await waitFor(
      () => expect(media.requests({ path: `${PLAYLIST}/77/items/303/resume` })).toHaveLength(1),
      SLOW,
    );
    expect(buttons()).toEqual(['Play', 'Pause', 'Play']);
    // The wait has to outlast the 4-second hold, which the default limit of one second would not.
    await waitFor(() => expect(buttons()).toEqual(['Play', 'Play', 'Pause']), SLOW);
  });

  test('"Pause" clears the mark; a failed one keeps it', async () => {
    await playingSecond();
    // The prepared failure is used up by the first press; the second press of the same button gets
    // the double's normal answer and clears the mark.
    media.answerNext({ path: `${PLAYLIST}/77/items/302/pause`, status: 503, body: { message: 'busy' } });
    await press(screen.getByTestId('remote-toggle-302'));
    await waitFor(() => expect(answered(`${PLAYLIST}/77/items/302/pause`)).toHaveLength(1), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(buttons()).toEqual(['Play', 'Pause', 'Play']);
    await press(screen.getByTestId('remote-toggle-302'));
    await waitFor(() => expect(buttons()).toEqual(['Play', 'Play', 'Play']), SLOW);
  });

  test('a slow answer to an earlier press does not take the mark from a later one', async () => {
    await playingSecond();
    // After "Play All" as command 1, the press on 301 is command 2 and the one on 303 is command
    // 3. When the held answer for 301 comes, 2 is not the latest number and the mark stays on 303.
    media.answerNext({ path: `${PLAYLIST}/77/items/301/resume`, delayMs: 1500 });
    await press(screen.getByTestId('remote-toggle-301'));
    await press(screen.getByTestId('remote-toggle-303'));
    await waitFor(() => expect(buttons()).toEqual(['Play', 'Play', 'Pause']), SLOW);
    // Without waiting for the late answer the last check would pass too early, before 301 had its
    // chance to take the mark.
    await waitFor(() => expect(answered(`${PLAYLIST}/77/items/301/resume`)).toHaveLength(1), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(buttons()).toEqual(['Play', 'Play', 'Pause']);
  });

  test('ids are encoded in the paths', async () => {
    media.answerNext({
      path: PLAYLIST,
      status: 200,
      body: { items: [{ id: 'a/b', playlistId: 'p?1', name: 'Odd', type: 'AUDIO' }] },
    });
    renderRemote();
    await connect();
    await screen.findByText('Odd', {}, SLOW);
    await press(screen.getByRole('button', { name: 'Play Odd' }));
    await waitFor(() => expect(media.requests({ path: /resume$/ })).toHaveLength(1), SLOW);
    // Left as they are, the slash in 'a/b' would add a path segment and the question mark in 'p?1'
    // would start a query; encoded, each id stays one segment.
    expect(media.requests({ path: /resume$/ })[0].path).toBe(`${PLAYLIST}/p%3F1/items/a%2Fb/resume`);
  });
});
