// The phone as a remote control of the room's media server: its address once, then the items of
// its playlist to start, resume and pause. Nothing is kept beyond the screen's life.
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { getConfig } from '../../../platform/config';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { PageProps } from '../../navigation/types';
import { describeError, log } from '../../services/log';
import bundledFallback from '../../resources/images/remote_fallback.png';
import {
  fetchMediaPlaylist,
  isServerAddress,
  pauseMediaItem,
  playMediaPlaylist,
  resumeMediaItem,
  type MediaItem,
  type MediaPlaylist,
} from './mediaServer';

/**
 * Shared by the row style and the list's getItemLayout, which must agree: row 3 is taken to start
 * at 3 * 76 = 228 without being measured. A row of another height would put scrolling and the
 * drawing of rows out of step.
 */
const ROW_HEIGHT = 76;

function fallbackPicture(): ImageSourcePropType {
  // Read at each call, so a changed setting is picked up at the next render. A configured address
  // goes before the bundled picture.
  const address = getConfig().REMOTE_FALLBACK_PICTURE;
  if (address !== '') return { uri: address };
  // The web build imports a picture as its address, a device bundler as an asset id.
  return typeof bundledFallback === 'string' ? { uri: bundledFallback } : bundledFallback;
}

/** The item's own picture, else the fallback (also when its own would not load). */
export function itemPicture(item: MediaItem, broken = false): ImageSourcePropType {
  // An empty imageUrl counts as no picture of its own.
  return item.imageUrl && !broken ? { uri: item.imageUrl } : fallbackPicture();
}

/** The item that "Play All" starts from: always the second, so with fewer than two it starts nothing. */
export function playAllItem(items: readonly MediaItem[]): MediaItem | undefined {
  return items.length >= 2 ? items[1] : undefined;
}

/**
 * The screen moves one way, from the address entry to the remote: an accepted address hides the
 * entry, and nothing here shows it again before the screen is built anew. The props are not read;
 * the state below is all it works from.
 */
