/*
 * Draws a card with a date beside its title and one row for each count it is given, divided by
 * thin lines. It also owns the card frame and title style that the points scale and the overall
 * report reuse, so a change to cardStyles shows on those as well.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { panelStyle } from '../pms/panelStyle';

export interface PmsSummaryCardProps {
  date: string;
  /**
   * The header doubles as the React key and as part of the test id, so it has to be unique within
   * one card.
   */
  response: { header: string; score: string | number }[];
  type?: string;
}

/** "Summary": the cycle on the right, then one row per count. */
export function PmsSummaryCard({ date, response }: PmsSummaryCardProps) {
  // The line is drawn before each row but the first, so three rows get two lines and a single row
  // gets none.
  return (
    <View style={cardStyles.card} testID="pms-summary-card">
      <View style={styles.head}>
        <Text style={styles.title}>Summary </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {response.map((row, index) => (
        <Fragment key={row.header}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row} testID={`summary-${row.header}`}>
            <Text style={styles.header}>{`${row.header} `}</Text>
            <Text style={styles.score}>{String(row.score)}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    ...panelStyle,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    color: 'rgba(47, 128, 237, 1)',
    fontSize: Fonts.Size.Large,
  },
});

/**
 * Has to come after cardStyles, whose title it reads while the module loads.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: cardStyles.title,
  date: { fontFamily: Fonts.Regular, color: 'grey' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  header: { flex: 2, fontFamily: Fonts.Regular },
  score: { flex: 1, textAlign: 'right', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});
