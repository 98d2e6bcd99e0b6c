// The playlist editor: one option per theme of a sub-format, for a new playlist or one being edited.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { PageProps } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import { DownloadManager } from '../DownloadManager';
import {
  createPlaylist,
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  updatePlaylist,
  type AdminPlaylist,
  type PlaylistNavigation,
} from '../playlistActions';
import {
  choose,
  emptyChoices,
  minutesOfHour,
  NOT_SAVED,
  sameTheme,
  savedChoices,
  submitMessage,
  totalDuration,
  withChoiceFor,
  type Choice,
} from './choices';
import { fetchSavedPlaylist, type PlaylistOption } from './editorRequests';
import { OptionsSheet } from './OptionsSheet';
import { EDITOR_ROW_HEIGHT, ThemeRow } from './ThemeRow';
import { useOptionsSheet } from './useOptionsSheet';
import { usePreview } from './usePreview';

export interface CreatePlaylistParams {
  /** The playlist edited; absent for a new one. */
  zevorozPlaylistId?: number | string;
  /** The sub-format whose themes are offered. */
  playlistSubformatName?: string;
}

/**
 * `addListener` is optional, so the editor also works with a navigation object that has no events.
 * Its result is the function that unsubscribes.
 */
type BlurNavigation = { addListener?: (event: 'blur', listener: () => void) => () => void };

/**
 * Turns whatever the store or a request holds into a list that can be rendered. Anything but an
 * array gives [], and empty items or items without an id are dropped: [null, {}, {id: 3}] becomes
 * [{id: 3}].
 */
function themesOf(given: unknown): AdminPlaylist[] {
  return Array.isArray(given)
    ? (given as AdminPlaylist[]).filter((theme) => theme && theme.id !== undefined)
    : [];
}

/**
 * `choices` is the state the rest works from: it is restored from the saved playlist or filled
 * with empty choices, changed through the options sheet, shown in the theme rows and sent by
 * `onsubmit`. `selectedPlaylistId` links the sheet to the theme it was opened for.
 */
