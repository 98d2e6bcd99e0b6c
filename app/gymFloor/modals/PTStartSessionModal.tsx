import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Avatar, Box, IconButton, Text } from '../../../uikit/src';
import { hidePtStartSessionModal, showZevorozUserCallModal } from '../../actions/modalActions';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import type { RootState } from '../../store';
import { formatAMPM, getDayString, getMonthName } from '../../tasks/dateTexts';
import { ModalOverlay } from './ModalOverlay';

type Moment = number | string | Date | null | undefined;

interface SessionSlot {
  isVisible?: boolean;
  userId?: string | number;
  userName?: string;
  userImageUrl?: string | null;
  date?: Moment;
  sessionStartTime?: Moment;
  sessionEndTime?: Moment;
  isAttended?: boolean;
  ctaText?: string;
  navigation?: { navigate(name: string, params?: object): void };
}

function clock(value: Moment): string {
  const time = dayjs(value ?? undefined);
  return value !== null && value !== undefined && time.isValid() ? formatAMPM(time.toDate()) : '';
}

/** "7:00 am - 8:00 am • Mon 5 Jun", the day read as a local date; the card shows it in capitals. */
export function sessionTimeLine(start: Moment, end: Moment, date: Moment): string {
  // A plain "YYYY-MM-DD" is read as that local day; a text with a time (an ISO instant) as the
  // local day of that instant, not as the date written before its "T".
  const day = dayjs(date ?? undefined);
  const dayText =
    date !== null && date !== undefined && day.isValid()
      ? ` \u2022 ${getDayString(day.day())} ${day.date()} ${getMonthName(day.month())}`
      : '';
  return `${clock(start)} - ${clock(end)}${dayText}`;
}

const PHOTO = 50;

/** One personal-training slot of the roster: who, when, a call and the session start. */
export function PTStartSessionModal() {
  const dispatch = useDispatch();
  const slot = useSelector((state: RootState) => state.modals.ptStartSessionModalReducer) as SessionSlot;
  const userName = slot.userName ?? '';
  const close = () => dispatch(hidePtStartSessionModal());

  return (
    <ModalOverlay visible={!!slot.isVisible} onClose={close} testID="pt-start-session-modal">
      <Box style={styles.card} testID="session-card">
        <Box alignItems="flex-end">
          <IconButton iconName="cancel" iconSize={30} label="Close" onPress={close} />
        </Box>
        <Box flexDirection="row" alignItems="center">
          {slot.userImageUrl ? (
            <Avatar source={slot.userImageUrl} size={PHOTO} />
          ) : (
            <DefaultUserImage userName={userName} imageSize={PHOTO} />
          )}
          <Box flex={1} marginHorizontal="m">
            <Text variant="header4Text">{`PT with ${userName}`}</Text>
            <Text variant="paragraph6Text" style={styles.when}>
              {sessionTimeLine(slot.sessionStartTime, slot.sessionEndTime, slot.date).toUpperCase()}
            </Text>
          </Box>
          <IconButton
            iconName="call"
            iconSize={20}
            containerSize={40}
            label={`Call ${userName}`}
            style={styles.call}
            onPress={() => {
              // One dialog at a time on this path: the card goes before the call opens.
              dispatch(hidePtStartSessionModal());
              dispatch(showZevorozUserCallModal({ userId: slot.userId ?? '', userName }));
            }}
          />
        </Box>
        <Box style={styles.divider} />
        <ActionButton
          variant="primary"
          title={slot.ctaText ?? ''}
          disabled={!!slot.isAttended}
          onPress={() => {
            const { navigation, userId } = slot;
            dispatch(hidePtStartSessionModal());
            navigation?.navigate('MarkPTAttendance', { userId });
          }}
        />
      </Box>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  when: { opacity: 0.6, marginTop: 4 },
  call: { borderRadius: 20, borderWidth: 1, borderColor: '#d9dce3' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9dce3', marginVertical: 16 },
});
