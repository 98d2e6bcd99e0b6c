// Starts a member's personal-training session from the QR code the member shows; one read per visit.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { qrScanner } from '../../platform/qrScanner';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { SESSION_START_FAILED, startPTSession } from './ptMemberRequests';
import { SCANNER_HEADER_HEIGHT, StartHeader } from './sessionStart/StartHeader';
import { SessionStartStatus } from './sessionStart/SessionStartStatus';

/**
 * The screen moves one way through these states: scanning gives way to reading once a code is
 * read, and the outcome of the start request then settles it as done or failed. The state alone
 * decides what stands below the header, so leaving the scanning state also removes the camera. No
 * step leads back to scanning within a visit. The typed-code link is offered only beside the
 * camera, and it carries along the userId from the route.
 */
export enum ScanState {
  SCANNING = 0,
  READING = 1,
  DONE = 2,
  ERROR = 3,
}

export const CAMERA_UNAVAILABLE = 'The camera cannot scan here; enter the code manually';

/**
 * Falls back to the general start failure when the thrown value is not an Error or has an empty
 * message.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : SESSION_START_FAILED;

export function MarkPTAttendanceScreen({ navigation, route }: PageProps) {
  const userId = (route.params as { userId?: string | number } | undefined)?.userId;
  const [scanState, setScanState] = useState(ScanState.SCANNING);
  const [failureMessage, setFailureMessage] = useState('');
  // A refused or missing camera leaves the typed code as the way on; say so over the window.
  const [cameraError, setCameraError] = useState('');
  // A ref rather than state, so the pending promise callbacks read its current value and changing
  // it draws nothing.
  const mounted = useRef(true);
  const { width, height } = useWindowDimensions();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The switch to READING comes before the request, which takes the scanner off the screen while
  // the session is being started.
  const onRead = (text: string) => {
    setScanState(ScanState.READING);
    // The failure handler is passed as the second argument of then, so it answers only for
    // startPTSession and not for an error in the success handler.
    startPTSession(text).then(
      () => {
        if (mounted.current) setScanState(ScanState.DONE);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // Stored before the state changes to ERROR, since body passes the message on only in that
        // state.
        setFailureMessage(messageOf(error));
        setScanState(ScanState.ERROR);
      },
    );
  };

  // Height of each dark strip above and below a clear square as wide as the screen. With a height
  // of 844, a width of 390 and a header of, say, 100, it is (844 - 100 - 390) / 2 = 177. On a
  // wide, low window the result would be negative, so it stops at 0.
  const band = Math.max(0, (height - SCANNER_HEADER_HEIGHT - width) / 2);
  const body = () => {
    switch (scanState) {
      case ScanState.SCANNING:
        return (
          <View style={styles.camera}>
            <qrScanner.QrScannerView
              onRead={onRead}
              onMountError={(message) => {
                // The message is laid over the camera without taking touches, so the link to the
                // typed code still works beneath it.
                if (mounted.current) setCameraError(message);
              }}
              style={StyleSheet.absoluteFill}
              testID="qr-scanner"
            />
            {cameraError ? (
              <View style={styles.cameraError} pointerEvents="none">
                <Text style={styles.cameraErrorText}>{`${CAMERA_UNAVAILABLE} (${cameraError})`}</Text>
              </View>
            ) : null}
            <View style={[styles.band, { height: band }]} />
            <View style={[styles.band, styles.lower, { height: band }]}>
              <Text
                accessibilityRole="link"
                onPress={() => navigation.navigate('PTManualAttendance', { userId })}
                style={styles.manual}
              >
                Enter Code Manually
              </Text>
            </View>
          </View>
        );
      case ScanState.READING:
        return (
          <View style={styles.wait}>
            <Text style={styles.waitText}>Please Wait</Text>
            <LoadingIndicator size="large" />
          </View>
        );
      // Takes both DONE and ERROR; the failure message is handed over only for the second.
      default:
        return (
          <SessionStartStatus
            isSuccess={scanState === ScanState.DONE}
            failureMessage={scanState === ScanState.ERROR ? failureMessage : undefined}
            userId={userId}
            navigation={navigation}
          />
        );
    }
  };

  return (
    <View style={styles.page} testID="mark-pt-attendance">
      <StartHeader title="Scan & Start Session" dark onBack={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

/**
 * The camera area spreads its children with space-between, which pushes the two bands to the top
 * and bottom edges and leaves the square between them; the error layer is positioned absolutely
 * and takes no part in that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1, justifyContent: 'space-between' },
  band: { backgroundColor: 'rgba(0,0,0,0.7)' },
  lower: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 16 },
  manual: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#ffffff' },
  cameraError: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cameraErrorText: {
    fontFamily: Fonts.Medium,
    fontSize: Fonts.Size.Normal,
    color: '#ffffff',
    textAlign: 'center',
  },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  waitText: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, marginBottom: 12 },
});
