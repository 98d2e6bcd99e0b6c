/*
 * Shows a bottom sheet with a QR code for marking attendance and lets the user renew it once it
 * expires. The attendance search comes first: its answer in the store tells whether the user is
 * checked in, and its arrival while the sheet is open starts fetchQr. That request brings the code
 * and its lifetime, and a timer then marks the code expired. Tapping the expired text repeats the
 * search, which leads to a new code, while a tap after an error repeats only the code request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { QRCode } from '../../components/QRCode';
import { useDispatch, useSelector } from 'react-redux';
import { Box, Text, useTheme } from '../../../uikit/src';
import { DefaultAccentColor } from '../../constants/appConstants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { AppDispatch, RootState } from '../../store';
import { searchZevorozAttendanceAction, toggleAttendanceQrModalAction } from '../gymFloorActions';
import { ModalOverlay } from './ModalOverlay';

/** How long a code stays valid when the server names no time. */
export const DEFAULT_QR_VALIDITY_MS = 30_000;
export const QR_ERROR_TEXT = 'Some error occurred';

/**
 * Both fields are unknown because the answer is unchecked server data; fetchQr tests each before
 * using it.
 */
interface QrAnswer {
  qrString?: unknown;
  timeOfExpiration?: unknown;
}

/**
 * Anything can be thrown, so null, a plain string or an error with an empty message gives
 * QR_ERROR_TEXT, while new Error('No pass') gives 'No pass'.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : QR_ERROR_TEXT;
}

const clickFields = (value: string) => ({
  screen: 'Sidebar',
  widget: 'Mark attendance',
  card: 'Mark attendance',
  value,
});

/**
 * The gym-floor staff member's attendance code, for the next action (check-in or check-out). It
 * keeps the attendance search current: once when the gym drawer appears and each time it closes.
 */
export function ZevorozAttendanceQrModal() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const modalOpen = useSelector((state: RootState) => state.zevorozAttendanceQrModal.modalOpen);
  const attendance = useSelector((state: RootState) => state.searchZevorozAttendance);
  const userId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [error, setError] = useState<string | null>(null);
  // Keeps the last good code even after it expires or a later request fails; the order of the
  // branches that build area keeps it off the screen then.
  const [qrText, setQrText] = useState<string | null>(null);
  const [qrLoading, setQrLoading] = useState(false);
  const [expired, setExpired] = useState(false);
  const expiry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers of an earlier request (or of a sheet that has gone) are dropped.
  const request = useRef(0);

  const cancelExpiry = () => {
    clearTimeout(expiry.current);
    expiry.current = undefined;
  };

  const refreshAttendance = useCallback(() => {
    // Stops the old code's timer first, so it cannot mark things expired while a new answer is on
    // its way.
    cancelExpiry();
    void dispatch(searchZevorozAttendanceAction());
  }, [dispatch]);

  // With no attendance answer yet the user counts as not checked in, which makes the action
  // CHECKIN.
  const checkedIn = attendance.data?.checkedIn ?? false;
  const fetchQr = useCallback(async () => {
    if (userId === undefined || userId === null || userId === '') return;
    const mine = ++request.current;
    setQrLoading(true);
    setExpired(false);
    setError(null);
    try {
      const action = checkedIn ? 'CHECKOUT' : 'CHECKIN';
      const path = `ravoPass/attendance/qr?identityId=${encodeURIComponent(String(userId))}&action=${action}`;
      const answer = (await FetchUtil.parseResponse(await RavoPassUtil.fetch(path))) as QrAnswer | null;
      // An answer overtaken by a newer request stops here. The same test guards the catch and
      // finally blocks, so an old request can neither show its error nor end the spinner of the
      // newer one.
      if (mine !== request.current) return;
      // Thrown inside the try, so a missing or empty code reaches the same error area as a failed
      // request.
      if (typeof answer?.qrString !== 'string' || answer.qrString === '') throw new Error(QR_ERROR_TEXT);
      setQrText(answer.qrString);
      // Read as a duration in milliseconds counted from now, not as a clock time. '45000' gives 45
      // seconds; a missing value becomes NaN and null becomes 0, and both fall back to 30 seconds.
      const validity = Number(answer.timeOfExpiration);
      cancelExpiry();
      expiry.current = setTimeout(
        () => {
          expiry.current = undefined;
          setExpired(true);
        },
        Number.isFinite(validity) && validity > 0 ? validity : DEFAULT_QR_VALIDITY_MS,
      );
    } catch (failure) {
      if (mine === request.current) setError(messageOf(failure));
    } finally {
      if (mine === request.current) setQrLoading(false);
    }
  }, [userId, checkedIn]);

  useEffect(() => {
    refreshAttendance();
    return () => {
      cancelExpiry();
      // Makes a pending answer stale, so it cannot start a new timer after the component has gone.
      request.current += 1;
    };
  }, [refreshAttendance]);

  // A new attendance answer, an opening or another user brings a new code.
  const data = attendance.data;
  // data is compared by reference, so a new answer object triggers a fetch even when its content
  // is the same as before.
  useEffect(() => {
    if (data && modalOpen) void fetchQr();
    // fetchQr follows data and the user; it is not a trigger of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, modalOpen, userId]);

  const close = () => {
    // The action is a toggle: without this test, a second close call after the sheet had shut
    // would open it again.
    if (!modalOpen) return;
    dispatch(toggleAttendanceQrModalAction());
    refreshAttendance();
  };

  const tapExpired = () => {
    // The search is repeated, not just the code request, because the checked-in state may have
    // changed and it decides the action of the next code.
    refreshAttendance();
    AnalyticsUtil.logClickEvent('click', clickFields('Refresh QR'));
  };

  let area;
  // The order matters: loading hides an old error, an error hides the expired text, and a code is
  // drawn only when none of these applies.
  if (attendance.loading || qrLoading) {
    area = <ActivityIndicator color={DefaultAccentColor} size="large" testID="attendance-qr-loading" />;
  } else if (error !== null) {
    area = (
      <TouchableOpacity accessibilityRole="button" onPress={() => void fetchQr()} style={styles.tap}>
        <Text variant="paragraph4Text">An error occurred. Tap to retry</Text>
        <Text variant="paragraph5Text" style={{ color: theme.colors.statusRed }}>
          {error}
        </Text>
      </TouchableOpacity>
    );
  } else if (expired || !data) {
    area = (
      <TouchableOpacity accessibilityRole="button" onPress={tapExpired} style={styles.tap}>
        <Text variant="header4Text" style={styles.expired}>
          {'QR expired !\nTap to refresh'}
        </Text>
      </TouchableOpacity>
    );
  } else if (qrText !== null) {
    area = (
      <Box testID="attendance-qr-code" accessibilityLabel={qrText} style={styles.code}>
        <QRCode value={qrText} size={300} />
      </Box>
    );
  }

  return (
    <ModalOverlay visible={modalOpen} onClose={close} placement="bottom" testID="attendance-qr-modal">
      <Box style={styles.sheet}>
        <Text variant="header3Text">Mark your Attendance</Text>
        <Text variant="paragraph4Text" style={styles.line}>
          Scan the QR code generated below to login into Gym.
        </Text>
        <Box style={styles.area}>{area}</Box>
        <Text variant="paragraph5Text">Note: If you are not able to check-in contact center manager.</Text>
      </Box>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  line: { marginTop: 8 },
  area: { height: 400, alignItems: 'center', justifyContent: 'center' },
  tap: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  expired: { color: 'red', textAlign: 'center' },
  // A white margin round the code, as the scanner needs.
  code: { backgroundColor: '#ffffff', padding: 12 },
});