export function CreatePlaylist({ navigation, route, userInfo }: PageProps) {
  const params = (route.params ?? {}) as CreatePlaylistParams;
  // Undefined, null and an empty string all mean a new playlist. A plain truthiness test would
  // also treat the id 0 as new.
  const editedId =
    params.zevorozPlaylistId === undefined ||
    params.zevorozPlaylistId === null ||
    params.zevorozPlaylistId === ''
      ? undefined
      : params.zevorozPlaylistId;
  const editing = editedId !== undefined;
  const subformat = params.playlistSubformatName;

  const dispatch = useDispatch<AppDispatch>();
  const storedToken = useSelector((state: RootState) => state.default.userInfo?.token);
  // The token passed to the page wins; the stored one is used when the page has none.
  const token = userInfo?.token ?? storedToken;
  const loading = useSelector((state: RootState) => state.loading);
  const startDate = useSelector((state: RootState) => state.startDate);
  const givenThemes = useSelector((state: RootState) => state.adminPlaylists);
  // The answer to this editor's own request, once in: the themes of its sub-format for the month it
  // submits with. Other requests fill the store too (the sub-format page's for the current month,
  // App core's for every sub-format on reconnection), in no set order; after this one they are left.
  const [ownThemes, setOwnThemes] = useState<AdminPlaylist[] | undefined>();
  // A ref beside the state, because the effect that watches the store must see the change at once
  // and without depending on it.
  const ownThemesIn = useRef(false);
  // `themesOf` builds a new array on each call; the memo keeps the list's data the same object
  // until the store's themes change.
  const storeThemes = useMemo(() => themesOf(givenThemes), [givenThemes]);
  // The fallback applies only while there is no own answer. An own answer with no themes shows an
  // empty list, not another request's themes.
  const themes = ownThemes ?? storeThemes;

  const [choices, setChoices] = useState<Choice[]>([]);
  const [total, setTotal] = useState(0);
  const [playlistName, setPlaylistName] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [selectedPlaylistId, setSelectedPlaylistId] = useState<number | string | undefined>();
  const [saving, setSaving] = useState(false);
  const sheet = useOptionsSheet(token);
  const preview = usePreview();
  const mounted = useRef(true);

  useEffect(() => {
    navigation.setOptions({ title: editing ? 'Edit Playlist' : 'Create Playlist' });
  }, [navigation, editing]);

  // Edit mode: the saved playlist first, then, in both modes, the themes of the selected month.
  useEffect(() => {
    // Set here as well as in `useRef`, because a cleanup followed by a second run, as in React's
    // strict mode in development, would otherwise leave it false.
    mounted.current = true;
    void (async () => {
      if (editedId !== undefined) {
        const saved = await fetchSavedPlaylist(token, editedId);
        // Checked after each wait: once the screen is gone, no state is set and the theme requests
        // are not sent.
        if (!mounted.current) return;
        if (saved) {
          // Kept in a variable because the `choices` state doesn't change until the next render,
          // and the total has to come from the same list. If nothing was fetched, the name and
          // choices stay empty and the themes are still loaded.
          const restored = savedChoices(saved.songs);
          setPlaylistName(saved.playlistName);
          setChoices(restored);
          setTotal(totalDuration(restored));
        }
      }
      // Started but not yet awaited, so the sub-format request below runs alongside it.
      const asked = dispatch(fetchAdminPlaylists(token, startDate, subformat));
      void dispatch(fetchAdminSubformatsPlaylists(token, startDate));
      const own = await asked;
      // Without an own answer the editor goes on showing the store's themes.
      if (!mounted.current || !own) return;
      // Set before the state, so that from here on a change in the store no longer resets the
      // user's choices.
      ownThemesIn.current = true;
      const mine = themesOf(own);
      setOwnThemes(mine);
      // When editing, the choices restored from the saved playlist must survive the arrival of the
      // themes.
      if (!editing) setChoices(emptyChoices(mine));
    })();
    return () => {
      mounted.current = false;
    };
    // Once per screen: the route's parameters do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new playlist takes one empty choice per theme each time new themes arrive, until its own.
  const seenThemes = useRef(givenThemes);
  // The ref starts with the first render's themes, so the run on mount does nothing and only a new
  // object in the store counts as an arrival. It is updated in edit mode too, though the choices
  // are left alone there.
  useEffect(() => {
    if (givenThemes === seenThemes.current) return;
    seenThemes.current = givenThemes;
    if (!editing && !ownThemesIn.current) setChoices(emptyChoices(themesOf(givenThemes)));
  }, [givenThemes, editing]);

  // The preview plays only while the editor is shown.
  const stopPreview = preview.stop;
  // Depends on the stop function, not on the whole preview object. `call` keeps `this`, which a
  // method taken off its object loses, and the returned unsubscribe function serves as the
  // effect's cleanup.
  useEffect(() => {
    const listen = (navigation as BlurNavigation).addListener;
    return typeof listen === 'function' ? listen.call(navigation, 'blur', stopPreview) : undefined;
  }, [navigation, stopPreview]);

  // Remembers the theme first, since `chooseOption` files the picked option under it. The updater
  // form works on the latest choices, not on those of the render that made this handler.
  const openTheme = (theme: AdminPlaylist) => {
    setSelectedPlaylistId(theme.id);
    setChoices((before) => withChoiceFor(before, theme.id, themes));
    sheet.open(theme.id);
  };

  // Leaving the sheet without picking keeps the choices and the total as they were.
  const closeSheet = () => {
    sheet.close();
    setSelectedPlaylistId(undefined);
    preview.stop();
  };

  // Does nothing unless a theme is selected. The new list is computed once, so the choices and the
  // total are set from the same data.
  const chooseOption = (option: PlaylistOption) => {
    if (selectedPlaylistId === undefined) return;
    const next = choose(choices, selectedPlaylistId, option);
    setChoices(next);
    setTotal(totalDuration(next));
    sheet.close();
    setSelectedPlaylistId(undefined);
  };

  const onsubmit = async () => {
    if (saving) return;
    // A message means the input isn't ready: it is shown and nothing is sent.
    const message = submitMessage(playlistName, choices);
    if (message) {
      setError(message);
      return;
    }
    setError(undefined);
    // One option id per choice, in the order of `choices`.
    const songIDArray = choices.map((choice) => choice.optionId);
    // Back to the top of the stack, the Playlists screen, once the playlist is saved.
    const toTop: PlaylistNavigation = {
      // `popToTop` may be missing on the navigation object, in which case a successful save leaves
      // the editor open. `call` keeps the navigation object as `this`.
      popToTop: () => {
        const popToTop = navigation.popToTop;
        if (typeof popToTop === 'function') popToTop.call(navigation);
      },
    };
    setSaving(true);
    // An update also hands over a callback that deletes the offline copy. It runs once the server
    // has accepted the change and before the list is fetched again, so a refused update leaves the
    // downloaded copy in place. A create has no earlier copy to remove, and sends the sub-format
    // instead.
    const saved = await dispatch(
      editedId !== undefined
        ? updatePlaylist(token, playlistName, songIDArray, startDate, editedId, toTop, () =>
            DownloadManager.deleteOfflinePlaylist(editedId),
          )
        : createPlaylist(token, playlistName, songIDArray, startDate, toTop, subformat),
    );
    // A successful save goes back to the first screen, so the editor may already be gone by now.
    if (!mounted.current) return;
    setSaving(false);
    // The name and choices are untouched after a refusal or a network failure, so the user can
    // submit again.
    if (!saved) setError(NOT_SAVED);
  };

  // Theme ids may be numbers or strings, so they are compared through `sameTheme` and not with
  // `===`.
  const choiceOf = (theme: AdminPlaylist) => choices.find((choice) => sameTheme(choice.playlistId, theme.id));
  // Tells the sheet which option is currently chosen for the open theme; undefined while no theme
  // is selected.
  const chosenInSheet =
    selectedPlaylistId === undefined
      ? undefined
      : choices.find((choice) => sameTheme(choice.playlistId, selectedPlaylistId))?.optionId;

  // `getItemLayout` spares the list from measuring, so rows must be exactly EDITOR_ROW_HEIGHT
  // high: row 3 starts at three times that height. `extraData` is needed because a new choice
  // leaves `data` unchanged, and the rows would otherwise not be drawn again. The index in the key
  // keeps keys distinct even if two themes share an id.
  return (
    <View style={styles.page}>
      <TextInput
        testID="playlist-name"
        style={styles.name}
        placeholder="Enter Playlist Name"
        placeholderTextColor="#999"
        autoCorrect={false}
        value={playlistName}
        onChangeText={setPlaylistName}
      />
      <View style={styles.infoLine}>
        <Text style={styles.error} testID="playlist-error">
          {error ?? ''}
        </Text>
        <Text style={styles.total} testID="total-duration">
          {`Total Duration - ${minutesOfHour(total)}`}
        </Text>
      </View>
      {loading ? <ActivityIndicator color={DefaultAccentColor} testID="editor-loading" /> : null}
      <FlatList
        testID="editor-themes"
        style={styles.list}
        data={themes}
        keyExtractor={(theme, index) => `${String(theme.id)}-${index}`}
        getItemLayout={(_data, index) => ({
          length: EDITOR_ROW_HEIGHT,
          offset: EDITOR_ROW_HEIGHT * index,
          index,
        })}
        extraData={choices}
        renderItem={({ item, index }) => (
          <ThemeRow theme={item} position={index} choice={choiceOf(item)} onPress={openTheme} />
        )}
      />
      <TouchableOpacity
        testID="submit-playlist"
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => void onsubmit()}
        style={[styles.button, saving && styles.buttonBusy]}
      >
        <Text style={styles.buttonText}>{editing ? 'UPDATE PLAYLIST' : 'CREATE PLAYLIST'}</Text>
      </TouchableOpacity>
      <OptionsSheet
        visible={sheet.showModal}
        options={sheet.options}
        busy={sheet.busy}
        isPlaying={preview.isPlaying}
        onPreview={preview.toggle}
        onChoose={chooseOption}
        chosenId={chosenInSheet}
        onClose={closeSheet}
      />
      {preview.player}
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height left over and keeps the submit button below it; the
 * error's `flex: 1` lets a long message wrap beside the total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
  name: {
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    fontSize: 16,
    paddingVertical: 8,
    color: '#222',
  },
  infoLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    gap: 8,
  },
  error: { flex: 1, fontSize: 12, color: 'red', fontStyle: 'italic' },
  total: { fontSize: 14, color: '#333' },
  list: { flex: 1 },
  button: {
    margin: 16,
    backgroundColor: '#ff3278',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
