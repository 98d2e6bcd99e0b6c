// The zevoroz's playlists of the selected month: open one in the player, make a new one, delete
// one, or clear the month's downloads. Offline marks follow the offline store as last read.
import { Component } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fileSystem } from '../../../platform/fileSystem';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { PageNavigation, ScreenInputs } from '../../navigation/types';
import { describeError, log } from '../../services/log';
import type { AppDispatch, RootState } from '../../store';
import { DownloadManager } from '../DownloadManager';
import { monthFolder } from '../musicFiles';
import { readOfflineStoreInTurn, sameId, type OfflineStore } from '../offlineStore';
import { OfflineIcon } from '../player/icons';
import { deleteZevorozPlaylist, type ZevorozPlaylist } from '../playlistActions';
import { ConfirmationDialog } from './ConfirmationDialog';
import { onScreenReturn } from './focus';
import { DeleteIcon } from './icons';
import { RetryButton } from '../../components/RetryButton';

/**
 * `getItemLayout` promises this height to the list, and the row style has to add up to it: 62 of
 * height plus margins of 5 above and below. Row 3 is therefore taken to start at 216; changing the
 * row's height or margins alone would make the list misplace its rows.
 */
const ROW_HEIGHT = 72;

export interface PlaylistTabProps {
  /** The drawer's screen inputs (`userInfo` with the token). */
  screenProps: ScreenInputs;
  navigation: PageNavigation;
}

export const PLAYLISTS_FAILED_TEXT = 'Your playlists could not be loaded.';

/**
 * The failure text needs an empty list and no loading in progress; playlists already in the store
 * stay on screen even when `failed` is set.
 */
interface ListOutcome {
  /** The month's list did not come; with no stored copy to show, the tab says so. */
  failed?: boolean;
  retry?: () => void;
}

/**
 * The store's values arrive as plain props, filled in by `MyPlaylistsTab`, so the view itself
 * reads nothing from the store and only dispatches.
 */
interface Props extends PlaylistTabProps, ListOutcome {
  /**
   * Picks the folder checked for downloads, and goes along with a deletion as the month whose list
   * is fetched again.
   */
  startDate: string;
  playlists: ZevorozPlaylist[];
  loading: boolean;
  dispatch: AppDispatch;
}

interface State {
  /**
   * Null before the first read ends, after a failed read and after a removal; no row is marked
   * then.
   */
  offlinePlaylists: OfflineStore | null;
  /**
   * True when the selected month's folder exists on the device. It is checked apart from the
   * offline store, so the link can show without a single marked row.
   */
  showRemoveDownloads: boolean;
  showConfirmationModal: boolean;
  removeDownloads: boolean;
  /**
   * Set by a row's delete button as it opens the dialog, and cleared when the dialog closes.
   */
  playlistIdToDelete: number | string | undefined;
}

/** Only records with an id can be rows; anything else in the slice is left out. */
export function listedPlaylists(value: unknown): ZevorozPlaylist[] {
  // The slice can hold a record instead of a list, and that counts as no playlists.
  if (!Array.isArray(value)) return [];
  // The loose `!= null` drops a missing or null id but keeps 0: [{ id: 0 }, {}, null] leaves only
  // the first.
  return value.filter(
    (item): item is ZevorozPlaylist =>
      typeof item === 'object' && item !== null && (item as { id?: unknown }).id != null,
  );
}

export class MyPlaylistsView extends Component<Props, State> {
  state: State = {
    offlinePlaylists: null,
    showRemoveDownloads: false,
    showConfirmationModal: false,
    removeDownloads: false,
    playlistIdToDelete: undefined,
  };

  /**
   * Reads and deletions can outlast the tab, so this is checked after an await before the state is
   * touched.
   */
  private mounted = false;
  private stopFocus: (() => void) | undefined;
  /** Only the latest read is shown, so a slow read cannot bring back marks that REMOVE cleared. */
  private reads = 0;

  componentDidMount(): void {
    this.mounted = true;
    void this.readDownloads();
    // Coming back to the screen reads again, because the store or the folder may have changed in
    // the meantime. The returned function ends the subscription on unmount.
    this.stopFocus = onScreenReturn(this.props.navigation, () => void this.readDownloads());
  }