export function Remote(_props: PageProps) {
  const [address, setAddress] = useState('');
  const [showTextInput, setShowTextInput] = useState(true);
  // Starts as an empty object, which has no items; a failed load leaves it so.
  const [data, setData] = useState<MediaPlaylist | Record<string, never>>({});
  // The id of the marked item as text, or '' when none is marked. It follows the commands this
  // screen had answered, not what the server reports as playing.
  const [currentlyPlaying, setCurrentlyPlaying] = useState('');
  const [loading, setLoading] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Only the last command pressed moves the mark: an earlier one's late answer does not.
  const lastCommand = useRef(0);
  // The trimmed address that passed the check. Commands read it from here, as the address state
  // keeps the text just as typed, with any spaces round it.
  const server = useRef('');

  const items: MediaItem[] = Array.isArray(data.items) ? data.items : [];

  const submit = async () => {
    const typed = address.trim();
    // A refused address returns before anything is sent or hidden, so the typed text stays in the
    // entry to be corrected.
    if (!isServerAddress(typed)) {
      setNote('Enter the media server address alone, eg 192.168.43.43');
      return;
    }
    // Set before the entry gives way to "Play All", so the address is in place before any command
    // can be pressed.
    server.current = typed;
    setNote(null);
    setShowTextInput(false);
    setLoading(true);
    try {
      setData(await fetchMediaPlaylist(typed));
    } catch (error) {
      log.warn(`Media server playlist not loaded: ${describeError(error)}`);
      // The entry is already hidden at this point. "Play All" stays on the screen, but with no
      // items it finds nothing to start.
      setNote('Could not reach the media server.');
    } finally {
      setLoading(false);
    }
  };

  // Runs one request and, if it succeeds while still the latest, sets the mark to `playing`. Each
  // press takes the next number before it waits: if press 1 is answered after press 2 was made, 1
  // no longer equals 2 and its answer changes nothing. A failure is logged and leaves the mark as
  // it was. Errors end here, which is why callers can drop the promise with `void`.
  const command = async (send: () => Promise<unknown>, playing: string, what: string) => {
    const mine = ++lastCommand.current;
    try {
      await send();
      if (mine === lastCommand.current) setCurrentlyPlaying(playing);
    } catch (error) {
      log.warn(`Media server ${what} failed: ${describeError(error)}`);
    }
  };

  const playAll = () => {
    const first = playAllItem(items);
    if (!first) return;
    // The request names the second item's playlist, while the mark takes the item's own id. With
    // playlistId 61 and id 402, playlist 61 is asked to play and row 402 is marked.
    void command(() => playMediaPlaylist(server.current, first.playlistId), String(first.id), 'play');
  };

  const toggle = (item: MediaItem) => {
    // The id is turned into text because the mark is held as text; a numeric 302 would never equal
    // '302'.
    if (String(item.id) === currentlyPlaying) {
      // The empty text clears the mark once the pause has succeeded; until then the row still
      // shows "Pause".
      void command(() => pauseMediaItem(server.current, item), '', 'pause');
    } else {
      void command(() => resumeMediaItem(server.current, item), String(item.id), 'resume');
    }
  };

  // The address entry and "Play All" take each other's place, while the note and the spinner come
  // and go on their own. "Play All" is therefore already there during loading, but does nothing
  // until the items arrive.
  return (
    <View style={styles.page} testID="zevoroz-remote">
      <Text style={styles.title}>Zevoroz Remote.</Text>
      {showTextInput ? (
        <View>
          <TextInput
            testID="remote-address"
            autoFocus
            value={address}
            onChangeText={setAddress}
            placeholder="please enter media server address eg 192.168.43.43"
            placeholderTextColor="#8a8f9c"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="numbers-and-punctuation"
            style={styles.input}
          />
          <TouchableOpacity
            accessibilityRole="button"
            testID="remote-submit"
            onPress={() => void submit()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="remote-play-all"
          onPress={playAll}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Play All</Text>
        </TouchableOpacity>
      )}
      {note ? (
        <Text style={styles.note} testID="remote-note">
          {note}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator testID="remote-loading" color={DefaultAccentColor} style={styles.loading} />
      ) : null}
      {!showTextInput && items.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <RemoteItem
              item={item}
              playing={String(item.id) === currentlyPlaying}
              onToggle={() => toggle(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

function RemoteItem({
  item,
  playing,
  onToggle,
}: {
  item: MediaItem;
  /**
   * Decided by the parent from the one mark it holds, so at most the rows with that id show
   * "Pause".
   */
  playing: boolean;
  onToggle: () => void;
}) {
  // Kept per row for as long as the row is mounted, so a picture that failed is not tried again at
  // each render. If the fallback fails too, setting true again changes nothing and no loop starts.
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.row} testID={`remote-item-${item.id}`}>
      <Image
        testID={`remote-picture-${item.id}`}
        source={itemPicture(item, broken)}
        onError={() => setBroken(true)}
        style={styles.picture}
      />
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.type} numberOfLines={1}>
          {item.type ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${playing ? 'Pause' : 'Play'} ${item.name ?? ''}`.trim()}
        testID={`remote-toggle-${item.id}`}
        onPress={onToggle}
        style={[styles.toggle, playing && styles.toggleOn]}
      >
        <Text style={[styles.toggleText, playing && styles.toggleTextOn]}>{playing ? 'Pause' : 'Play'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The "On" styles come last in the row's style arrays, so they override the plain ones. Names and
 * types are cut to one line, which lets the row keep its fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#f6f7fb' },
  title: { fontSize: 22, fontWeight: '700', color: '#1e212e', marginBottom: 18 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#d9dce3',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    backgroundColor: '#ffffff',
    color: '#1e212e',
  },
  button: {
    marginTop: 14,
    marginBottom: 8,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  note: { color: '#c0392b', fontSize: 13, marginTop: 4 },
  loading: { marginTop: 16 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dce3',
  },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#2b2f3d' },
  words: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '700', color: '#1e212e' },
  type: { fontSize: 13, color: '#6b7080', marginTop: 2 },
  toggle: {
    width: 76,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: '#ff3278' },
  toggleText: { color: '#1e212e', fontWeight: '600' },
  toggleTextOn: { color: '#ffffff' },
});
