/*
 * Lays out a panel with a heading on the left and a coloured score box on the right, at a width
 * ratio of two to one. Callers may add a grey line under the heading and further content, which is
 * set off below a thin rule. The card does no rounding or band logic itself: score text and
 * colours come ready from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { panelStyle } from './panelStyle';

export interface PmsScoreCardProps {
  header: string;
  score: string | number;
  /**
   * Left out or 0 drops the "/ total" part; with score "72.5" and total 100 the box reads "72.5 /
   * 100".
   */
  totalScore?: number;
  subText?: string;
  children?: ReactNode;
  /**
   * Both colours fall back to the pink defaults on undefined only, which is what a caller without
   * a band passes.
   */
  color?: string;
  backgroundColor?: string;
}

/** A score on its band's pale ground, with what it is out of. */
export function PmsScoreCard({
  header,
  score,
  totalScore,
  subText,
  children,
  color = 'rgba(255, 50, 120, 1)',
  backgroundColor = 'rgba(255, 50, 120, 0.05)',
}: PmsScoreCardProps) {
  return (
    <View style={styles.card} testID="pms-score-card">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.header}>{header}</Text>
          {subText ? <Text style={styles.subText}>{subText}</Text> : null}
        </View>
        <View style={styles.right}>
          <View style={[styles.scoreBox, { backgroundColor }]} testID="pms-score">
            <Text style={[styles.score, { color }]}>
              {`${score} `}
              {totalScore ? <Text style={styles.total}>{`/ ${totalScore} `}</Text> : null}
            </Text>
          </View>
        </View>
      </View>
      {children ? (
        <>
          <View style={styles.rule} />
          {children}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...panelStyle,
    marginHorizontal: 16,
    marginVertical: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 2 },
  right: { flex: 1, alignItems: 'flex-end' },
  header: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    color: 'rgba(47, 128, 237, 1)',
    fontSize: Fonts.Size.Large,
  },
  subText: { fontFamily: Fonts.Regular, color: 'grey', marginTop: 4 },
  scoreBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  score: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  total: { fontSize: Fonts.Size.Normal },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginVertical: 12 },
});