  componentDidUpdate(previous: Props): void {
    // "Remove Downloads" follows the selected month's folder.
    if (previous.startDate !== this.props.startDate) void this.readDownloads();
  }

  /**
   * Reads under way are not cancelled; they finish and then drop their result because `mounted` is
   * false.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
  }

  /**
   * Reads the offline store and checks the month's folder side by side. Each has its own fallback
   * (null or false), so a failure of one does not discard the other's result, as a rejected
   * `Promise.all` would.
   */
  async readDownloads(): Promise<void> {
    // Takes a number for this read. If read 1 is still waiting when a month change starts read 2,
    // read 1 later finds 1 against 2 and is dropped, so the old month's folder cannot decide the
    // link.
    const read = ++this.reads;
    const folder = monthFolder(this.props.startDate);
    const [store, folderExists] = await Promise.all([
      readOfflineStoreInTurn().catch((error: unknown) => {
        log.warn(`Offline playlists not read: ${describeError(error)}`);
        return null;
      }),
      fileSystem.isDirectory(folder).catch(() => false),
    ]);
    if (!this.mounted || read !== this.reads) return;
    // Both results go in together, so the marks and the link come from the same read.
    this.setState({ offlinePlaylists: store, showRemoveDownloads: folderExists });
  }

  /**
   * Looks through the entries of all months, not just the selected one. Ids may be numbers or
   * strings, hence `sameId` in place of `===`.
   */
  private isOffline(id: unknown): boolean {
    return !!this.state.offlinePlaylists?.playlists.some((entry) => sameId(entry.playlistId, id));
  }

  /**
   * An arrow property keeps both `this` and its identity across renders; the dialog's back
   * listener depends on the latter. Resetting the mode and the id together leaves nothing behind
   * for the next opening.
   */
  private closeDialog = (): void => {
    this.setState({ showConfirmationModal: false, removeDownloads: false, playlistIdToDelete: undefined });
  };

  private confirm = (): void => {
    if (this.state.removeDownloads) void this.removeAll();
    else void this.deleteChosen();
  };

  private async removeAll(): Promise<void> {
    // Raises the counter without starting a read, so any read still under way counts as outdated
    // and cannot restore the old marks.
    this.reads += 1;
    // The marks, the link and the dialog go before the files do, so the screen answers at once. No
    // read follows the removal; the next one comes with a return to the screen, a month change or
    // a playlist deletion.
    this.setState({
      showRemoveDownloads: false,
      showConfirmationModal: false,
      removeDownloads: false,
      offlinePlaylists: null,
    });
    await DownloadManager.removeAllDownloads();
  }

  /**
   * Deletes the chosen playlist on the server and its copy on the device, then reads again so the
   * offline mark follows the store.
   */
  private async deleteChosen(): Promise<void> {
    // Taken before `closeDialog`, which clears it from the state.
    const id = this.state.playlistIdToDelete;
    this.closeDialog();
    // Compared with undefined and not tested for truth, so an id of 0 is still deleted.
    if (id === undefined) return;
    const token = this.props.screenProps.userInfo?.token;
    // Not awaited: the thunk logs a failed request itself and fetches the list again after a
    // successful one, while the device copy is removed alongside.
    void this.props.dispatch(deleteZevorozPlaylist(token, this.props.startDate, id));
    await DownloadManager.deleteOfflinePlaylist(id);
    if (this.mounted) await this.readDownloads();
  }

  /**
   * Passes only these four fields, so the detail page gets no other part of the playlist record
   * from here.
   */
  private open(playlist: ZevorozPlaylist): void {
    this.props.navigation.navigate('PlaylistDetail', {
      playlistId: playlist.id,
      playlistName: playlist.playlistName,
      type: playlist.type,
      subformatName: playlist.subformatName,
    });
  }

