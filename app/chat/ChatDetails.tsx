// The conversation with one member: waits for the chat client, opens the member's channel, shows the
// last 100 messages and pages back, takes new ones live, sends texts and attachments, and moves the
// read mark so that the unread counts drop.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  chat,
  type AccessManager,
  type ChatChannel,
  type ChatClient,
  type ChatMessage,
  type Unsubscribe,
} from '../../platform/chat';
import { DefaultAccentColor } from '../constants/appConstants';
import { NetworkErrorCode } from '../constants/NetworkErrorCode';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { failureText as userFailureText } from '../services/failureText';
import { describeError, log } from '../services/log';
import type { PageNavigation, PageProps } from '../navigation/types';
import type { AppDispatch, RootState } from '../store';
import type { UserRecord } from '../store/types';
import {
  ActionCreators,
  SYNC_STATUS,
  type ChatAccessResponse,
  type UploadMessageContext,
} from './chatActions';
import { ChatListingView, type ChatDetailsParams } from './ChatListing';
import { chatToast, openWithSystem } from './chatToast';
import { ChatInputBar, type InputBarUpload, TOOLBAR_CLOSED } from './ChatInputBar';
import { AttachmentView } from './components/AttachmentView';
import { BackArrow } from './components/chatIcons';
import { ChatErrorBox } from './components/ChatErrorBox';
import { MessageList } from './components/MessageList';
import { SimpleInputToolbar } from './components/SimpleInputToolbar';
import {
  FIRST_PAGE,
  isShown,
  mergeMessages,
  olderPageSize,
  parseMessage,
  type DisplayMessage,
} from './messages';

/**
 * Ties the sync status in the store to one open channel. Mounting, a retry or a change to SYNCED
 * runs `initializeMessenging`, which either asks for a sync or starts `initializeChannel`; that
 * registers the live handlers, loads the first page and moves the read mark. Each batch of
 * messages goes through `toDisplay` and `mergeMessages` into a single list, newest first. Late
 * answers are held off by the `shown` flag and the `opening` counter. Two small components feed
 * the same view and differ only in `simple`.
 */
export const SEND_FAILED_TEXT = 'Message not sent. Please try again.';
export const CHAT_CHANNEL_FAILED_TEXT = 'The messages of this chat could not be loaded.';
export const CHAT_SYNC_FAILED_TEXT = 'The chat could not connect. Please try again.';

export interface ChatDetailsViewProps {
  navigation: PageNavigation;
  params: ChatDetailsParams;
  userInfo?: UserRecord;
  twilioChatAccessResponse: ChatAccessResponse;
  twilioClientSyncStatus: unknown;
  /**
   * Filled by the upload screen; a change in its content is what makes this view send the file.
   */
  tcUploadMsgContext: Partial<UploadMessageContext>;
  dispatch: AppDispatch;
  /** The variant with the list's own input toolbar and the upload screen. */
  simple?: boolean;
}

interface State {
  /**
   * Newest first: entry 0 gives the read mark at unmount, and the last entry is the anchor for
   * older pages.
   */
  messages: DisplayMessage[];
  /**
   * Whether older messages are on offer: set once the total exceeds the first page, cleared when
   * `olderPageSize` gives 0.
   */
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  pageLoading: boolean;
  isChannelError: boolean;
  /** What the channel's failure is in the user's words. */
  channelErrorText?: string;
  showAttachmet: boolean;
  toolbarhight: number;
  typing: string[];
}

export class ChatDetailsView extends Component<ChatDetailsViewProps, State> {
  state: State = {
    messages: [],
    loadEarlier: false,
    isLoadingEarlier: false,
    pageLoading: true,
    isChannelError: false,
    showAttachmet: false,
    toolbarhight: TOOLBAR_CLOSED,
    typing: [],
  };

  /**
   * True from mount to unmount. Asynchronous work looks at it before it touches state.
   */
  private shown = false;
  client: ChatClient | undefined;
  channel: ChatChannel | undefined;
  accessManager: AccessManager | undefined;
  sid: string | undefined;
  private handlers: Unsubscribe[] = [];
  /** Each opening of the channel; answers of an earlier one are dropped. */
  private opening = 0;

