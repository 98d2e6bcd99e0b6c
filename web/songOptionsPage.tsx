// Development page of the song-option screens for the stored sign-in, until the Playlists screen
// leads to them: `?song-options` shows the Song Options tab (its themes are asked for by "Load"),
// `?playlist-editor&subformat=GX` the editor, `&edit=<playlist id>` for an existing playlist. When the
// editor goes back, the page lists the month's playlists.
import { useMemo, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { loadUser } from '../app/actions/userActions';
import { AlertHost } from '../app/components/AlertHost';
import { fetchAdminSubformatsPlaylists } from '../app/music/api';
import { SongOptionsTab } from '../app/music/editor/SongOptionsTab';
import { screens } from '../app/navigation/screens';
import type { PageNavigation } from '../app/navigation/types';
import { firstScreenDrawn } from '../app/startup/afterFirstScreen';
import { store, type RootState } from '../app/store';
import { ThemeProvider, zevorozAppTheme } from '../uikit/src';

const PAGE_NAME = 'SongOptionsPage';

export interface SongOptionsPageParams {
  page: 'songOptions' | 'editor';
  subformat?: string;
  edit?: string;
}

/**
 * The token and start date come from the store at each drawing, so a press of the button sends the
 * values current then. With no user, the token is passed as undefined.
 */
function SongOptions() {
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  const startDate = useSelector((state: RootState) => state.startDate);
  return (
    <View style={styles.page}>
      <TouchableOpacity
        testID="load-song-options"
        style={styles.button}
        onPress={() => void store.dispatch(fetchAdminSubformatsPlaylists(userInfo?.token, startDate))}
      >
        <Text style={styles.buttonText}>Load</Text>
      </TouchableOpacity>
      <SongOptionsTab screenProps={{ userInfo }} />
    </View>
  );
}

/**
 * Stands in for the navigator around the editor. While open is true it draws the editor; goBack or
 * popToTop sets it to false, and the same component then draws the list from the store. Nothing
 * sets it back to true, so editing again takes a new mount.
 */
function Editor({ subformat, edit }: { subformat?: string; edit?: string }) {
  const [open, setOpen] = useState(true);
  const playlists = useSelector((state: RootState) => state.zevorozPlaylists);
  // setOpen keeps its identity for the component's life, so the empty dependency list is enough,
  // and the editor gets the same navigation object even when a playlist change in the store
  // redraws this component.
  const navigation = useMemo<PageNavigation>(
    () => ({
      navigate: () => {},
      goBack: () => setOpen(false),
      popToTop: () => setOpen(false),
      // Always true, since goBack above has somewhere to go: the list.
      canGoBack: () => true,
      dispatch: () => {},
      getState: () => undefined,
      setOptions: () => {},
    }),
    [],
  );
  const Page = screens.CreatePlaylist;
  // Ids come as numbers from the server, as the player hands them to the editor.
  if (open) {
    // An edit of "42" becomes the number 42, while "a7" stays a string because it is not all
    // digits. Without an edit, or with an empty one, the spread of null adds nothing, so the
    // zevorozPlaylistId key is absent rather than undefined.
    const params = {
      playlistSubformatName: subformat,
      ...(edit ? { zevorozPlaylistId: /^\d+$/.test(edit) ? Number(edit) : edit } : null),
    };
    return <Page navigation={navigation} route={{ key: 'CreatePlaylist', name: 'CreatePlaylist', params }} />;
  }
  // Anything in the store that is not an array gives an empty list instead of an exception in
  // FlatList.
  const list = Array.isArray(playlists) ? (playlists as { id: unknown; playlistName?: string }[]) : [];
  return (
    <View style={styles.page} testID="editor-done">
      <FlatList
        data={list}
        keyExtractor={(playlist) => String(playlist.id)}
        renderItem={({ item }) => <Text style={styles.text}>{item.playlistName}</Text>}
      />
    </View>
  );
}

function SongOptionsPage({ params }: { params: SongOptionsPageParams }) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        {params.page === 'songOptions' ? (
          <SongOptions />
        ) : (
          <Editor subformat={params.subformat} edit={params.edit} />
        )}
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * song-options wins when the query has both page names, and a query with neither opens the editor.
 * A missing value turns from null into undefined to fit the optional fields; "&edit=" gives an
 * empty string, which Editor treats as no playlist.
 */
export function songOptionsParamsOf(query: URLSearchParams): SongOptionsPageParams {
  return {
    page: query.has('song-options') ? 'songOptions' : 'editor',
    subformat: query.get('subformat') ?? undefined,
    edit: query.get('edit') ?? undefined,
  };
}

export async function mountSongOptionsPage(
  rootTag: HTMLElement | null,
  params: SongOptionsPageParams,
): Promise<void> {
  // The stored user has to be in place before the first drawing, as the screens read it from the
  // store. If this rejects, nothing is registered or drawn and the caller gets the rejection.
  await store.dispatch(loadUser());
  AppRegistry.registerComponent(PAGE_NAME, () => SongOptionsPage);
  // The name must be registered before it is run. The initialProps become the props of
  // SongOptionsPage, which is how the query's params reach it.
  AppRegistry.runApplication(PAGE_NAME, { rootTag, initialProps: { params } });
  firstScreenDrawn();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  text: { color: '#222', fontSize: 16, padding: 12 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#ff3278',
    borderRadius: 16,
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  buttonText: { color: '#fff' },
});
