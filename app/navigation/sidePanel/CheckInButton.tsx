/*
 * Draws the drawer's attendance button from the state its parent passes in. It holds no state of
 * its own: a tap goes straight to onPress, and the wording changes when the parent renders again
 * with new attendance data.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTheme } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import type { CheckInState } from '../../store/slices/attendance';

/** Opens the attendance QR sheet; says which way the staff member will be marked. */
export function CheckInButton({ state, onPress }: { state: CheckInState | null; onPress: () => void }) {
  const theme = useTheme();
  // A null state counts as not checked in, so the button offers Check-in before there is any
  // attendance data.
  const checkedIn = state?.checkedIn ?? false;
  // The second line needs both a check-in and a time: with checkedIn false, a leftover
  // lastCheckedIn is ignored and the line is left out.
  const since = checkedIn ? (state?.lastCheckedIn ?? null) : null;
  return (
    <TouchableOpacity
      testID="drawer-check-in"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors.brandPink }]}
    >
      <Text style={styles.title}>{checkedIn ? 'Check-out' : 'Check-in'}</Text>
      {since !== null ? <Text style={styles.since}>{`Check-in ${since}`}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large },
  since: { color: '#ffffff', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, marginTop: 2 },
});
