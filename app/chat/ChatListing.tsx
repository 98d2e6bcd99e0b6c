// "My Chat": the zevoroz's chats with members, in the server's order, with unread badges. Tapping a
// chat fetches its channel details and opens the conversation.
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { alerts } from '../../platform/alerts';
import { DefaultAccentColor } from '../constants/appConstants';
import { WrongAnswerError } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import type { PageNavigation, PageProps } from '../navigation/types';
import type { RootState } from '../store';
import type { UserRecord } from '../store/types';
import { failureText, getFormattedLastMsgTime, NO_CHATS, unreadBadgeText } from './chatTexts';
import { BackArrow } from './components/chatIcons';
import { renderUserImage } from './components/ChatUserImage';
import { RetryButton } from '../components/RetryButton';

/**
 * isRowList checks channelSid alone, so the other fields can be missing at run time even in an
 * accepted list. renderRow therefore falls back to a blank for an absent name, time or text.
 */
export interface ChatRow {
  channelSid: string;
  patient?: { name?: string; displayImage?: string };
  /**
   * Tested for truth before formatting, so null, 0 or a missing value leaves the time blank.
   */
  lastMessageTimestamp?: string | number | null;
  lastMessageText?: string;
  unreadMessageCount?: number;
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand. Without the array
 * test, a bare [] as the whole answer would pass as a record with no list in it and show as an
 * empty history.
 */
const isAnswerRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rows need a channel to open: a list with anything else in it is not a chat history. */
const isRowList = (value: unknown): value is ChatRow[] =>
  Array.isArray(value) && value.every((row) => isAnswerRecord(row) && row.channelSid !== undefined);

/**
 * Nothing checks the answer against this shape. The fields are optional and read with ?., so a
 * missing part reaches the conversation as undefined instead of throwing here.
 */
interface ChannelDetails {
  modeName?: string;
  patientTwilioUser?: { identity?: string };
  doctorTwilioUser?: { userId?: string | number };
}

/** What the conversation screen is opened with (from the list, and from a live session's chat button). */
export interface ChatDetailsParams {
  /**
   * When opened from the list, channel is the modeName of the fetched details, not the channelSid
   * of the tapped row; docName is the signed-in user's own name.
   */
  queryParams: { channel?: string; identity?: string; docName?: string };
  patientName?: string;
  patientImage?: string;
  commUserId?: string | number;
  endPointId: string;
}

interface Props {
  navigation: PageNavigation;
  userInfo?: UserRecord;
}

interface State {
  loading: boolean;
  /**
   * Kept apart from loading so that a pull on the list drives FlatList's own indicator while the
   * rows stay in place.
   */
  refreshing?: boolean;
  errorMsg?: string;
  chatItems: ChatRow[];
  isDetailLoading?: boolean;
}

export class ChatListingView extends Component<Props, State> {
  /**
   * loading starts as true because the first render comes before componentDidMount; with false,
   * the "no chats" text would flash before the request had even begun.
   */
  state: State = { loading: true, chatItems: [] };
  /**
   * Requests are not cancelled on unmount, so update() consults this flag when a late answer comes
   * in.
   */
  private mounted = false;

  /** The member's round picture, or the member's initials in the same frame. */
  static renderUserImage(photo: string | undefined, name: string | undefined, size = 38): ReactNode {
    return renderUserImage(photo, name, size);
  }

