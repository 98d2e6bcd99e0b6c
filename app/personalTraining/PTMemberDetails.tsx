// One in-centre pack of a member: status, expiry, counts, and its upcoming and completed sessions.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../uikit/src';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { PackCounts } from './members/PackCounts';
import { packDate, sessionLine, titleName } from './ptMemberLists';
import type { PackItem, PackSessionTime } from './ptMemberTypes';

/**
 * Draws a pack straight from its route params, with no state and no requests of its own, so what
 * it shows is as fresh as the item the caller passed. Both session lists go through the same
 * clean-up before use, and an empty one is replaced by a short text. Upcoming rows come from a
 * separate exported function, while completed rows are built in place because they also carry the
 * session's state.
 */
interface Params {
  packItem?: PackItem;
  userName?: string;
  userIsActive?: boolean;
}

/**
 * Anything that isn't an array becomes an empty list, and null or primitive entries are dropped,
 * so the rows below can read session fields directly. A missing list therefore ends in the "No
 * ..." text rather than an error.
 */
const sessionsOf = (list: unknown): PackSessionTime[] =>
  Array.isArray(list) ? list.filter((each) => typeof each === 'object' && each !== null) : [];

/**
 * Expects a list already cleaned by sessionsOf. Dividers are drawn before a row, from the second
 * one on, so 3 sessions get 2 dividers and none trails the last.
 */
export function renderUpcommingSessions(sessions: PackSessionTime[]) {
  if (sessions.length === 0) return <Text style={styles.none}>No Upcomming Sessions</Text>;
  // The index is part of the key because start times may repeat or be missing: two sessions at the
  // same time still get the different keys "0-..." and "1-...".
  return sessions.map((session, index) => (
    <View key={`${index}-${String(session.startTimeEpoch)}`}>
      {index > 0 ? <View style={styles.divider} testID="session-divider" /> : null}
      <Text style={styles.session} testID="upcoming-session">
        {sessionLine(session)}
      </Text>
    </View>
  ));
}

/**
 * A plain function of its props: the page changes when the navigator hands it new params.
 */
export function PTMemberDetails({ navigation, route }: PageProps) {
  // These defaults apply to undefined values. Without a pack the page still renders, with both
  // lists empty. userIsActive has no default because the status line compares it with true, so
  // undefined reads as "Inactive".
  const { packItem = {}, userName = '', userIsActive } = (route.params ?? {}) as Params;
  // Kept in a variable because it is used twice, for the empty check and for the rows. Here the
  // divider follows each row, so 3 completed sessions get 3 dividers, unlike the upcoming list.
  const completed = sessionsOf(packItem.completedSessions);
  return (
    <View style={styles.page} testID="pt-member-details">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Icon name="chevron-left" size={22} color="black" />
        </Pressable>
        <Text style={styles.title}>{titleName(userName)}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>
          {'Status: '} <Text style={styles.bold}>{userIsActive === true ? 'Active' : 'Inactive'}</Text>
        </Text>
        <Text style={styles.line}>
          {'Pack Expires: '} <Text style={styles.bold}>{packDate(packItem.packEndDate, 'MMM DD YYYY')}</Text>
        </Text>
        <PackCounts pack={packItem} />
        <Text style={styles.heading}>Upcoming Sessions</Text>
        {renderUpcommingSessions(sessionsOf(packItem.upcomingSessions))}
        <Text style={styles.heading}>Completed Sessions</Text>
        {completed.length === 0 ? (
          <Text style={styles.none}>No Completed Sessions</Text>
        ) : (
          completed.map((session, index) => (
            <View key={`${index}-${String(session.startTimeEpoch)}`} testID="completed-session">
              <View style={styles.completed}>
                <Text style={styles.session}>{sessionLine(session)}</Text>
                <Text style={styles.session}>{session.state ?? ''}</Text>
              </View>
              <View style={styles.divider} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws well, so the divider's thickness depends
 * on the screen's pixel density. `completed` pushes the session text and its state to opposite
 * edges of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, marginLeft: 12 },
  content: { padding: 16 },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, marginTop: 6, color: '#1e212e' },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginTop: 20 },
  none: { fontFamily: Fonts.Regular, color: '#666', marginTop: 8 },
  session: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, paddingVertical: 8, color: '#1e212e' },
  completed: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cdcdcd' },
});
