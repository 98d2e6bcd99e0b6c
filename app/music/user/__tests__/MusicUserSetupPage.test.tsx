// The page with the app's store, over real HTTP to the catalogue double (a host of its own) and the
// back-end double (the class list).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { catalogueRoutes } from '../../../../devserver/musicServices';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { openAlerts } from '../../../../platform/alerts';
import { resetConfig, setConfig } from '../../../../platform/config';
import { storage } from '../../../../platform/storage';
import { captureConsole } from '../../../../test/console';
import { makeUser } from '../../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../../uikit/src';
import { Constants } from '../../../constants/Constants';
import { Types } from '../../../constants/Types';
import { fakeNavigation } from '../../../../test/navigation';
import { store } from '../../../store';
import { CITY_AND_CENTER_KEY, CLASS_SCHEDULE_FOR_MUSIC_KEY } from '../../musicUser';
import { SUGGESTIONS_SHARE } from '../AutocompleteField';
import { MusicUserSetupPage } from '../MusicUserSetupPage';

/**
 * The same value goes into the signed-in user and into the checks on the authorization header, so
 * a match shows that the page sent this user's token.
 */
const TOKEN = 'music-user-token';
const user = makeUser({ email: 'music.user@ravo.fit', name: 'Music User' }, { token: TOKEN });
/**
 * Passed to waits that may outlast Testing Library's default of one second, such as those behind
 * the answers held back by 1500 or 2500 ms below.
 */
const SLOW = { timeout: 15_000 };

let catalogue: DevServer;
let backend: DevServer;
let quiet: ReturnType<typeof captureConsole>;

// Port 0 lets the system pick a free port, so each address is known only once its server runs.
// Both servers live for the whole run and are reset between tests.
beforeAll(async () => {
  catalogue = await createDevServer({ port: 0, routes: catalogueRoutes });
  backend = await createDevServer({ port: 0 });
});
afterAll(async () => {
  await Promise.all([catalogue.close(), backend.close()]);
});
// The servers, the configuration and the store are shared by the tests, so each one starts by
// resetting them. The user goes in after the store is cleared, because renderPage reads it from
// there.
beforeEach(() => {
  quiet = captureConsole();
  catalogue.reset();
  backend.reset();
  setConfig({ MUSIC_CATALOGUE_URL: catalogue.url });
  Constants.setBaseUrl(backend.url);
  store.dispatch({ type: Types.CLEAR_ALL });
  store.dispatch({ type: Types.UPDATE_USER, user });
});
afterEach(() => {
  quiet.restore();
  resetConfig();
  Constants.setBaseUrl('');
});

const navigation = fakeNavigation();

/**
 * The user is read from the store once, at the moment of rendering, and handed over as a prop. A
 * user dispatched later would not reach the page through this prop.
 */
