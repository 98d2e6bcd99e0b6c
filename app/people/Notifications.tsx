// The zevoroz's messages from the back-end, newest as the server orders them, with how long ago
// each was sent.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { AccentSpinner, BackHeader, ErrorBox } from './components/pagePieces';
import { getWithToken } from './peopleRequests';

dayjs.extend(relativeTime);

export interface NotificationEntry {
  id?: unknown;
  notificationTitle?: unknown;
  notificationBody?: unknown;
  createdAt?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "2 DAYS AGO"; nothing for a time that cannot be read. */
export function sinceText(createdAt: unknown, now: dayjs.Dayjs = dayjs()): string {
  const at = dayjs(text(createdAt));
  return at.isValid() ? at.from(now).toUpperCase() : '';
}

export const NOTIFICATIONS_FAILED_TEXT = 'Your notifications could not be loaded. Try again later.';

/**
 * The answer's notifications; nothing when the answer is no record or its list is of the wrong kind.
 * A record without the list has none.
 */
function notificationList(body: unknown): NotificationEntry[] | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const list = (body as { notifications?: unknown }).notifications;
  if (list === undefined) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is NotificationEntry => typeof entry === 'object' && entry !== null);
}

export function Notifications({ navigation, userInfo }: PageProps) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  const [notifications, setNotifications] = useState<NotificationEntry[]>([]);

  useEffect(() => {
    let live = true;
    setLoading(true);
    setFailure(null);
    void getWithToken<{ notifications?: unknown }>('zevorozs/v1/getNotification', userInfo?.token).then(
      (outcome) => {
        if (!live) return;
        const list = outcome.kind === 'ok' ? notificationList(outcome.body) : undefined;
        setLoading(false);
        // A failed or wrong answer is said as such: an empty list would tell the user there is nothing.
        if (!list) {
          setFailure((outcome.kind === 'failed' && outcome.message) || NOTIFICATIONS_FAILED_TEXT);
          return;
        }
        setNotifications(list);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per opening and on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  const now = dayjs();
  return (
    <View style={styles.page}>
      <BackHeader title="Notifications" onBack={() => navigation.navigate('Schedule')} />
      {loading ? (
        <AccentSpinner />
      ) : failure !== null ? (
        <ErrorBox message={failure} onRetry={() => setRound((n) => n + 1)} />
      ) : (
        <FlatList
          testID="notification-list"
          data={notifications}
          keyExtractor={(entry, index) => (entry.id === undefined ? `at-${index}` : `id-${text(entry.id)}`)}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <View style={styles.top}>
                <Text style={styles.title}>{text(item.notificationTitle).toUpperCase()}</Text>
                <Text style={styles.since}>{sinceText(item.createdAt, now)}</Text>
              </View>
              <Text style={styles.body}>{text(item.notificationBody)}</Text>
            </View>
          )}
          ListEmptyComponent={<Text style={styles.none}> No Notifications found </Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  entry: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#f0f0f0' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', flex: 1, marginRight: 8 },
  since: { fontSize: Fonts.Size.ExtraSmall, color: '#8a8a8a' },
  body: { marginTop: 4, color: '#4a4a4a' },
  none: { textAlign: 'center', marginTop: 40 },
});