  componentDidMount(): void {
    this.shown = true;
    AnalyticsUtil.logAnalyticsEvent('chat_page_view', {
      docName: this.props.params.queryParams?.docName,
      pageFrom: undefined,
    });
    this.initializeMessenging();
  }

  componentDidUpdate(previous: ChatDetailsViewProps): void {
    const context = this.props.tcUploadMsgContext;
    // The cheap identity test comes first; the JSON comparison then keeps a new object with the
    // same content from being sent again. React does not call this method for the first render, so
    // a context already in the store when the screen opens is not sent either.
    if (
      context !== previous.tcUploadMsgContext &&
      JSON.stringify(context) !== JSON.stringify(previous.tcUploadMsgContext)
    ) {
      void this.sendUploadScreenAttachment(context);
    } else if (
      this.props.twilioClientSyncStatus !== previous.twilioClientSyncStatus &&
      this.props.twilioClientSyncStatus === SYNC_STATUS.SYNCED
    ) {
      // The client has become ready, so this call takes the SYNCED branch and opens the channel.
      this.initializeMessenging();
    }
  }

  componentWillUnmount(): void {
    this.shown = false;
    // Raising the counter drops the answers of an opening still under way. The read mark below is
    // moved directly on the channel, because `moveReadMark` does nothing once `shown` is false.
    this.opening += 1;
    const newest = this.state.messages[0];
    if (newest && this.sid && this.client?.user.identity && this.channel) {
      this.channel
        .advanceLastConsumedMessageIndex(newest.index)
        .catch((error: unknown) => log.info(`Read mark not moved: ${describeError(error)}`));
    }
    this.detach();
  }

  /**
   * Stops the handlers of the current channel and empties the list, so a second call has nothing
   * to do. It also runs before each new opening; otherwise one incoming message would be handled
   * by the old and the new handlers.
   */
  private detach(): void {
    for (const stop of this.handlers) stop();
    this.handlers = [];
  }

  private get token(): string | undefined {
    return this.props.userInfo?.token;
  }

  /**
   * The status picks the branch. SYNCED opens the channel, SYNCING does nothing because
   * `componentDidUpdate` will call again, and any other value, an earlier failure included,
   * requests a sync.
   */
  initializeMessenging = (): void => {
    const status = this.props.twilioClientSyncStatus;
    if (status === SYNC_STATUS.SYNCED) {
      void this.initializeChannel();
      // The opening above is not awaited, so the spinner gives way to a list that is still empty
      // and fills when the first page arrives.
      this.setState({ pageLoading: false, isLoadingEarlier: false });
    } else if (status !== SYNC_STATUS.SYNCING) {
      this.setState({ pageLoading: true });
      const { commUserId, endPointId } = this.props.params;
      this.props.dispatch(ActionCreators.syncTwilioClient(this.token, commUserId, endPointId ?? 'app'));
    }
  };

  /**
   * The code and the error are logged even after unmount, but state changes only while the screen
   * is shown. The user sees the text from `userFailureText`, not the code.
   */
  private channelFailed(error: unknown): void {
    log.warn(`Chat channel failed (${NetworkErrorCode.CHANNEL_INVALID_ERROR}): ${describeError(error)}`);
    if (this.shown) {
      this.setState({
        isChannelError: true,
        channelErrorText: userFailureText(error, CHAT_CHANNEL_FAILED_TEXT),
        pageLoading: false,
      });
    }
  }

  /**
   * Best effort: without a channel nothing happens, and a refusal is only logged, so a failed mark
   * never replaces the messages with an error box.
   */
  private moveReadMark(index: number): void {
    if (!this.shown) return;
    this.channel
      ?.advanceLastConsumedMessageIndex(index)
      .catch((error: unknown) => log.info(`Read mark not moved: ${describeError(error)}`));
  }

  /**
   * The result can be shorter than the input, or empty, since `isShown` filters first. Code that
   * moves the read mark therefore uses the raw messages, not this result.
   */
  private toDisplay(messages: ChatMessage[]): DisplayMessage[] {
    const own = this.client?.user.identity ?? '';
    return messages
      .filter(isShown)
      .map((m) => parseMessage(m, this.sid ?? '', own, this.props.params.queryParams?.docName));
  }

