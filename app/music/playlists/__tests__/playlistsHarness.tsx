// The Playlist stack as the drawer holds it: the real store signed in as the fixture zevoroz, the
// back-end double over real HTTP, files on the in-memory file system. Routes built elsewhere (the
// player, the editor, the issue page) show their name and the parameters they were opened with.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { resetBackButton } from '../../../../platform/backButton';
import { putTestFile, resetFileSystem } from '../../../../platform/fileSystem';
import { resetNetwork } from '../../../../platform/network';
import { storage } from '../../../../platform/storage';
import { makeUser } from '../../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../../uikit/src';
import { Constants } from '../../../constants/Constants';
import { Types } from '../../../constants/Types';
import type { PageProps } from '../../../navigation/types';
import { store } from '../../../store';
import { monthFolder } from '../../musicFiles';
import type { OfflineEntry } from '../../offlineStore';
import { setStartDate } from '../../playlistActions';
import { currentMonthKey } from '../months';
import { Playlists } from '../Playlists';
import { PlaylistSubformat } from '../PlaylistSubformat';

export function withPlaylistsDouble() {
  const context = {} as { server: DevServer };
  beforeAll(async () => {
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(() => context.server.close());
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    store.dispatch(setStartDate(currentMonthKey()));
    store.dispatch({ type: Types.SET_LOADING, response: {} });
    for (const method of ['log', 'info', 'warn'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    resetFileSystem();
    resetNetwork();
    resetBackButton();
    Constants.setBaseUrl('');
    vi.restoreAllMocks();
  });
  return context;
}

/** A stand-in page that shows its route's name and the parameters it was opened with. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <div data-testid={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</div>;
}

/** A page of the stack, given the drawer's screen inputs as the navigators give them. */
function withInputs(Page: ComponentType<PageProps>) {
  function Route(props: object) {
    const userInfo = store.getState().default.userInfo;
    return <Page {...(props as PageProps)} userInfo={userInfo} dispatch={store.dispatch} />;
  }
  return Route;
}

const Stack = createNativeStackNavigator();
const PlaylistsRoute = withInputs(Playlists);
const SubformatRoute = withInputs(PlaylistSubformat);
const ELSEWHERE = ['CreatePlaylist', 'PlaylistDetail', 'RaiseTechIssues', 'Schedule'];

export function renderPlaylists(first: 'Playlists' | 'PlaylistSubformat' = 'Playlists', params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Playlists" component={PlaylistsRoute} initialParams={params} />
            <Stack.Screen name="PlaylistSubformat" component={SubformatRoute} />
            {ELSEWHERE.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  const routes = () => navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  const back = () => act(() => navigation.current?.goBack());
  const go = (name: string) => act(() => navigation.current?.navigate(name));
  return { ...view, navigation, routes, back, go };
}

/** What a stand-in route was opened with. */
export function openedWith(route: string): unknown {
  const node = document.querySelector(`[data-testid="opened-${route}"]`);
  return node ? JSON.parse(node.textContent ?? '{}') : undefined;
}

/** A downloaded playlist: its files in the month's folder and its entry in the offline store. */
export function downloaded(playlistId: number, month: string, optionIDs: number[]): OfflineEntry {
  const songs = optionIDs.map((optionID, i) => {
    const url = `${monthFolder(month)}/${optionID}.wav`;
    putTestFile(url, 1000);
    return { id: playlistId * 100 + i + 1, optionID, songName: `Song ${i + 1}.wav`, url };
  });
  return {
    playlistId,
    playlistName: `Playlist ${playlistId}`,
    numberOfSongs: songs.length,
    songs,
    type: 'DANCE_FITNESS',
    updateRequired: false,
    subformatName: 'Dance Fitness',
    startDate: month,
  };
}

export async function storeOffline(entries: OfflineEntry[]): Promise<void> {
  await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: entries }));
}
