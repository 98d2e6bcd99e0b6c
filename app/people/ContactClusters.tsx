// The zevorozs of the signed-in zevoroz's cluster, with their phone numbers.
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TopNav } from '../components/TopNav';
import type { PageProps } from '../navigation/types';
import { getWithToken } from './peopleRequests';

/**
 * Fields are unknown because the filter below checks only that an entry is an object. Rendering
 * converts them with String, and a missing or null value shows as empty text.
 */
interface Teammate {
  name?: unknown;
  phone?: unknown;
}

export function ContactClusters({ navigation, userInfo }: PageProps) {
  // Starts empty with noContacts false, so the page shows a blank list while the request runs, not
  // the "No Contacts Found" text.
  const [contacts, setContacts] = useState<Teammate[]>([]);
  const [noContacts, setNoContacts] = useState(false);

  useEffect(() => {
    // Guards against an answer that arrives after the page is gone: the cleanup sets it to false
    // and the callback then returns before touching state.
    let live = true;
    void getWithToken<{ zevorozs?: unknown }>('zevorozs/v1/contact/zevorozsInCluster', userInfo?.token).then(
      (outcome) => {
        if (!live || outcome.kind !== 'ok') return;
        // Anything but an array counts as an empty list, and null or primitive entries are
        // dropped. An answer of [{name: 'A'}, null, 3] leaves one teammate. An array inside the
        // list would pass, since its typeof is also 'object'.
        const list = Array.isArray(outcome.body?.zevorozs)
          ? outcome.body.zevorozs.filter(
              (entry): entry is Teammate => typeof entry === 'object' && entry !== null,
            )
          : [];
        setContacts(list);
        // Judged after filtering, so a list made up solely of unusable entries also shows the "No
        // Contacts Found" text.
        setNoContacts(list.length === 0);
      },
    );
    // The request itself is not cancelled; its result is merely ignored.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <TopNav
        title="Teammates"
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        openNotification={() => navigation.navigate('Notifications')}
        unread={false}
        navigation={navigation}
      />
      {noContacts ? (
        <Text style={styles.none}>No Contacts Found</Text>
      ) : (
        <FlatList
          data={contacts}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.row} testID="teammate">
              <Text>
                {'Name: '}
                <Text style={styles.bold}>{String(item.name ?? '')}</Text>
              </Text>
              <Text>
                {'Phone: '}
                <Text style={styles.bold}>{String(item.phone ?? '')}</Text>
              </Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#dcdcdc', gap: 4 },
  bold: { fontWeight: 'bold' },
  none: { textAlign: 'center', marginTop: 40 },
});
