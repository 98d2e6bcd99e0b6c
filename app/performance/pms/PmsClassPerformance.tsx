/*
 * Draws the class-performance page from one loaded answer. usePmsEntity fetches the record, and
 * the percentile in it settles the band, which colours both the score card and the percentile bar.
 * PmsPageFrame decides whether the cards, the spinner or the error view appear, and its retry
 * button starts the same load again. It passes no showHeader, so the frame draws no header here
 * and the page can sit under another page's header.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { Types } from '../../constants/Types';
import type { PageNavigation } from '../../navigation/types';
import type { UserRecord } from '../../store/types';
import { PercentileBandBar } from './PercentileBandBar';
import { PmsPageFrame } from './PmsPageFrame';
import { PmsScoreCard } from './PmsScoreCard';
import { colorCodeClassPerf, oneDecimal } from './pmsKit';
import { PolicyButton } from './PolicyButton';
import { usePmsEntity } from './usePmsEntity';
import { panelStyle } from './panelStyle';

/**
 * The loader checks only that the answer is a record, not these fields, so the page reads them
 * from a Partial and gives the numbers a fallback of 0.
 */
export interface ClassPerformanceAnswer {
  classPerformanceScore: number;
  percentile: number;
  policy: string;
}

export interface PmsClassPerformanceProps {
  navigation?: Pick<PageNavigation, 'navigate'>;
  screenProps?: { userInfo?: Partial<UserRecord> };
}

export const CLASS_PERFORMANCE_PATH = '/zevorozs/v2/pmsClassPerformance';

/** The class-performance part of the current cycle: score, percentile band and rank. */
export function PmsClassPerformance({ navigation, screenProps }: PmsClassPerformanceProps) {
  const { data, loading, error, cycle, retry } = usePmsEntity<ClassPerformanceAnswer>(
    CLASS_PERFORMANCE_PATH,
    screenProps?.userInfo?.token,
    'get data',
  );
  // Rounded before the band is chosen, so that text, bar and band agree: 5.04 becomes "5.0", then
  // 5, and lands in 'TERRIBLE', though 5.04 itself lies above that edge.
  const percentileText = oneDecimal(data.percentile, 0);
  const percentile = Number(percentileText);
  // Undefined for a negative percentile; the score card then gets undefined colours and uses its
  // own defaults.
  const band = colorCodeClassPerf(percentile);
  return (
    <PmsPageFrame
      headerText="Class Performance"
      navigation={navigation}
      loading={loading}
      error={error}
      retry={retry}
    >
      <ScrollView style={styles.scroll}>
        <PmsScoreCard
          header="Performance Score"
          score={oneDecimal(data.classPerformanceScore, 0)}
          totalScore={Types.PMS_CLASS_PERFORMANCE_TOTAL_SCORE}
          color={band && Types.PERFORMANCE_COLORS[band]}
          backgroundColor={band && Types.PERFORMANCE_COLORS_BACKGROUND[band]}
        />
        <View style={styles.card} testID="class-status-card">
          <View style={styles.row}>
            <Text style={styles.title}>Current Status </Text>
            <Text style={styles.cycle}>{cycle}</Text>
          </View>
          <PercentileBandBar percentile={percentile} colorCode={band} />
          <Text style={styles.rank}>{`Your percentile rank is ${percentileText} `}</Text>
        </View>
      </ScrollView>
      <PolicyButton url={data.policy} />
    </PmsPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    ...panelStyle,
    marginHorizontal: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', color: 'rgba(47, 128, 237, 1)' },
  cycle: { fontFamily: Fonts.Regular, color: 'grey' },
  rank: { textAlign: 'center', marginTop: 10, fontFamily: Fonts.Medium },
});