  componentDidMount(): void {
    this.mounted = true;
    // The promise can be dropped with void because _onRefresh catches a failed request itself and
    // turns it into errorMsg.
    void this._onRefresh(true);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * State changes after an await go through here. Once the screen is gone both the state and the
   * callback are dropped, so a callback must not hold work that has to happen regardless. The cast
   * is needed because setState's type does not accept a Partial.
   */
  private update(state: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(state as State, then);
  }

  /**
   * Loads the whole history and replaces the rows. The argument picks which flag goes up: true for
   * the first load and "Retry", false for a pull on the list. Both outcomes lower both flags, so
   * neither indicator can outlast its request. Token and user are read from the props on each
   * call, so a changed login counts from the next request.
   */
  _onRefresh = async (showSpinner: boolean): Promise<void> => {
    this.update(showSpinner ? { loading: true } : { refreshing: true });
    const { token, user } = this.props.userInfo ?? {};
    try {
      const answer = await FetchUtil.parseResponse<{ chatMessageViewList?: ChatRow[] }>(
        await FetchUtil.fetch(
          `ptService/chat/chat-history?user-id=${encodeURIComponent(String(user?.externalId ?? ''))}` +
            '&twilio-comm-user-type=DOCTOR',
          FetchUtil.get({ Authorization: token }),
        ),
      );
      // Widened to unknown because the type argument of parseResponse is only a compile-time
      // claim; the checks below then have to prove the shape before the rows can be used.
      const given: unknown = (answer as { chatMessageViewList?: unknown } | null)?.chatMessageViewList;
      // A list of the wrong kind (or no record at all) is a failed answer, not "No Chats found".
      if (!isAnswerRecord(answer) || (given !== undefined && !isRowList(given))) {
        // Thrown inside the try, so it lands in the catch below and is worded by failureText like
        // a failed request.
        throw new WrongAnswerError('ptService/chat/chat-history', 'no list of chats');
      }
      // A record without the field means no chats: {} gives []. A field that is present but null
      // has already thrown above, since only undefined is let through.
      const rows = given ?? [];
      this.update({ chatItems: rows, loading: false, refreshing: false, errorMsg: '' });
    } catch (error) {
      // chatItems is left alone, so rows from an earlier load survive a failed refresh.
      this.update({ errorMsg: failureText(error), loading: false, refreshing: false });
    }
  };

  /**
   * Opens one conversation: raises the cover, asks for the channel's details, clears the row's
   * unread count, then navigates. Nothing is passed on to the conversation until the details have
   * arrived.
   */
  fetchTwilioChatDetails = async (channelSid: string, index: number): Promise<void> => {
    this.update({ isDetailLoading: true });
    const { token, user } = this.props.userInfo ?? {};
    try {
      const details = await FetchUtil.parseResponse<ChannelDetails>(
        await FetchUtil.fetch(
          `ptService/chat/channel-details/${encodeURIComponent(channelSid)}`,
          FetchUtil.get({ Authorization: token }),
        ),
      );
      const row = this.state.chatItems[index];
      // The count is cleared in local state, with no request sent for it; the next refresh takes
      // the server's number again. A new array and a new row object are made because FlatList
      // compares its data by reference and would not redraw after a change in place.
      const chatItems = this.state.chatItems.map((item, at) =>
        at === index ? { ...item, unreadMessageCount: 0 } : item,
      );
      const params: ChatDetailsParams = {
        queryParams: {
          channel: details?.modeName,
          identity: details?.patientTwilioUser?.identity,
          docName: user?.name,
        },
        patientName: row?.patient?.name,
        patientImage: row?.patient?.displayImage,
        commUserId: details?.doctorTwilioUser?.userId,
        endPointId: 'app',
      };
      // Navigation waits in the setState callback, so the cleared count and the lifted cover are
      // committed first. If the user has left the screen meanwhile, update() drops the callback
      // and no conversation opens.
      this.update({ chatItems, isDetailLoading: false }, () =>
        this.props.navigation.navigate('ChatDetails', params),
      );
    } catch (error) {
      // The cover must come down on failure as well, or it would keep blocking the page. The
      // unread count stays, as the chat was not opened.
      this.update({ isDetailLoading: false });
      alerts.alert(failureText(error));
    }
  };

  /**
   * An arrow field, because FlatList calls it detached from the instance and the press handler
   * needs this.
   */
  private renderRow = ({ item, index }: { item: ChatRow; index: number }) => {
    const badge = unreadBadgeText(item.unreadMessageCount);
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        testID={`chat-row-${item.channelSid}`}
        onPress={() => void this.fetchTwilioChatDetails(item.channelSid, index)}
      >
        {ChatListingView.renderUserImage(item.patient?.displayImage, item.patient?.name)}
        <View style={styles.rowText}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {item.patient?.name ?? ''}
            </Text>
            <Text style={styles.time}>
              {item.lastMessageTimestamp ? getFormattedLastMsgTime(item.lastMessageTimestamp) : ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
              {item.lastMessageText ?? ''}
            </Text>
            {badge ? (
              <View style={styles.badge} testID="chat-unread-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    );
  };

  /**
   * The order of the tests is the rule: rows win over loading and over an error. With three rows
   * and loading true the list still shows; the spinner, the error with its "Retry" and the empty
   * text are for a page without rows.
   */
  private renderBody(): ReactNode {
    const { chatItems, loading, errorMsg, refreshing } = this.state;
    if (chatItems.length > 0) {
      return (
        <FlatList
          data={chatItems}
          keyExtractor={(item) => item.channelSid}
          renderItem={this.renderRow}
          refreshing={Boolean(refreshing)}
          onRefresh={() => void this._onRefresh(false)}
          testID="chat-list"
        />
      );
    }
    if (loading) return <ActivityIndicator style={styles.centre} color={DefaultAccentColor} size="large" />;
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{errorMsg ? errorMsg : NO_CHATS}</Text>
        {errorMsg ? <RetryButton onPress={() => void this._onRefresh(true)} /> : null}
      </View>
    );
  }

  /**
   * The cover is the last child and absolutely positioned, so it lies over the header and the list
   * and takes the taps while details load. That keeps a second chat from being tapped during the
   * first one's request.
   */
  render(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => this.props.navigation.navigate('Schedule')}
            style={styles.back}
          >
            <BackArrow />
          </TouchableOpacity>
          <Text style={styles.title}>My Chat</Text>
        </View>
        {this.renderBody()}
        {this.state.isDetailLoading ? (
          <View style={styles.cover} testID="chat-detail-loading">
            <ActivityIndicator size="large" color={DefaultAccentColor} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Reads the store here and hands userInfo down as a prop, so the class itself does not depend on
 * redux.
 */
export function ChatListing({ navigation }: PageProps) {
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  return <ChatListingView navigation={navigation} userInfo={userInfo} />;
}

/**
 * The badge's radius is half its height of 22, and minWidth equals the height: a short count sits
 * in a circle, a longer one stretches it into a pill. In a row, flex: 1 on name and last makes
 * long text shrink before the time or badge does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eceef2',
  },
  back: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#1c1c1c', marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f3f5',
  },
  rowText: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: '#1c1c1c' },
  time: { fontSize: 12, color: '#8a8f99', marginLeft: 8 },
  last: { flex: 1, fontSize: 13, color: '#5d616d', marginTop: 4 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: '#5d616d', textAlign: 'center', padding: 24 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
