// "Mark Attendance": the manager's own attendance QR code, shown for scanning at the centre's
// attendance tab. A tap outside the buttons or the back key closes it.
import { QRCode } from '../components/QRCode';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../../platform/device';
import { Fonts } from '../constants/Fonts';

export interface QRDialogProps {
  /**
   * An empty string means there is no code to draw, and the dialog shows the error box in its
   * place.
   */
  qrCode: string;
  /**
   * Independent of qrCode: an expired code stays on show, with the refresh button below it.
   */
  qrExpired: boolean;
  close: () => void;
  /**
   * Serves two places, the error box after a failed load and the button under an expired code.
   */
  refresh: () => void;
}

/**
 * The modal is always visible while mounted, so the owner opens and closes it by drawing it or
 * not. The whole veil is one Pressable that closes. The error box and the refresh button are
 * Pressables inside it, and the innermost one takes the touch, so using them does not close the
 * dialog as well.
 */
export function QRDialog({ qrCode, qrExpired, close, refresh }: QRDialogProps) {
  // The code's side is 60% of the window's width, rounded to a whole number: a width of 390 gives
  // 234.
  const side = Math.round(device.windowSize().width * 0.6);
  return (
    <Modal visible transparent animationType="none" onRequestClose={close}>
      <Pressable style={styles.veil} onPress={close} testID="qr-dialog" accessibilityLabel="Close QR code">
        <View style={styles.card}>
          <Text style={styles.title}>Mark Attendance</Text>
          {qrCode ? (
            <View style={styles.centre}>
              <View testID="cm-attendance-qr" style={styles.code}>
                <QRCode value={qrCode} size={side} quietZone={12} />
              </View>
              <Text style={styles.heading}>Scan QR Code</Text>
              <Text style={styles.text}>Scan this QR code at the attendance tab to mark your attendance</Text>
            </View>
          ) : (
            <Pressable onPress={refresh} style={styles.errorBox} accessibilityRole="button" testID="qr-error">
              <Text style={styles.errorText}>Error loading QR Code</Text>
            </Pressable>
          )}
        </View>
        {qrExpired ? (
          <Pressable onPress={refresh} style={styles.refresh} accessibilityRole="button">
            <Text style={styles.refreshText}>Refresh QR Code</Text>
          </Pressable>
        ) : (
          <View style={styles.strip} />
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * The strip is a fixed 40-high spacer that stands where the refresh button would be while the code
 * is still valid.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignItems: 'center' },
  centre: { alignItems: 'center' },
  code: { marginVertical: 12, backgroundColor: '#ffffff' },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, color: '#000' },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginTop: 8 },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, textAlign: 'center', marginTop: 4 },
  errorBox: { marginVertical: 24, padding: 16, borderRadius: 6, backgroundColor: 'rgba(28,28,28,0.7)' },
  errorText: { color: '#ffffff', fontFamily: Fonts.Regular },
  refresh: {
    marginTop: 12,
    width: '100%',
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#ff3278',
  },
  refreshText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  strip: { height: 40 },
});
