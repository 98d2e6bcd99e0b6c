// Before a new playlist is put together, the zevoroz picks the class sub-format it is for. The
// list is always this device month's, whichever month the Playlists screen shows.
import { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { PageNavigation, PageProps, ScreenInputs } from '../../navigation/types';
import type { AppDispatch } from '../../store';
import { fetchAdminPlaylists, fetchAdminSubformatsPlaylists } from '../playlistActions';
import { BackArrow, ForwardArrow } from './icons';
import { currentMonthKey } from './months';
import { fetchPlaylistSubformats, type SubformatCard } from './subformats';

const CARD_HEIGHT = 76;

interface Props {
  navigation: PageNavigation;
  screenProps: ScreenInputs;
  dispatch: AppDispatch;
}

interface State {
  subformats: SubformatCard[];
}

/**
 * Gets dispatch as a prop because a class cannot call the useDispatch hook; the function component
 * below calls the hook and passes the result in.
 */
export class PlaylistSubformatView extends Component<Props, State> {
  /**
   * Empty until the fetch answers, so the header and the select line are drawn first and the cards
   * follow.
   */
  state: State = { subformats: [] };

  /**
   * A plain field rather than state: only the fetch callback reads it, and changing it must not
   * cause a render.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Runs once per mount, so the cards belong to the month in which the page was built. The
    // promise is not awaited; its callback fills the list.
    void fetchPlaylistSubformats(this.token, currentMonthKey()).then((subformats) => {
      // The answer can arrive after the user has left the page; it is then dropped instead of
      // being set on an unmounted component.
      if (this.mounted) this.setState({ subformats });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Read from the props at each use, so a request sent later carries the token held then;
   * undefined when there is no user info.
   */
  private get token(): string | undefined {
    return this.props.screenProps.userInfo?.token;
  }

  // Back to the Playlists screen already in the stack, not a new one (which would load again).
  private back = (): void => {
    const { navigation } = this.props;
    // Looked up at run time because the navigation object may not have this method; the cast lets
    // TypeScript accept the optional lookup.
    const popTo = (navigation as { popTo?: (name: string) => void }).popTo;
    // The method was taken off its object, so it is called with navigation as its this value.
    if (typeof popTo === 'function') popTo.call(navigation, 'Playlists');
    else navigation.navigate('Playlists');
  };

  /**
   * Sends both requests without waiting and opens the editor at once; their results reach it
   * through the store. For the DANCE_FITNESS card, the name is both the filter of the first
   * request and the route parameter.
   */
  private choose(name: string): void {
    // Read once so that both requests ask for the same month, even if the month turns between
    // them. The month selected in the store is neither read nor changed.
    const month = currentMonthKey();
    void this.props.dispatch(fetchAdminPlaylists(this.token, month, name));
    void this.props.dispatch(fetchAdminSubformatsPlaylists(this.token, month));
    this.props.navigation.navigate('CreatePlaylist', { playlistSubformatName: name });
  }

  /**
   * An arrow field keeps this bound when FlatList calls it, and stays the same function across
   * renders.
   */
  private renderCard = ({ item }: ListRenderItemInfo<SubformatCard>) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`subformat-${item.id}`}
      style={styles.card}
      onPress={() => this.choose(item.title)}
    >
      <Text style={styles.cardTitle} numberOfLines={1}>
        {item.title}
      </Text>
      <ForwardArrow />
    </TouchableOpacity>
  );

  render() {
    return (
      <View style={styles.page} testID="playlist-subformat">
        <View style={styles.header}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="subformatHeader" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#ff3278" />
                <Stop offset="1" stopColor="#7b2ff7" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#subformatHeader)" />
          </Svg>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="subformat-back"
            style={styles.back}
            onPress={this.back}
          >
            <BackArrow />
          </TouchableOpacity>
          <Text style={styles.title}>Playlist Subformat</Text>
        </View>
        <FlatList
          data={this.state.subformats}
          keyExtractor={(card) => String(card.id)}
          renderItem={this.renderCard}
          ListHeaderComponent={<Text style={styles.select}>Select a Subformat</Text>}
          testID="subformat-list"
        />
      </View>
    );
  }
}

/**
 * Takes route out of the props so that what remains, the screen inputs, can be handed on as one
 * object.
 */
export function PlaylistSubformat({ navigation, route: _route, ...screenProps }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  return <PlaylistSubformatView navigation={navigation} screenProps={screenProps} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 110,
    paddingTop: 38,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  back: { padding: 8 },
  title: { color: '#fff', fontSize: 20, fontWeight: '700', marginLeft: 12 },
  select: { fontSize: 15, color: '#555', marginHorizontal: 20, marginTop: 20, marginBottom: 6 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  cardTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: '#222' },
});
