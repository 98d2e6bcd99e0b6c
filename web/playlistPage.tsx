// Development page that opens one playlist in the player for the stored sign-in
// (`?playlist=9301&type=DANCE_FITNESS&name=Bolly%20Blast&subformat=Dance%20Fitness`), without the
// drawer and the Playlists screen around it; the music benchmark measures the player here. "Back"
// returns to a page that opens it again.
import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { loadUser } from '../app/actions/userActions';
import { AlertHost } from '../app/components/AlertHost';
import { screens } from '../app/navigation/screens';
import type { PageNavigation } from '../app/navigation/types';
import { firstScreenDrawn } from '../app/startup/afterFirstScreen';
import { store } from '../app/store';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';

const PAGE_NAME = 'PlaylistPage';

interface Params {
  playlistId: string;
  playlistName?: string;
  type?: string;
  subformatName?: string;
}

/**
 * Shows the player or the closed view, by `open`. `opened` numbers each opening: the first player
 * has route key `PlaylistDetail-0`, and after Back and a press on the button the next has
 * `PlaylistDetail-1`, so no two openings share a key.
 */
function PlaylistPage({ params }: { params: Params }) {
  const [open, setOpen] = useState(true);
  const [opened, setOpened] = useState(0);
  // Leaving in either way closes the player, whatever target `navigate` is given. The empty
  // dependency list is sound because React keeps state setters the same between renders, and it
  // gives the player one unchanging `navigation` object.
  const navigation = useMemo<PageNavigation>(
    () => ({
      navigate: () => setOpen(false),
      goBack: () => setOpen(false),
      canGoBack: () => true,
      dispatch: () => {},
      getState: () => undefined,
      setOptions: () => {},
    }),
    [],
  );
  const Player = screens.PlaylistDetail;
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <View style={styles.page}>
          {open ? (
            <Player
              key={opened}
              navigation={navigation}
              route={{ key: `PlaylistDetail-${opened}`, name: 'PlaylistDetail', params }}
            />
          ) : (
            <View style={styles.closed}>
              <Text style={styles.text}>{params.playlistName}</Text>
              <TouchableOpacity
                testID="open-playlist"
                style={styles.button}
                onPress={() => {
                  // React batches both updates into one render, so the new player mounts with the
                  // raised count already in its key.
                  setOpened((count) => count + 1);
                  setOpen(true);
                }}
              >
                <Text style={styles.text}>Open playlist</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * A missing parameter reads as null and becomes undefined, or '' for the id; one given empty, such
 * as `&name=`, stays ''. Values arrive decoded, and the id stays text: '9301', not a number.
 */
export function playlistParamsOf(query: URLSearchParams): Params {
  return {
    playlistId: query.get('playlist') ?? '',
    playlistName: query.get('name') ?? undefined,
    type: query.get('type') ?? undefined,
    subformatName: query.get('subformat') ?? undefined,
  };
}

/**
 * The player is mounted only once `loadUser` has settled, so its first render already finds the
 * outcome in the store; a rejection there mounts nothing.
 */
export async function mountPlaylistPage(rootTag: HTMLElement | null, params: Params): Promise<void> {
  await store.dispatch(loadUser());
  AppRegistry.registerComponent(PAGE_NAME, () => PlaylistPage);
  AppRegistry.runApplication(PAGE_NAME, { rootTag, initialProps: { params } });
  firstScreenDrawn();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#12142a' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: '#fff', fontSize: 16 },
  button: { backgroundColor: '#ff5a5f', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
});
