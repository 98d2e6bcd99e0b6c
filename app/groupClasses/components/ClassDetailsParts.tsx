// The pieces of class details that only draw what they are given.
import { QRCode } from '../../components/QRCode';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { ClassRecord } from '../classRecord';
import { attendeeCounts, managerName, showsPlaylistButton, type Manager } from '../classDetailsData';

/**
 * The date and the two times are printed as the record carries them, with no formatting here. The
 * playlist button depends on an exact match of the workout name with PLAYLIST_FORMATS: "Dance
 * Fitness" gets it, "dance fitness" does not.
 */
export function ClassHeader({
  clazz,
  onBack,
  onPlaylist,
}: {
  clazz: ClassRecord;
  onBack: () => void;
  onPlaylist: () => void;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>‹</Text>
      </TouchableOpacity>
      <View style={styles.headerBody}>
        <Text style={styles.workout}>{clazz.workout}</Text>
        <Text style={styles.headerLine}>
          {clazz.formattedStartTime} - {clazz.formattedEndTime}
        </Text>
        <Text style={styles.headerLine}>{clazz.center}</Text>
        <View style={styles.dateLine}>
          <Text style={styles.headerLine}>{clazz.date}</Text>
          {showsPlaylistButton(clazz.workout) ? (
            <TouchableOpacity accessibilityRole="button" onPress={onPlaylist} style={styles.playlist}>
              <Text style={styles.playlistText}>+ CHOOSE PLAYLIST</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Makes no time check of its own: it shows whenever it is rendered, so the window that
 * inZevorozModeTime works out has to be applied by the caller. The play text follows the triangle
 * on the button.
 */
export function ZevorozModePanel({ play, onStart }: { play: string; onStart: () => void }) {
  return (
    <View style={styles.panel} testID="zevoroz-mode-panel">
      <View style={styles.panelText}>
        <Text style={styles.panelTitle}>Zevoroz Mode</Text>
        <Text style={styles.panelSub}>Give Personal Feedback</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={onStart} style={styles.panelButton}>
        <Text style={styles.panelButtonText}>▶ {play}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function AttendeeCounts({ clazz }: { clazz: ClassRecord }) {
  // With 20 bookings, 5 beginners and 3 trials the cells read 5, 3 and 15; trials are not
  // subtracted, so the cells can add up to more than the heading's 20. If the beginners count is
  // missing, the advanced cell falls to 0 as well, because the subtraction yields NaN.
  const { beginners, trials, advanced } = attendeeCounts(clazz);
  // The heading needs the whole booking count, which attendeeCounts does not return, so it is read
  // again here; a missing count reads "0 Attendees".
  const bookings = typeof clazz.classBookingsCount === 'number' ? clazz.classBookingsCount : 0;
  // Order here is the order on screen, left to right. Each label also serves as React key and as
  // the end of the testID, so labels must stay distinct.
  const cells: [number, string][] = [
    [beginners, 'BEGINNERS'],
    [trials, 'TRIALS'],
    [advanced, 'ADVANCED'],
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{bookings} Attendees</Text>
      <View style={styles.cells}>
        {cells.map(([value, label]) => (
          <View key={label} style={styles.cell} testID={`count-${label}`}>
            <Text style={styles.cellValue}>{value}</Text>
            <Text style={styles.cellLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface QrSectionProps {
  qrCode?: string;
  loading: boolean;
  error?: string;
  /**
   * Handed to QRCode as its size; the caller picks it to suit the screen.
   */
  side: number;
  onRetry: () => void;
}

/**
 * The first match wins: a code, then loading, then an error, then nothing. A code therefore hides
 * both other states, and a caller that wants an expiry message seen must clear qrCode as well as
 * set error. An empty string counts as no code.
 */
export function QrSection({ qrCode, loading, error, side, onRetry }: QrSectionProps) {
  if (qrCode) {
    // The quiet zone is the blank margin a scanner needs to find the edges of the code, so it
    // should survive layout changes.
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Mark your attendance</Text>
        <View style={styles.qr} testID="attendance-qr" accessibilityLabel="Attendance QR code">
          <QRCode value={qrCode} size={side} quietZone={12} />
        </View>
      </View>
    );
  }
  // Tested before the error, so a retry shows the placeholder even while the previous message is
  // still being passed in.
  if (loading) {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Mark your attendance</Text>
        <View style={styles.qrLoading} testID="qr-loading" />
      </View>
    );
  }
  // The whole box is the button, not just the word Retry.
  if (error) {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.qrError} testID="qr-error">
        <Text style={styles.qrErrorText}>{error}</Text>
        <Text style={styles.retry}>Retry</Text>
      </TouchableOpacity>
    );
  }
  // Reached with no code, no loading and no error. fetchQrCode can succeed with qrCode undefined,
  // and that draws nothing unless the caller turns it into an error text.
  return null;
}

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * An empty list still draws the heading. The index in the key keeps rows apart when two managers
 * share a phone or have none, and managerName turns a missing name into empty text.
 */
export function ManagersOnDuty({ managers }: { managers: Manager[] }) {
  return (
    <View style={styles.section}>
      <SectionTitle text="Manager On Duty" />
      {managers.map((manager, index) => (
        <View key={`${index}-${manager.phone ?? ''}`} style={styles.manager}>
          <Text style={styles.managerName}>{managerName(manager.name)}</Text>
          <Text style={styles.managerPhone}>{manager.phone}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The attendee cells share the row equally through flex: 1. The loading placeholder is a fixed 120
 * by 120, independent of the side given for the real code.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: '#16171b', paddingVertical: 12, paddingRight: 12 },
  back: { width: 44, alignItems: 'center' },
  backText: { fontSize: 32, color: '#ffffff' },
  headerBody: { flex: 1 },
  workout: { fontSize: 20, fontFamily: Fonts.Medium, color: '#ffffff' },
  headerLine: { fontSize: 13, color: '#d6d8e0', marginTop: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  playlist: {
    borderWidth: 1,
    borderColor: '#ff3278',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  playlistText: { color: '#ff3278', fontSize: 12, fontFamily: Fonts.Medium },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#2b2d42',
  },
  panelText: { flex: 1 },
  panelTitle: { color: '#ffffff', fontSize: 16, fontFamily: Fonts.Medium },
  panelSub: { color: '#d6d8e0', fontSize: 12 },
  panelButton: { backgroundColor: '#ff3278', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  panelButtonText: { color: '#ffffff', fontFamily: Fonts.Medium },
  section: { marginHorizontal: 12, marginTop: 16 },
  sectionTitle: { fontSize: 15, fontFamily: Fonts.Medium, color: '#16171b', marginBottom: 8 },
  cells: { flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#f2f3f7',
    marginHorizontal: 2,
  },
  cellValue: { fontSize: 18, fontFamily: Fonts.Medium, color: '#16171b' },
  cellLabel: { fontSize: 11, color: '#5d616d' },
  qr: { alignItems: 'center', backgroundColor: '#ffffff' },
  qrLoading: { width: 120, height: 120, backgroundColor: '#d6d8e0', alignSelf: 'center' },
  qrError: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#ffe3e3', alignItems: 'center' },
  qrErrorText: { color: '#d0021b' },
  retry: { color: '#d0021b', fontFamily: Fonts.Medium, marginTop: 6 },
  manager: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  managerName: { color: '#16171b' },
  managerPhone: { color: '#5d616d' },
});
