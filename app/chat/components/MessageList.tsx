// The conversation, newest at the bottom: an inverted, virtualised list of bubbles and system lines,
// with the control that loads earlier messages above the oldest one.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import type { DisplayMessage } from '../messages';

/**
 * Exported so that other code can refer to the button by the same text.
 */
export const LOAD_EARLIER_TEXT = 'Load earlier messages';

interface Props {
  /**
   * Must be newest first, the order mergeMessages returns, because an inverted list draws its
   * first item at the bottom.
   */
  messages: DisplayMessage[];
  /**
   * Decides whether the footer exists at all; isLoadingEarlier has no effect while this is false.
   */
  loadEarlier: boolean;
  /**
   * Swaps the button for a spinner, so a second press cannot ask for the same page while one is
   * being fetched.
   */
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  /**
   * Called for non-system messages of type ASSET; its result is placed above the message's text.
   */
  renderCustomView: (message: DisplayMessage) => ReactNode;
}

/**
 * Memoised on the message object and renderCustomView. mergeMessages keeps the existing record for
 * an index, so when a new message arrives the older bubbles are not drawn again, provided the
 * caller passes the same renderCustomView. A new function on each render would redraw them all.
 */
const Bubble = memo(function Bubble({
  message,
  renderCustomView,
}: {
  message: DisplayMessage;
  renderCustomView: Props['renderCustomView'];
}) {
  // Tested before anything else, so a system message is a centred line without side, time or
  // attachment, even when its type is ASSET.
  if (message.system) {
    return (
      <View style={styles.systemRow} testID="chat-system-message">
        <Text style={styles.systemText}>{message.text}</Text>
      </View>
    );
  }
  // parseMessage gives the id 1 to messages whose author is the device's own identity and 2 to
  // others. Own bubbles go to the right.
  const own = message.user._id === 1;
  return (
    <View
      style={[styles.row, own ? styles.right : styles.left]}
      testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
    >
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        {message.attributes.messageType === 'ASSET' ? renderCustomView(message) : null}
        {message.text ? <Text style={own ? styles.ownText : styles.otherText}>{message.text}</Text> : null}
        <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>
          {dayjs(message.createdAt).format('hh:mm a')}
        </Text>
      </View>
    </View>
  );
});

export function MessageList({
  messages,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  renderCustomView,
}: Props) {
  // Inverted: the footer is drawn above the oldest message.
  const footer = loadEarlier ? (
    <View style={styles.earlier}>
      {isLoadingEarlier ? (
        <ActivityIndicator color="#8a8f99" testID="chat-loading-earlier" />
      ) : (
        <TouchableOpacity accessibilityRole="button" onPress={onLoadEarlier} style={styles.earlierButton}>
          <Text style={styles.earlierText}>{LOAD_EARLIER_TEXT}</Text>
        </TouchableOpacity>
      )}
    </View>
  ) : null;
  // Rows are keyed by _id, which joins channel and index. Since merging keeps one record per
  // index, keys stay unique and existing rows survive when earlier messages are appended to the
  // end of the data.
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(message) => message._id}
      renderItem={({ item }) => <Bubble message={item} renderCustomView={renderCustomView} />}
      ListFooterComponent={footer}
      testID="chat-messages"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 3 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: '#ff3278' },
  otherBubble: { backgroundColor: '#f0f0f0' },
  ownText: { color: '#ffffff', fontSize: 15 },
  otherText: { color: '#1c1c1c', fontSize: 15 },
  time: { fontSize: 10, marginTop: 2, alignSelf: 'flex-end' },
  ownTime: { color: 'rgba(255,255,255,0.8)' },
  otherTime: { color: '#8a8f99' },
  systemRow: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 24 },
  systemText: { fontSize: 12, color: '#8a8f99', textAlign: 'center' },
  earlier: { alignItems: 'center', paddingVertical: 10 },
  earlierButton: { backgroundColor: '#eceef2', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  earlierText: { fontSize: 12, color: '#5d616d' },
});
