/*
 * Lists training sessions as cards that lead to two places. The call button dispatches a modal
 * action to the Redux store, and the text button navigates to the attendance page, both carrying
 * the member's userId. The list passes navigation down to each card, while the card takes dispatch
 * from the store itself.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionButton, Avatar, Box, IconButton, Text } from '../../../uikit/src';
import { showZevorozUserCallModal } from '../../actions/modalActions';
import { DefaultUserImage } from '../../components/DefaultUserImage';

export interface UpcomingPTSession {
  /**
   * Identifies the session, serving as list key and test ID; userId identifies the member, so one
   * member can have several sessions in the list.
   */
  id: string | number;
  userId: string | number;
  userName?: string;
  userImageUrl?: string | null;
  subTitle?: string;
  timeInfo?: string;
  /**
   * Title of the card's text button, shown in capitals; when it is missing the button is still
   * drawn, with an empty title.
   */
  seeMoreTitle?: string;
}

export interface UpcomingPTSessionsProps {
  headerTitle?: string;
  sessionList?: UpcomingPTSession[];
  /**
   * Optional, and only navigate is needed, so a plain object with that method will do; without it
   * the text button does nothing when pressed.
   */
  navigation?: { navigate(name: string, params?: object): void };
}

const PHOTO = 80;

/**
 * Takes the list's props type merely to borrow the type of navigation; headerTitle and sessionList
 * are not used here.
 */
function SessionCard({ session, navigation }: { session: UpcomingPTSession } & UpcomingPTSessionsProps) {
  const dispatch = useDispatch();
  // The empty default keeps "undefined" out of the call label and gives the modal action a string
  // for the name.
  const { userId, userName = '' } = session;
  return (
    <Box style={styles.card} testID={`upcoming-session-${session.id}`}>
      <Box flexDirection="row" alignItems="center">
        {session.userImageUrl ? (
          <Avatar source={session.userImageUrl} size={PHOTO} />
        ) : (
          <DefaultUserImage userName={userName} imageSize={PHOTO} />
        )}
        <Box flex={1} marginHorizontal="m">
          <Text variant="header5Text">{userName}</Text>
          <Text variant="paragraph6Text" marginTop="xs">
            {session.subTitle ? `${session.subTitle} ` : ''}
            <Text variant="paragraph7Text" fontWeight="700">
              {session.timeInfo ?? ''}
            </Text>
          </Text>
        </Box>
        <IconButton
          iconName="call"
          iconSize={20}
          containerSize={40}
          label={`Call ${userName}`}
          style={styles.call}
          onPress={() => dispatch(showZevorozUserCallModal({ userId, userName }))}
        />
      </Box>
      <Box alignItems="flex-end" marginTop="s">
        <ActionButton
          variant="textButton"
          title={(session.seeMoreTitle ?? '').toUpperCase()}
          onPress={() => navigation?.navigate('MarkPTAttendance', { userId })}
        />
      </Box>
    </Box>
  );
}

/** The zevoroz's next personal-training sessions, each with a call and a start button. */
export function UpcomingPTSessions({ headerTitle, sessionList = [], navigation }: UpcomingPTSessionsProps) {
  // The inner list has its own scrolling off, so a long list relies on the container to scroll.
  return (
    <Box paddingHorizontal="l" testID="upcoming-pt-sessions">
      {headerTitle ? (
        <Text variant="header4Text" marginVertical="s">
          {headerTitle}
        </Text>
      ) : null}
      <FlatList
        data={sessionList}
        scrollEnabled={false}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SessionCard session={item} navigation={navigation} />}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#eceef2',
  },
  call: { borderRadius: 20, borderWidth: 1, borderColor: '#d9dce3' },
});