function renderPage() {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <MusicUserSetupPage
          navigation={navigation}
          route={{ key: 'm', name: 'Detail' }}
          userInfo={store.getState().default.userInfo}
        />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Sets the whole text of the field in one change event. It replaces what was there, so going from
 * "mum" to "mumb" takes the full new text.
 */
const type = (field: 'city' | 'center', text: string) =>
  fireEvent.change(screen.getByTestId(`${field}-field-input`), { target: { value: text } });
/**
 * Titles in the order they stand on the page, or an empty array when there are no rows. The
 * closing hyphen in the pattern keeps out the surrounding list, whose id ends in "suggestions".
 */
const suggestions = (field: 'city' | 'center') =>
  screen.queryAllByTestId(new RegExp(`^${field}-field-suggestion-`)).map((row) => row.textContent);
const busy = () => screen.queryByTestId('city-field-busy') !== null;
/**
 * Leaves out requests whose recorded status is still 0, so a wait on this count ends with an
 * answer and not merely with a question asked. Error statuses count as answers too.
 */
const answered = (server: DevServer, path: string) =>
  server.requests({ path }).filter((entry) => entry.status !== 0);

/**
 * Call it after renderPage when a test depends on the loaded list. It also fails if the page asks
 * for the cities more than once.
 */
async function citiesArrived() {
  await waitFor(() => expect(answered(catalogue, 'sdt/v1/cities')).toHaveLength(1));
  // The answer is on its way through the page once the double has sent it.
  await act(async () => {
    // A zero timer inside act gives the promise callbacks already queued a turn and lets React
    // apply their state updates before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits for the row, so it can be called before the list has loaded. A text given as name must
 * match in full, so "Mumbai" does not also hit "Navi Mumbai".
 */
async function choose(field: 'city' | 'center', text: string, title: string) {
  type(field, text);
  fireEvent.click(await screen.findByRole('button', { name: title }, SLOW));
}

async function stored() {
  const text = await storage.getItem(CITY_AND_CENTER_KEY);
  return text ? JSON.parse(text) : null;
}

describe('searching a city', () => {
  test.each([
    ['the start, lower case', 'beng', ['Bengaluru']],
    ['the middle, upper case', 'GALU', ['Bengaluru']],
    ['two cities, in the list order', 'MuMbAi', ['Mumbai', 'Navi Mumbai']],
    ['none', 'pune', []],
  ])('%s', async (_case, text, titles) => {
    renderPage();
    // Needed above all for the case without hits: before the cities arrive the suggestions are
    // empty as well, and the check would pass without any search.
    await citiesArrived();
    type('city', text);
    await waitFor(() => expect(suggestions('city')).toEqual(titles));
    expect(busy()).toBe(false);
    // Every title contains the empty text, so a plain filter would list all the cities here. An
    // emptied field has to show none.
    type('city', '');
    expect(suggestions('city')).toEqual([]);
  });

  test('typing before the list arrives shows the busy state without suggestions; they follow the list', async () => {
    // The delay holds back just the next cities request, long enough for the checks on the busy
    // state to run before the list is there.
    catalogue.answerNext({ path: 'sdt/v1/cities', delayMs: 2500 });
    renderPage();
    type('city', 'mum');
    expect(busy()).toBe(true);
    expect(screen.queryByTestId('center-field-busy')).not.toBeNull();
    expect(suggestions('city')).toEqual([]);
    // No further keystroke happens here: the text typed earlier must be applied to the list when
    // it arrives.
    await waitFor(() => expect(suggestions('city')).toEqual(['Mumbai', 'Navi Mumbai']), SLOW);
    expect(busy()).toBe(false);
    type('city', 'mumb');
    expect(suggestions('city')).toEqual(['Mumbai', 'Navi Mumbai']);
    type('city', 'navi');
    expect(suggestions('city')).toEqual(['Navi Mumbai']);
  });

  test('the list stays open when the field loses focus; a choice closes it; the next keystroke opens it', async () => {
    renderPage();
    await citiesArrived();
    const input = screen.getByTestId('city-field-input') as HTMLInputElement;
    fireEvent.focus(input);
    type('city', 'mum');
    // Pressing a row with a pointer takes the focus from the input first. A list that closed on
    // blur would be gone before the click reached it.
    fireEvent.blur(input);
    expect(suggestions('city')).toEqual(['Mumbai', 'Navi Mumbai']);
    fireEvent.focus(input);
    expect(input.value).toBe('mum');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Navi Mumbai' }));
    expect(suggestions('city')).toEqual([]);
    expect(input.value).toBe('Navi Mumbai');
    // One letter less than the chosen title is an ordinary search again, and the earlier choice
    // must not keep the list closed.
    type('city', 'Navi Mumba');
    expect(suggestions('city')).toEqual(['Navi Mumbai']);
  });

  test('the suggestion list is at most 40% of the window high', async () => {
    // jsdom lays nothing out: the window's height is given by hand.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
    // The changed height is picked up through the resize event, so one is sent after setting it
    // and another after removing it. With a share of 0.4, a window of 800 gives a limit of 320px.
    window.dispatchEvent(new Event('resize'));
    renderPage();
    await citiesArrived();
    type('city', 'a');
    const list = await screen.findByTestId('city-field-suggestions');
    expect(list.style.maxHeight).toBe(`${800 * SUGGESTIONS_SHARE}px`);
    // Deleting the element's own property brings jsdom's inherited one back into effect for the
    // tests that follow.
    Reflect.deleteProperty(document.documentElement, 'clientHeight');
    window.dispatchEvent(new Event('resize'));
  });

  test.each([
    ['an error status', { status: 500, body: { message: 'catalogue down' } }],
    ['cities that are not a list', { status: 200, body: { cities: 'Bengaluru' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('%s: no spinner, a note, nothing shown; typing again asks again', async (_case, answer) => {
    // Only the first request gets the bad answer. The one sent by typing again meets the double's
    // normal list, which is how the page can recover within the test.
    catalogue.answerNext({ path: 'sdt/v1/cities', ...answer });
    renderPage();
    await screen.findByText('Cities could not be loaded. Type again to retry.');
    type('city', 'beng');
    expect(suggestions('city')).toEqual([]);
    await waitFor(() => expect(suggestions('city')).toEqual(['Bengaluru']), SLOW);
    expect(busy()).toBe(false);
    // One failed answer plus one retry. A third would mean that the page asks again without need.
    expect(answered(catalogue, 'sdt/v1/cities')).toHaveLength(2);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});

describe('choosing', () => {
  test('a city fetches its centres with the token; a change of city fetches the new one', async () => {
    renderPage();
    await choose('city', 'beng', 'Bengaluru');
    expect(screen.getByTestId('chosen-city').textContent).toBe('CITY : Bengaluru');
    expect((screen.getByTestId('city-field-input') as HTMLInputElement).value).toBe('Bengaluru');
    await waitFor(() => expect(answered(catalogue, 'sdt/v1/centerAndArenas')).toHaveLength(1));
    await choose('center', 'hsr', 'HSR Layout');
    expect(screen.getByTestId('chosen-center').textContent).toBe('CENTER : HSR Layout');

    await choose('city', 'mum', 'Mumbai');
    await waitFor(() => expect(answered(catalogue, 'sdt/v1/centerAndArenas')).toHaveLength(2));
    // Query values arrive as text, hence '1' for Bengaluru and '2' for Mumbai although the ids are
    // numbers. Their order shows that the second request was made for the new city.
    const asked = catalogue.requests({ path: 'sdt/v1/centerAndArenas' });
    expect(asked.map((entry) => entry.query.cityID)).toEqual(['1', '2']);
    expect(asked.every((entry) => entry.headers.authorization === TOKEN)).toBe(true);
    type('center', 'a');
    await waitFor(() => expect(suggestions('center')).toEqual(['Andheri West', 'Bandra Linking Road']));
    // The centre stays until another one is chosen.
    expect(screen.getByTestId('chosen-center').textContent).toBe('CENTER : HSR Layout');
  });

  test("a late answer for the city chosen before never shows that city's centres", async () => {
    catalogue.answerNext({ path: 'sdt/v1/centerAndArenas', delayMs: 1500 });
    renderPage();
    await choose('city', 'beng', 'Bengaluru');
    await choose('city', 'hyd', 'Hyderabad');
    // Waits until both answers are out, including the delayed one for Bengaluru, which was asked
    // for first but comes last. Checking sooner would miss a late overwrite.
    await waitFor(() => expect(answered(catalogue, 'sdt/v1/centerAndArenas')).toHaveLength(2), SLOW);
    // The letter "a" also occurs in Bengaluru centres such as HSR Layout, so they would show up
    // here if the late answer had replaced Hyderabad's.
    type('center', 'a');
    await waitFor(() => expect(suggestions('center')).toEqual(['Gachibowli']));
  });

  test('a city id is encoded in the centre query', async () => {
    // Unencoded, this id would split into cityID=7 and a second cityID=1. Encoded, it reaches the
    // double as one parameter with its full text.
    catalogue.answerNext({
      path: 'sdt/v1/cities',
      status: 200,
      body: { cities: [{ id: '7&cityID=1', name: 'Odd Town' }] },
    });
    renderPage();
    await choose('city', 'odd', 'Odd Town');
    await waitFor(() => expect(catalogue.requests({ path: 'sdt/v1/centerAndArenas' })).toHaveLength(1));
    expect(catalogue.requests({ path: 'sdt/v1/centerAndArenas' })[0].query).toEqual({ cityID: '7&cityID=1' });
  });

  test('without a city there are no centres to search, and no spinner', async () => {
    renderPage();
    await citiesArrived();
    type('center', 'hsr');
    expect(suggestions('center')).toEqual([]);
    expect(busy()).toBe(false);
  });

  test('centres that fail to load clear the spinner; typing again asks again', async () => {
    catalogue.answerNext({ path: 'sdt/v1/centerAndArenas', status: 502, body: { message: 'bad gateway' } });
    renderPage();
    await choose('city', 'beng', 'Bengaluru');
    await screen.findByText('Centres could not be loaded. Type again to retry.');
    // The retry is set off from the centre field; the city stays chosen and need not be picked
    // again.
    type('center', 'kora');
    await waitFor(() => expect(suggestions('center')).toEqual(['Koramangala 5th Block']), SLOW);
    expect(busy()).toBe(false);
  });
});

describe('submitting', () => {
  test.each([
    ['nothing chosen', null],
    ['a centre stored without a city', { center: { id: 12, title: 'HSR Layout' } }],
    ['a city stored without a centre', { city: { id: 1, title: 'Bengaluru' } }],
  ])('%s: "Connot Submit", nothing stored, no class list', async (_case, before) => {
    // Half a choice is put in storage before the page renders. The same value is expected
    // afterwards, so a refused submit must neither complete nor erase it.
    if (before) await storage.setItem(CITY_AND_CENTER_KEY, JSON.stringify(before));
    renderPage();
    await citiesArrived();
    fireEvent.click(screen.getByTestId('music-user-submit'));
    // Matching against an array also compares its length, so exactly one alert may be open. The
    // title must be spelled as the page shows it.
    expect(openAlerts()).toMatchObject([
      { title: 'Connot Submit', message: 'City or center not selected.', buttons: [{ text: 'OK' }] },
    ]);
    expect(await stored()).toEqual(before);
    expect(backend.requests({ path: 'zevorozs/v1/playlists/classSchedule' })).toEqual([]);
  });

  test('stores the choice with the centre id as a number and fetches its class list', async () => {
    renderPage();
    await choose('city', 'URU', 'Bengaluru');
    await choose('center', 'Layout', 'HSR Layout');
    fireEvent.click(screen.getByTestId('music-user-submit'));
    // The alert is the signal that submitting has finished; the choice, the request and the class
    // list are then read without further waiting.
    await waitFor(() => expect(openAlerts()).toHaveLength(1), SLOW);
    expect(openAlerts()[0]).toMatchObject({
      title: 'Successful',
      message: 'City and center added. City : Bengaluru Center : HSR Layout',
    });
    // Centre ids come as object keys, thus as text. Strict comparison makes a stored "12" fail
    // here, while the query below carries the number as text again.
    expect(await stored()).toEqual({
      city: { id: 1, title: 'Bengaluru' },
      center: { id: 12, title: 'HSR Layout' },
    });
    const [asked] = backend.requests({ path: 'zevorozs/v1/playlists/classSchedule' });
    expect(asked.query).toEqual({ centerID: '12' });
    expect(asked.headers.authorization).toBe(TOKEN);
    // A missing entry is read as an empty list, so it fails on the ids below and not on parsing.
    const classes = JSON.parse((await storage.getItem(CLASS_SCHEDULE_FOR_MUSIC_KEY)) ?? '[]');
    expect(classes.map((entry: { id: number }) => entry.id)).toEqual([8101, 8102]);
  });

  test('a stored choice is shown with empty fields, fetches its centres, and is stored again', async () => {
    const choice = { city: { id: 2, title: 'Mumbai' }, center: { id: 21, title: 'Andheri West' } };
    await storage.setItem(CITY_AND_CENTER_KEY, JSON.stringify(choice));
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('chosen-center').textContent).toBe('CENTER : Andheri West'),
    );
    expect(screen.getByTestId('chosen-city').textContent).toBe('CITY : Mumbai');
    expect((screen.getByTestId('city-field-input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('center-field-input') as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(catalogue.requests({ path: 'sdt/v1/centerAndArenas' })).toHaveLength(1));
    expect(catalogue.requests({ path: 'sdt/v1/centerAndArenas' })[0].query.cityID).toBe('2');

    // Without removing the entry, the seeded choice would satisfy the last check even if
    // submitting stored nothing.
    await storage.removeItem(CITY_AND_CENTER_KEY);
    fireEvent.click(screen.getByTestId('music-user-submit'));
    await waitFor(() => expect(openAlerts()).toMatchObject([{ title: 'Successful' }]), SLOW);
    expect(await stored()).toEqual(choice);
    expect(backend.requests({ path: 'zevorozs/v1/playlists/classSchedule' })[0].query.centerID).toBe('21');
  });

  test('a failed class list keeps the new choice and says so once', async () => {
    backend.answerNext({ path: 'zevorozs/v1/playlists/classSchedule', status: 500, body: { message: 'x' } });
    renderPage();
    await choose('city', 'beng', 'Bengaluru');
    await choose('center', 'indira', 'Indiranagar');
    fireEvent.click(screen.getByTestId('music-user-submit'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1), SLOW);
    expect(openAlerts()[0].title).toBe('Not able to set class.');
    // The choice must be in storage although the class list request failed, so the failure may not
    // undo it.
    expect((await stored()).center).toEqual({ id: 14, title: 'Indiranagar' });
    // The button may become usable slightly after the alert opens. The attribute can be absent or
    // "false" by then, so only "true" is ruled out.
    await waitFor(() =>
      expect(screen.getByTestId('music-user-submit').getAttribute('aria-disabled')).not.toBe('true'),
    );
  });
});