  initializeChannel = async (): Promise<void> => {
    // Each run takes a new number, and `current` holds only for the latest run on a mounted
    // screen. If a retry starts run 2 while run 1 still waits for its channel, run 1 finds 1
    // against 2 and stops.
    const opening = ++this.opening;
    const current = () => this.shown && opening === this.opening;
    this.detach();
    let channel: ChatChannel;
    try {
      const tokenString = String(this.props.twilioChatAccessResponse.tokenString ?? '');
      this.client = chat.client(tokenString);
      this.accessManager = chat.accessManager(tokenString);
      channel = await this.client.getChannelByUniqueName(
        String(this.props.params.queryParams?.channel ?? ''),
      );
    } catch (error) {
      if (current()) this.channelFailed(error);
      return;
    }
    // Must stand before the fields and handlers are set: a late answer would otherwise replace the
    // newer channel, or register handlers after unmount that nothing detaches.
    if (!current()) return;
    this.channel = channel;
    this.sid = channel.sid;
    // Not awaited, so marking as read does not hold up the first page.
    channel
      .setAllMessagesConsumed()
      .catch((error: unknown) => log.info(`Messages not marked read: ${describeError(error)}`));
    // Registered before the first page is requested, so that a message arriving during the load is
    // not missed. Both paths merge into the previous state, so neither overwrites what the other
    // has added.
    this.handlers.push(
      channel.on('messageAdded', (message) => {
        // Comes before the filter, so that a message which is not displayed still counts as read.
        this.moveReadMark(message.index);
        const added = this.toDisplay([message]);
        if (added.length > 0 && current())
          this.setState((state) => ({ messages: mergeMessages(state.messages, added) }));
      }),
      channel.on(
        'typingStarted',
        (who) => current() && this.setState((state) => ({ typing: [...new Set([...state.typing, who])] })),
      ),
      channel.on(
        'typingEnded',
        (who) => current() && this.setState((state) => ({ typing: state.typing.filter((t) => t !== who) })),
      ),
    );
    try {
      await channel.initialize();
      const page = await channel.getMessages(FIRST_PAGE);
      // A page that belongs to an earlier opening must neither move the mark nor enter the list.
      if (!current()) return;
      // The service keeps one read mark per identity, so moving it to the newest message of the page
      // passes every message before it, of whatever kind.
      const newest = page.items[page.items.length - 1];
      if (newest) this.moveReadMark(newest.index);
      const added = this.toDisplay(page.items);
      this.setState((state) => ({ messages: mergeMessages(state.messages, added) }));
      const total = await channel.getMessagesCount();
      // Paging is offered only if the channel holds more than one page: with a page of 100, a
      // total of 101 turns it on and a total of 100 does not.
      if (current() && total > FIRST_PAGE) this.setState({ loadEarlier: true });
    } catch (error) {
      if (current()) this.channelFailed(error);
    }
  };

  onLoadEarlier = async (): Promise<void> => {
    const channel = this.channel;
    // One request at a time: a second call during the wait would ask for the same older page
    // again.
    if (this.state.isLoadingEarlier || !channel) return;
    this.setState({ isLoadingEarlier: true, isChannelError: false });
    try {
      const total = await channel.getMessagesCount();
      const shown = this.state.messages;
      // The total was read afresh just above, because messages may have come in since the last
      // page. A size of 0 means there is nothing older to fetch and withdraws the offer.
      const size = olderPageSize(total, shown.length);
      if (size === 0) {
        if (this.shown) this.setState({ isLoadingEarlier: false, loadEarlier: false });
        return;
      }
      const oldest = shown[shown.length - 1];
      const page = await channel.getMessages(size, oldest.index);
      // The anchor message is already in the list, so it is taken out of the answer. With an
      // oldest index of 40, a page holding 38, 39 and 40 adds 38 and 39.
      const older = this.toDisplay(page.items.filter((m) => m.index !== oldest.index));
      if (this.shown)
        this.setState((state) => ({
          messages: mergeMessages(state.messages, older),
          isLoadingEarlier: false,
        }));
    } catch (error) {
      // Releases the guard at the top, so that loading earlier messages can be tried again after a
      // failure.
      if (this.shown) this.setState({ isLoadingEarlier: false });
      this.channelFailed(error);
    }
  };

