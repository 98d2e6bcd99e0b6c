// The zevoroz's entry to class music: the month switch, My Playlists or Song Options, and the way to
// report a technical issue. On the way in it clears last month's downloads.
import { DrawerActions } from '@react-navigation/native';
import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TopNav } from '../../components/TopNav';
import type { PageNavigation, PageProps, ScreenInputs } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import { DownloadManager } from '../DownloadManager';
import {
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  fetchOfflinePlaylists,
  fetchZevorozPlaylists,
  setStartDate,
  type ZevorozPlaylist,
} from '../playlistActions';
import { onScreenReturn } from './focus';
import { ListIcon, MonthArrow, MusicNoteIcon, WrenchIcon } from './icons';
import {
  currentMonthKey,
  gxPlaylistToOpen,
  isNextMonth,
  monthName,
  nextMonthKey,
  previousMonthKey,
} from './months';
import { MyPlaylistsTab } from './MyPlaylistsTab';
import { SongOptionsTab } from '../editor/SongOptionsTab';

const PRESSED = '#ff3278';
const IDLE = '#c5c5c5';
const ENABLED_ARROW = '#1890ff';

type Page = 'myPlaylists' | 'adminPlaylists';
type Tab = 'myPlaylists' | 'songOptions' | 'raiseTechIssue';

interface Props {
  navigation: PageNavigation;
  screenProps: ScreenInputs;
  startDate: string;
  zevorozPlaylists: unknown;
  dispatch: AppDispatch;
}

interface State {
  activePage: Page;
  pressedTab: Tab;
  monthText: string;
  isCurrentMonth: boolean;
  nextMonthDisabled: boolean;
  /** The last list asked for did not come. */
  listFailed: boolean;
}

export class PlaylistsView extends Component<Props, State> {
  state: State = {
    activePage: 'myPlaylists',
    pressedTab: 'myPlaylists',
    monthText: monthName(currentMonthKey()),
    isCurrentMonth: true,
    nextMonthDisabled: true,
    listFailed: false,
  };

  private mounted = false;
  private stopFocus: (() => void) | undefined;
  /** Focus refreshes wait until the first load has been sent. */
  private loaded = false;
  /** The GX playlist opens by itself once per build of the screen, not on every way back. */
  private gxOpened = false;
  /**
   * Only the server's lists choose it: the stored list holds the downloaded playlists alone, and
   * the weekday modulo their number would name another playlist than the day's.
   */
  private gxWatch = false;

  componentDidMount(): void {
    this.mounted = true;
    this.stopFocus = onScreenReturn(this.props.navigation, this.refresh);
    void this.build();
  }

  componentDidUpdate(previous: Props): void {
    if (this.gxWatch && previous.zevorozPlaylists !== this.props.zevorozPlaylists) this.openGxPlaylist();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
  }

  private get token(): string | undefined {
    return this.props.screenProps.userInfo?.token;
  }

  private async build(): Promise<void> {
    const now = new Date();
    let month = this.props.startDate;
    // Only this month and the next can be shown; a month kept from before the turn of a month
    // could be reached by neither arrow.
    if (month !== currentMonthKey(now) && month !== nextMonthKey(now)) {
      month = currentMonthKey(now);
      this.props.dispatch(setStartDate(month));
    }
    this.setState({
      monthText: monthName(month),
      isCurrentMonth: !isNextMonth(month, now),
      nextMonthDisabled: false,
    });
    // The month before the device's month, whatever month is selected: a selected next month
    // must not take this month's downloads with it.
    await DownloadManager.removePreviousMonthDownloads(previousMonthKey(now));
    if (!this.mounted) return;
    const { dispatch } = this.props;
    // The stored list first, so the server's list, when it comes, is the one that stays.
    await dispatch(fetchOfflinePlaylists());
    if (!this.mounted) return;
    this.loaded = true;
    this.gxWatch = true;
    this.loadList(month);
    void dispatch(fetchAdminPlaylists(this.token, month));
    void dispatch(fetchAdminSubformatsPlaylists(this.token, month));
  }

  // Only the server's list on the way back: the stored list would first replace the rows shown
  // with the downloaded ones alone, and a failed fetch would then leave only those.
  private refresh = (): void => {
    if (!this.loaded) return;
    this.loadList(this.props.startDate);
  };

  private listRequests = 0;

  /** The month's list; only the last one asked for says whether it came. */
  private loadList(month: string): void {
    const request = ++this.listRequests;
    void this.props.dispatch(fetchZevorozPlaylists(this.token, month)).then((came) => {
      if (this.mounted && request === this.listRequests) this.setState({ listFailed: !came });
    });
  }

