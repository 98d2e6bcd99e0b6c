// The personal zevoroz's members with their packs, active or inactive ones at a time.
import { DrawerActions } from '@react-navigation/native';
import { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Switch, Text, View } from 'react-native';
import { renderError } from '../components/renderError';
import { TopNav } from '../components/TopNav';
import { DefaultAccentColor } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { failureText } from '../services/failureText';
import { describeError, log } from '../services/log';
import { PTMemberPacksCard } from './members/PTMemberPacksCard';
import { fetchPTPacks } from './ptMemberRequests';
import { listedRows, processMemberList } from './ptMemberLists';
import type { MemberRow } from './ptMemberTypes';

/**
 * Loads the packs once on mount and keeps the processed rows in state, so switching between active
 * and inactive members filters rows already held and sends no request. The page below the
 * navigation bar is chosen in a fixed order: spinner while loading, error box if there is a
 * message, otherwise the list. The error box is given the same fetch function as its retry, and a
 * successful answer clears the message, which brings the list back.
 */
export const PT_MEMBERS_FAILED = 'Try again later';
/**
 * Pink marks the label of the side being shown and grey the other; the two swap when the switch
 * moves.
 */
const PINK = '#ff316d';
const GREY = '#666';

/**
 * An errorMsg that is undefined or empty means no error, since render tests it for truth.
 * ptMemberList holds members of both kinds; the filter is applied when rendering.
 */
interface State {
  isLoading: boolean;
  errorMsg?: string;
  displayActiveOnly: boolean;
  ptMemberList: MemberRow[];
}

export class PTMembers extends Component<PageProps, State> {
  /**
   * Loading starts as true so that the first render shows the spinner rather than an empty list
   * before the request has begun.
   */
  state: State = { isLoading: true, displayActiveOnly: true, ptMemberList: [] };
  /**
   * Guards the state changes after the await, because the answer may arrive when the user has
   * already left.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.fetchPTMemberList();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property, so it keeps `this` when handed over as the retry callback.
   */
  fetchPTMemberList = async () => {
    try {
      // The rows are built inside the try, so an answer that processMemberList throws on ends in
      // the error box like a failed request.
      const rows = processMemberList(await fetchPTPacks(this.props.userInfo?.token));
      // The message is cleared in the same update that stores the rows; without that, render would
      // keep choosing the error box after a successful retry.
      if (this.mounted) this.setState({ ptMemberList: rows, errorMsg: '', isLoading: false });
    } catch (error) {
      log.info(`PT packs not loaded: ${describeError(error)}`);
      // The box shows until the retry's answer replaces it.
      if (this.mounted) this.setState({ isLoading: false, errorMsg: failureText(error, PT_MEMBERS_FAILED) });
    }
  };

  /**
   * Uses the updater form, so quick repeated toggles each start from the latest value.
   */
  toggleActiveMembers = () => this.setState((state) => ({ displayActiveOnly: !state.displayActiveOnly }));

  renderLoading() {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={DefaultAccentColor} size="large" testID="pt-members-loading" />
      </View>
    );
  }

  renderError() {
    // The bare name refers to the imported helper, while this method is reached through `this`, so
    // the call doesn't recurse.
    return (
      <View style={styles.centre}>{renderError(this.state.errorMsg ?? '', this.fetchPTMemberList)}</View>
    );
  }

  /**
   * The switch's value is the inverse of displayActiveOnly: off, the starting position, lists
   * active members, and on lists inactive ones. Row keys come from the member id, so ids must be
   * unique within the listed rows.
   */
  renderMemberPage() {
    const { displayActiveOnly, ptMemberList } = this.state;
    const { navigation, userInfo } = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, { color: displayActiveOnly ? PINK : GREY }]}>Active</Text>
          <Switch
            accessibilityLabel="Show inactive members"
            value={!displayActiveOnly}
            onValueChange={this.toggleActiveMembers}
            style={styles.switch}
          />
          <Text style={[styles.switchLabel, { color: displayActiveOnly ? GREY : PINK }]}>Inactive</Text>
        </View>
        <FlatList
          data={listedRows(ptMemberList, displayActiveOnly)}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <PTMemberPacksCard member={item} navigation={navigation} token={userInfo?.token} />
          )}
        />
      </View>
    );
  }

  /**
   * The navigation bar is drawn in each of the three states, so the drawer and notifications stay
   * reachable while loading or after a failure.
   */
  render() {
    const { navigation, unread, markRead } = this.props;
    const { isLoading, errorMsg } = this.state;
    return (
      <View style={styles.page} testID="pt-members">
        <TopNav
          title="PT Members"
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          openNotification={() => navigation.navigate('Notifications')}
          markRead={markRead}
          unread={Boolean(unread)}
          navigation={navigation}
        />
        {isLoading ? this.renderLoading() : errorMsg ? this.renderError() : this.renderMemberPage()}
      </View>
    );
  }
}

/**
 * `centre` fills the space left under the navigation bar, which puts the spinner and the error box
 * in the middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  switchLabel: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
  switch: { marginHorizontal: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 48 },
});