  /** Sends each text; a failure puts the text back in the field (false) and says so. */
  onSend = async (outgoing: { text: string }[]): Promise<boolean> => {
    let sent = true;
    // The loop goes on after a failure: if the second of three texts is refused, the third is
    // still tried, the result is false and one toast appears. A missing channel is thrown into the
    // same catch and so ends the same way.
    for (const { text } of outgoing) {
      try {
        if (!this.channel) throw new Error('No channel is open');
        await this.channel.sendMessage(text, { messageType: 'SIMPLE_TEXT' });
      } catch (error) {
        log.warn(`Message not sent: ${describeError(error)}`);
        sent = false;
      }
    }
    if (!sent) chatToast(SEND_FAILED_TEXT);
    return sent;
  };

  /**
   * The text is the message body, and the file travels only as attributes that point to where it
   * is stored. A failure is logged and the promise still resolves, so the input bar can start
   * several of these without handling errors.
   */
  sendAttachment = async (upload: InputBarUpload): Promise<void> => {
    try {
      if (!this.channel) throw new Error('No channel is open');
      await this.channel.sendMessage(upload.text, {
        messageType: 'ASSET',
        messageSubType: upload.messageSubType,
        attachmentfilePath: upload.attachmentfilePath,
        url: upload.url,
        attachmentSize: upload.size,
        assetKey: upload.key,
      });
    } catch (error) {
      log.warn(`Attachment not sent: ${describeError(error)}`);
    }
  };

  /**
   * Counterpart of `sendAttachment` for the upload screen: the body stays empty and the title
   * travels as the caption attribute.
   */
  private async sendUploadScreenAttachment(context: Partial<UploadMessageContext>): Promise<void> {
    try {
      if (!this.channel || !context.key) throw new Error('No channel is open or nothing was uploaded');
      // Tags become one string with two spaces between them, so ['#a', '#b'] is sent as '#a  #b'.
      // With no tags the attribute is left out.
      const tags = context.tags ?? [];
      await this.channel.sendMessage('', {
        messageType: 'ASSET',
        messageSubType: context.messageSubType ?? '',
        attachmentCaption: context.title,
        attachmentSize: context.size,
        ...(tags.length > 0 ? { attachmentTag: tags.join('  ') } : {}),
        assetKey: context.key,
      });
    } catch (error) {
      log.warn(`Attachment not sent: ${describeError(error)}`);
    }
  }

  /**
   * Both variants pass the same arguments but ask through different actions. The address that
   * comes back is opened by the system, outside this screen.
   */
  private openAttachment = (storedName: string, patientId: string | undefined): void => {
    const request = this.props.simple
      ? ActionCreators.getAssetDownloadUrl
      : ActionCreators.getAttachmentDownloadUrl;
    this.props.dispatch(request(this.token, { s3KeyName: storedName, patientId })).then(
      (answer) => openWithSystem(answer?.url),
      (error: unknown) => log.info(`No download address: ${describeError(error)}`),
    );
  };

  private renderCustomView = (message: DisplayMessage): ReactNode => (
    <AttachmentView attributes={message.attributes} simple={this.props.simple} onOpen={this.openAttachment} />
  );

  /**
   * The error is cleared first so that `renderBody` can leave the error box. With the status at
   * SYNCED the channel is opened again; after a failed sync a new one is requested, and the box
   * stays until the status leaves FAILED.
   */
  private retry = (): void => {
    this.setState({ pageLoading: true, isChannelError: false });
    this.initializeMessenging();
  };

