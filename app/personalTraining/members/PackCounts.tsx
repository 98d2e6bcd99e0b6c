/*
 * Shows how far a pack has been used, as three equal columns of a number over its label. The first
 * two numbers come straight from the pack, and the third is worked out by remainingSessions, the
 * one shown in bold.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { remainingSessions } from '../ptMemberLists';
import type { PackItem } from '../ptMemberTypes';

/** Total, completed and remaining sessions of a pack, in three columns. */
export function PackCounts({ pack }: { pack: PackItem }) {
  // Missing counts are taken as 0 in all three columns, so they agree: a total of 12 with none
  // completed yet reads 12, 0 and 12.
  return (
    <View style={styles.row}>
      <Column value={String(pack.totalSessionCount ?? 0)} label="Total" />
      <Column value={String(pack.completedSessionCount ?? 0)} label="Completed" />
      <Column value={String(remainingSessions(pack))} label="Remaining" bold />
    </View>
  );
}

function Column({ value, label, bold }: { value: string; label: string; bold?: boolean }) {
  // The label joins name and number, as in "Remaining 7".
  return (
    <View style={styles.column} accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.value, bold ? styles.bold : null]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#1e212e' },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  label: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#666' },
});
