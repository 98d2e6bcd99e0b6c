// The detail view of an in-centre personal-training session, drawn by the home schedule in place of
// its list: the member, the time and the centre, and the attendance mark. The schedule's operations
// do the marking and store it on the device; this view reads it back and shows it.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { storage } from '../../platform/storage';
import { Fonts } from '../constants/Fonts';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { describeError, log } from '../services/log';
import { MemberPhoto } from './components/MemberPhoto';
import { TopBar } from './components/TopBar';

/**
 * These exact words are also what the stored mark is compared with on opening, so renaming one
 * would make marks already on a device go unrecognised.
 */
type Mark = 'present' | 'absent';

export interface PtUserDetailData {
  userName?: string;
  displayImage?: string;
  centerName?: string;
  formattedStartTime?: string;
  formattedEndTime?: string;
  /**
   * Milliseconds since the epoch, as dayjs reads a plain number. The clock times shown come
   * ready-made in the formatted fields; this one supplies the day.
   */
  startTime?: number;
  endTime?: number;
  /**
   * Forms the storage key together with `consultationId`. A missing id does not fail there but
   * turns into the text "undefined".
   */
  bookingId?: string | number;
  consultationId?: string | number;
}

export interface ClassDetailsPtProps {
  userDetailData: PtUserDetailData;
  zevorozEmail?: string;
  dismiss: () => void;
  /**
   * Resolves to whether the mark was made; the view changes its buttons only on true. `length` is
   * the end time less the start time, so a session from 7 to 8 PM passes 3,600,000.
   */
  markPresent: (
    bookingId?: string | number,
    consultationId?: string | number,
    length?: number,
    startTime?: number,
    proceed?: boolean,
  ) => Promise<boolean>;
  /**
   * Takes no length, so its start time is the third argument, not the fourth as in `markPresent`.
   */
  markAbsent: (
    bookingId?: string | number,
    consultationId?: string | number,
    startTime?: number,
    proceed?: boolean,
  ) => Promise<boolean>;
}

export const PRESENT_GREEN = '#60af04';
export const ABSENT_RED = '#f8403d';

/** The device-storage key of a session's mark: "12-34" for booking 12, consultation 34. */
export const markKey = (bookingId: unknown, consultationId: unknown) =>
  `${String(bookingId)}-${String(consultationId)}`;

/** "07:00 PM - 08:00 PM | 2024-01-05 | Ravo Indiranagar". */
export function scheduledLine(data: PtUserDetailData): string {
  // The day is worked out in the device's own time zone. The type check, unlike a truthiness test,
  // accepts a start time of 0. Without a number the day is blank, but the separators stay, so the
  // line keeps its four places.
  const day = typeof data.startTime === 'number' ? dayjs(data.startTime).format('YYYY-MM-DD') : '';
  return `${data.formattedStartTime ?? ''} - ${data.formattedEndTime ?? ''} | ${day} | ${data.centerName ?? ''}`;
}

export function ClassDetailsPt({
  userDetailData: data,
  zevorozEmail,
  dismiss,
  markPresent,
  markAbsent,
}: ClassDetailsPtProps) {
  // Undefined means that no mark is known: none has been read from storage yet, none was stored,
  // or none has succeeded since opening.
  const [presentOrAbsent, setPresentOrAbsent] = useState<Mark | undefined>();
  // Lets the storage read and the marking calls, which may finish after the view has closed, see
  // that they should no longer set state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more in development on the same ref; without this line it would stay false.
    mounted.current = true;
    AnalyticsUtil.logAnalyticsEvent('pt_class_detail_viewed', { email: zevorozEmail });
    storage
      .getItem(markKey(data.bookingId, data.consultationId))
      .then((stored) => {
        // Anything but the two known words, including an empty result for a session not yet
        // marked, leaves both buttons grey.
        if (mounted.current && (stored === 'present' || stored === 'absent')) setPresentOrAbsent(stored);
      })
      .catch((error: unknown) => log.warn(`PT mark not read: ${describeError(error)}`));
    return () => {
      mounted.current = false;
    };
    // The stored mark is read once per opening of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the press on to the matching operation and waits for its answer before colouring the
  // button, so a refused mark never shows as made. Once a mark is known the operation is still
  // called, but with `proceed` false.
  const mark = async (kind: Mark) => {
    // A session is marked once per device; the operations do nothing without proceed.
    const proceed = presentOrAbsent === undefined;
    const { bookingId, consultationId, startTime, endTime } = data;
    // The length is worked out only when both times are numbers; otherwise undefined is passed,
    // which avoids a NaN.
    const done =
      kind === 'present'
        ? await markPresent(
            bookingId,
            consultationId,
            typeof endTime === 'number' && typeof startTime === 'number' ? endTime - startTime : undefined,
            startTime,
            proceed,
          )
        : await markAbsent(bookingId, consultationId, startTime, proceed);
    // The view may have been dismissed during the await, hence the second condition.
    if (done && mounted.current) setPresentOrAbsent(kind);
  };

  // Both buttons derive from the one mark, so at most one can be lit. They are never disabled; a
  // repeated press is held back by `proceed`, not by the button.
  return (
    <View style={styles.page} testID="class-details-pt">
      <TopBar title="PERSONAL TRAINING" onBack={dismiss} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.member}>
          <Text style={styles.name}>{data.userName ?? ''}</Text>
          <MemberPhoto image={data.displayImage} name={data.userName} size={64} />
        </View>
        <Text style={styles.label}>SCHEDULED:</Text>
        <Text style={styles.line} testID="pt-scheduled-line">
          {scheduledLine(data)}
        </Text>
        <Text style={styles.heading}>Attendence</Text>
        <View style={styles.buttons}>
          <MarkButton
            label="Absent"
            on={presentOrAbsent === 'absent'}
            colour={ABSENT_RED}
            onPress={() => void mark('absent')}
          />
          <MarkButton
            label="Present"
            on={presentOrAbsent === 'present'}
            colour={PRESENT_GREEN}
            onPress={() => void mark('present')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface MarkButtonProps {
  label: string;
  /**
   * Chooses between `colour` with white text and a grey look shared by both buttons, and is
   * announced through `aria-pressed` so that the state does not rest on colour alone.
   */
  on: boolean;
  colour: string;
  onPress: () => void;
}

function MarkButton({ label, on, colour, onPress }: MarkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={on}
      onPress={onPress}
      style={[styles.button, { backgroundColor: on ? colour : '#ededed' }]}
    >
      <Text style={[styles.buttonText, { color: on ? '#ffffff' : '#8e8e93' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  member: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL, color: '#1e212e' },
  label: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Small,
    color: '#5d616d',
    marginTop: 16,
  },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#1e212e', marginTop: 4 },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginTop: 24 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  buttonText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
});
