/*
 * Draws one shift as a green card with its time, its name and a pressable row for each slot.
 * Pressing a slot passes the slot's own fields, together with the date given by the day row, to
 * onSlotPress; the card itself neither navigates nor dispatches. The types declared here are
 * shared with ScheduleDayRow and ScheduleV2, so a change to them reaches the whole roster.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Avatar, Box, Text } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import { Fonts } from '../../constants/Fonts';

export type RosterMoment = number | string;

export interface RosterSlot {
  /**
   * Serves as the React key and as part of the row's testID, so it must be unique within its
   * shift.
   */
  id: string | number;
  title?: string;
  subTitle?: string;
  userId?: string | number;
  userName?: string;
  /**
   * Null, missing or empty falls back to DefaultUserImage, drawn from userName at the same size of
   * 40.
   */
  userImageUrl?: string | null;
  slotStartTime?: RosterMoment;
  slotEndTime?: RosterMoment;
  isAttended?: boolean;
  ctaText?: string;
  /**
   * Adds a pink border around the slot and nothing else; inactive slots can be pressed too.
   */
  isActiveSlot?: boolean;
}

export interface RosterShift {
  id: string | number;
  shiftName?: string;
  shiftTime?: string;
  slots?: RosterSlot[] | null;
}

/**
 * The arguments are positional, so their order here, in the card's onPress and in ScheduleV2's
 * handler must match. Start and end have the same type, and swapping them would still compile.
 */
export type OnSlotPress = (
  userName: string | undefined,
  userImageUrl: string | null | undefined,
  userId: string | number | undefined,
  date: RosterMoment,
  slotStartTime: RosterMoment | undefined,
  slotEndTime: RosterMoment | undefined,
  isAttended: boolean | undefined,
  ctaText: string | undefined,
) => void;

export interface ShiftSlotCardProps extends RosterShift {
  /**
   * The day's date, not the slot's: a slot carries only its start and end, so the day row has to
   * supply it.
   */
  date: RosterMoment;
  onSlotPress: OnSlotPress;
}

/** One shift of a day with the personal-training slots booked in it. */
export function ShiftSlotCard({ shiftName, shiftTime, slots, date, onSlotPress }: ShiftSlotCardProps) {
  // A shift with null or missing slots still shows its time and name. The length also picks the
  // font size of the time: Small with slots, ExtraSmall without.
  const list = slots ?? [];
  return (
    <Box style={styles.shift}>
      <Box style={styles.shiftBody}>
        <Text
          style={[styles.time, { fontSize: list.length > 0 ? Fonts.Size.Small : Fonts.Size.ExtraSmall }]}
          testID="shift-time"
        >
          {shiftTime ?? ''}
        </Text>
        <Text variant="header4Text" style={styles.heading}>
          {shiftName ?? ''}
        </Text>
        {list.map((slot) => (
          <TouchableOpacity
            key={slot.id}
            accessibilityRole="button"
            accessibilityLabel={slot.title}
            testID={`roster-slot-${slot.id}`}
            onPress={() =>
              onSlotPress(
                slot.userName,
                slot.userImageUrl,
                slot.userId,
                date,
                slot.slotStartTime,
                slot.slotEndTime,
                slot.isAttended,
                slot.ctaText,
              )
            }
            style={[styles.slot, slot.isActiveSlot ? styles.active : null]}
          >
            <Box flex={1} style={styles.slotBody}>
              <Text style={styles.subTitle}>{slot.subTitle ?? ''}</Text>
              <Text variant="header4Text" style={styles.heading}>
                {slot.title ?? ''}
              </Text>
            </Box>
            {slot.userImageUrl ? (
              <Avatar source={slot.userImageUrl} size={40} />
            ) : (
              <DefaultUserImage userName={slot.userName ?? ''} imageSize={40} />
            )}
          </TouchableOpacity>
        ))}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  shift: {
    borderLeftWidth: 4,
    borderLeftColor: 'rgba(15, 228, 152, 0.5)',
    backgroundColor: 'rgba(15, 228, 152, 0.1)',
    borderRadius: 4,
  },
  shiftBody: { padding: 10 },
  time: { fontFamily: Fonts.Bold, color: '#4F4F4F' },
  heading: { fontSize: 15 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderLeftWidth: 4,
    borderLeftColor: 'rgba(0, 190, 255, 0.8)',
    backgroundColor: 'rgba(0, 190, 255, 0.5)',
    borderRadius: 4,
    padding: 8,
  },
  active: { borderWidth: 2, borderColor: '#ff3278' },
  slotBody: { marginRight: 8 },
  subTitle: { fontSize: 11, fontFamily: Fonts.Bold, color: '#4F4F4F' },
});