  private renderInput(): ReactNode {
    const { params } = this.props;
    if (this.props.simple) {
      // Picking happens on another screen here. Identity and tags go there as route params, and
      // the result comes back through the store, not through a callback.
      return (
        <SimpleInputToolbar
          onSend={this.onSend}
          onAttach={() =>
            this.props.navigation.navigate('Attachments', {
              identity: params.queryParams?.identity,
              attachmentTags: this.props.twilioChatAccessResponse.attachmentTags,
            })
          }
        />
      );
    }
    return (
      <ChatInputBar
        // A new height starts a new bar: opening or closing the panel drops its text and tiles.
        key={this.state.toolbarhight}
        showAttachmet={this.state.showAttachmet}
        toolbarhight={this.state.toolbarhight}
        setToolbarheight={(change) => this.setState(change as State)}
        params={params}
        token={this.token}
        dispatch={this.props.dispatch}
        sendAttachment={this.sendAttachment}
        onSend={this.onSend}
      />
    );
  }

  private renderBody(): ReactNode {
    // Failures are tested before the spinner because `pageLoading` is still true when a sync
    // fails; the other way round, the spinner would hide the error and its retry.
    const failed = this.props.twilioClientSyncStatus === SYNC_STATUS.FAILED;
    if (failed || this.state.isChannelError) {
      // The codes (CHANNEL_INVALID_ERROR, 301) are for the log; the user reads what happened.
      const text = this.state.isChannelError
        ? (this.state.channelErrorText ?? CHAT_CHANNEL_FAILED_TEXT)
        : CHAT_SYNC_FAILED_TEXT;
      return (
        <View style={styles.centre}>
          <ChatErrorBox message={text} onRetry={this.retry} />
        </View>
      );
    }
    if (this.state.pageLoading)
      return <ActivityIndicator style={styles.centre} color={DefaultAccentColor} size="large" />;
    return (
      <>
        <MessageList
          messages={this.state.messages}
          loadEarlier={this.state.loadEarlier}
          isLoadingEarlier={this.state.isLoadingEarlier}
          onLoadEarlier={() => void this.onLoadEarlier()}
          renderCustomView={this.renderCustomView}
        />
        {this.renderInput()}
      </>
    );
  }

  render(): ReactNode {
    const { patientImage, patientName } = this.props.params;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => this.props.navigation.goBack()}
            style={styles.back}
          >
            <BackArrow />
          </TouchableOpacity>
          {ChatListingView.renderUserImage(patientImage, patientName, 38)}
          <Text style={styles.name} numberOfLines={1}>
            {patientName ?? ''}
          </Text>
        </View>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The names returned match `ChatDetailsViewProps`, so both screens can spread the result. As it
 * calls hooks, it has to run unconditionally in a component's render.
 */
export function useChatInputs() {
  return {
    userInfo: useSelector((state: RootState) => state.default.userInfo),
    twilioChatAccessResponse: useSelector(
      (state: RootState) => state.twilioChatAccessResponse,
    ) as ChatAccessResponse,
    twilioClientSyncStatus: useSelector((state: RootState) => state.twilioClientSyncStatus),
    tcUploadMsgContext: useSelector(
      (state: RootState) => state.tcUploadMsgContext,
    ) as Partial<UploadMessageContext>,
    dispatch: useDispatch<AppDispatch>(),
  };
}

export function ChatDetails({ navigation, route }: PageProps) {
  const inputs = useChatInputs();
  const params = (route.params ?? { queryParams: {}, endPointId: 'app' }) as ChatDetailsParams;
  // The channel name as key gives each channel its own view: a move to another channel unmounts
  // the old view, which moves its read mark and detaches its handlers.
  return (
    <ChatDetailsView
      key={String(params.queryParams?.channel)}
      navigation={navigation}
      params={params}
      {...inputs}
    />
  );
}

/** The variant that no route shows: the list's own input toolbar, attachments through the upload screen. */
export function SimpleChatScreen({ navigation, route }: PageProps) {
  const inputs = useChatInputs();
  const params = (route.params ?? { queryParams: {}, endPointId: 'app' }) as ChatDetailsParams;
  return (
    <ChatDetailsView
      key={String(params.queryParams?.channel)}
      navigation={navigation}
      params={params}
      simple
      {...inputs}
    />
  );
}

/**
 * `centre` serves both the spinner and the error box and takes the space the header leaves.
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
  back: { padding: 8, marginRight: 4 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: '#1c1c1c', marginLeft: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