  private openGxPlaylist(): void {
    if (this.gxOpened) return;
    const playlist = gxPlaylistToOpen<ZevorozPlaylist>(this.props.zevorozPlaylists, new Date().getDay());
    if (!playlist) return;
    this.gxOpened = true;
    this.props.navigation.navigate('PlaylistDetail', {
      playlistId: playlist.id,
      playlistName: playlist.playlistName,
      type: playlist.type,
      subformatName: 'GX',
    });
  }

  private selectMonth(next: boolean): void {
    const month = next ? nextMonthKey() : currentMonthKey();
    this.setState({ monthText: monthName(month), isCurrentMonth: !next });
    const { dispatch } = this.props;
    dispatch(setStartDate(month));
    this.loadList(month);
    void dispatch(fetchAdminPlaylists(this.token, month));
    void dispatch(fetchAdminSubformatsPlaylists(this.token, month));
  }

  private pressTab(tab: Tab): void {
    this.setState({ pressedTab: tab });
    if (tab === 'myPlaylists') this.setState({ activePage: 'myPlaylists' });
    else if (tab === 'songOptions') this.setState({ activePage: 'adminPlaylists' });
    else this.props.navigation.navigate('RaiseTechIssues');
  }

  private renderTab(tab: Tab, label: string, icon: (color: string) => ReactElement): ReactElement {
    const color = this.state.pressedTab === tab ? PRESSED : IDLE;
    return (
      <TouchableOpacity
        key={tab}
        accessibilityRole="tab"
        accessibilityState={{ selected: this.state.pressedTab === tab }}
        testID={`tab-${tab}`}
        style={styles.tab}
        onPress={() => this.pressTab(tab)}
      >
        {icon(color)}
        <Text style={[styles.tabLabel, { color }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { navigation, screenProps } = this.props;
    const { isCurrentMonth, nextMonthDisabled, monthText, activePage } = this.state;
    const previousEnabled = !isCurrentMonth;
    const nextEnabled = isCurrentMonth && !nextMonthDisabled;
    return (
      <View style={styles.page} testID="playlists-page">
        <TopNav
          title="Playlists"
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          openNotification={() => {}}
          unread={false}
          hideNotificationIcon
          navigation={navigation}
        />
        <View style={styles.months}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            accessibilityState={{ disabled: !previousEnabled }}
            disabled={!previousEnabled}
            testID="previous-month"
            style={styles.arrow}
            onPress={() => this.selectMonth(false)}
          >
            <MonthArrow color={previousEnabled ? ENABLED_ARROW : IDLE} />
          </TouchableOpacity>
          <Text style={styles.month} testID="month-name">
            {monthText}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next month"
            accessibilityState={{ disabled: !nextEnabled }}
            disabled={!nextEnabled}
            testID="next-month"
            style={styles.arrow}
            onPress={() => this.selectMonth(true)}
          >
            <MonthArrow turned color={nextEnabled ? ENABLED_ARROW : IDLE} />
          </TouchableOpacity>
        </View>
        <View style={styles.content}>
          {activePage === 'myPlaylists' ? (
            <MyPlaylistsTab
              screenProps={screenProps}
              navigation={navigation}
              failed={this.state.listFailed}
              retry={() => this.loadList(this.props.startDate)}
            />
          ) : (
            <SongOptionsTab screenProps={screenProps} navigation={navigation} />
          )}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {this.renderTab('myPlaylists', 'My Playlists', (color) => (
            <ListIcon color={color} />
          ))}
          {this.renderTab('songOptions', 'Song Options', (color) => (
            <MusicNoteIcon color={color} />
          ))}
          {this.renderTab('raiseTechIssue', 'Raise Tech Issue', (color) => (
            <WrenchIcon color={color} />
          ))}
        </View>
      </View>
    );
  }
}

/** The route; the `clazz` parameter the home may pass is not read. */
export function Playlists({ navigation, route: _route, ...screenProps }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const startDate = useSelector((state: RootState) => state.startDate);
  const zevorozPlaylists = useSelector((state: RootState) => state.zevorozPlaylists);
  return (
    <PlaylistsView
      navigation={navigation}
      screenProps={screenProps}
      startDate={startDate}
      zevorozPlaylists={zevorozPlaylists}
      dispatch={dispatch}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  months: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 24,
  },
  arrow: { padding: 6 },
  month: { fontSize: 18, fontWeight: '600', color: '#222', minWidth: 120, textAlign: 'center' },
  content: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#e6e6e6',
    backgroundColor: '#fff',
    paddingVertical: 6,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  tabLabel: { fontSize: 12, marginTop: 2 },
});