  /**
   * An arrow property because the list calls it detached from the instance.
   */
  private renderRow = ({ item }: ListRenderItemInfo<ZevorozPlaylist>) => {
    // The text form serves the test ids only; opening and deleting use `item.id` in its original
    // type.
    const id = String(item.id);
    return (
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`playlist-row-${id}`}
          style={styles.rowMain}
          onPress={() => this.open(item)}
        >
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={1}>
              {item.playlistName}
            </Text>
            {item.subformatName ? <Text style={styles.subformat}>{item.subformatName}</Text> : null}
          </View>
          {this.isOffline(item.id) ? (
            <View testID={`offline-mark-${id}`} accessibilityLabel="Downloaded">
              <OfflineIcon size={20} />
            </View>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Delete ${item.playlistName ?? 'playlist'}`}
          testID={`delete-playlist-${id}`}
          style={styles.delete}
          onPress={() =>
            this.setState({
              showConfirmationModal: true,
              removeDownloads: false,
              playlistIdToDelete: item.id,
            })
          }
        >
          <DeleteIcon />
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * `FlatList` is a pure component, and a state change here leaves `data` and `renderItem` the
   * same. The inline `keyExtractor` and `getItemLayout` are new on each render, which is what
   * makes the rows draw again with fresh offline marks; if they become constants, pass the offline
   * state as `extraData`.
   */
  render() {
    // An empty list shows the failure only when loading is over, and "No Playlists!" otherwise,
    // also under the spinner during a first load. The spinner lets touches through, so rows
    // already shown can still be used while loading.
    const { playlists, loading } = this.props;
    return (
      <View style={styles.page} testID="my-playlists">
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="create-playlist"
            style={styles.create}
            onPress={() => this.props.navigation.navigate('PlaylistSubformat')}
          >
            <Text style={styles.createText}>CREATE</Text>
          </TouchableOpacity>
          {this.state.showRemoveDownloads ? (
            <TouchableOpacity
              accessibilityRole="link"
              testID="remove-downloads"
              onPress={() => this.setState({ showConfirmationModal: true, removeDownloads: true })}
            >
              <Text style={styles.remove}>Remove Downloads</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.listArea}>
          {playlists.length === 0 && this.props.failed && !loading ? (
            <View style={styles.failure} testID="playlists-failed">
              <Text style={styles.empty}>{PLAYLISTS_FAILED_TEXT}</Text>
              <RetryButton onPress={() => this.props.retry?.()} />
            </View>
          ) : playlists.length === 0 ? (
            <Text style={styles.empty}>No Playlists!</Text>
          ) : (
            <FlatList
              data={playlists}
              keyExtractor={(playlist) => String(playlist.id)}
              renderItem={this.renderRow}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              testID="playlist-list"
            />
          )}
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID="playlists-loading" color={DefaultAccentColor} size="large" />
            </View>
          ) : null}
        </View>
        <ConfirmationDialog
          visible={this.state.showConfirmationModal}
          removeDownloads={this.state.removeDownloads}
          onBack={this.closeDialog}
          onConfirm={this.confirm}
        />
      </View>
    );
  }
}

/** The tab: the selected month, its playlists and the loading flag come from the store. */
export function MyPlaylistsTab({ screenProps, navigation, failed, retry }: PlaylistTabProps & ListOutcome) {
  const dispatch = useDispatch<AppDispatch>();
  const startDate = useSelector((state: RootState) => state.startDate);
  // The selector returns the raw slice and the filtering happens in the render below. Filtering
  // inside the selector would give a new array each time, and every store change would then redraw
  // the tab.
  const slice = useSelector((state: RootState) => state.zevorozPlaylists);
  // The slice starts as an empty record, which counts as set.
  const loading = useSelector((state: RootState) => state.loading !== false);
  return (
    <MyPlaylistsView
      screenProps={screenProps}
      navigation={navigation}
      startDate={startDate}
      playlists={listedPlaylists(slice)}
      loading={loading}
      dispatch={dispatch}
      failed={failed}
      retry={retry}
    />
  );
}

/**
 * The spinner's zero offsets stretch it over `listArea`, its parent, so the row with CREATE above
 * stays uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { alignItems: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  create: { backgroundColor: '#ff3278', borderRadius: 20, paddingHorizontal: 28, paddingVertical: 9 },
  createText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  remove: { color: '#1890ff', textDecorationLine: 'underline', fontSize: 14 },
  listArea: { flex: 1 },
  empty: { color: '#9b9b9b', fontSize: 16, textAlign: 'center', marginTop: 48 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: ROW_HEIGHT - 10,
    marginHorizontal: 16,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ececec',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: '100%' },
  rowText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#222' },
  subformat: { fontSize: 12, color: '#8a8a8a', marginTop: 2 },
  delete: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
});
