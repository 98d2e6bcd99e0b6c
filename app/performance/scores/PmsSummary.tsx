/*
 * Draws the overall report: the final score with its percentile scale, then four tiles that each
 * open the page of one part of the score. The raw answer goes through small guards first, which
 * replace an unknown band or a non-numeric percentile with a default, so the page can render from
 * an empty or partial answer. scoreTiles turns the answer into plain tile data, and the component
 * only lays it out and navigates. When the answer says the summary is not to be shown, a line of
 * text takes the place of the tiles, while the final score card stays.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { Types, type PerformanceBand } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import { PmsPageFrame } from '../pms/PmsPageFrame';
import { PmsScoreCard } from '../pms/PmsScoreCard';
import { colorCodeClassPerf, getColorForIncidents, oneDecimal } from '../pms/pmsKit';
import { PolicyButton } from '../pms/PolicyButton';
import { usePmsEntity } from '../pms/usePmsEntity';
import { scoreStyles } from './Deliquency';
import { shown } from './Norvex';
import { PercentileScale } from './PercentileScale';
import { cardStyles } from './PmsSummaryCard';

export interface OverallScoreAnswer {
  finalScore: number;
  /**
   * Sets the colours of the score card and the highlighted segment of the scale; it is checked
   * against the known bands before use.
   */
  colourBand: PerformanceBand;
  /**
   * Only places the marker on the scale; a missing value counts as 0.
   */
  overallPercentile: number;
  /**
   * Only an explicit false hides the score split; an absent value leaves it showing.
   */
  isShow: boolean;
  classPerformance: number;
  /**
   * Chooses the colour of the class tile, while classPerformance is the figure printed on it.
   */
  classPerformancePercentile: number;
  deliquency: number;
  /**
   * The incident counts colour their tiles and are not printed; the score next to each is a
   * separate field.
   */
  delinquencyIncidents: number;
  unavailability: number;
  unavailabilityIncidents: number;
  /**
   * May be text, so the tile prints it through shown and not through oneDecimal.
   */
  norvex: number | string;
  norvexIncidents: number;
  policy: string;
}

export const OVERALL_SCORE_PATH = '/zevorozs/v2/pmsOverallScore';
export const NOT_AVAILABLE = 'Summary is not available for this month.';

/**
 * The band type does not exist at run time, so this list is what an incoming value can be checked
 * against. A band added to the type needs an entry here, or it will read as TERRIBLE.
 */
const BANDS: readonly string[] = ['TERRIBLE', 'BAD', 'GOOD', 'VERY_GOOD', 'AWESOME'];
const bandOr = (value: unknown): PerformanceBand =>
  typeof value === 'string' && BANDS.includes(value) ? (value as PerformanceBand) : 'TERRIBLE';
/**
 * typeof also answers "number" for NaN and Infinity, hence the second test; either would otherwise
 * end up in a percentage position.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The routes the tiles open (the texts of PMS_UNAVAILABILITY and PMS_NORVEX name two of them). */
export const navigationTargets = ['ClassRatings', 'Deliquency', 'Unavailability', 'Norvex'] as const;

interface Tile {
  title: string;
  score: string;
  /**
   * Without a total, as on the Norvex tile, the " / n" after the score is left out.
   */
  total?: number;
  /**
   * Limited to the listed routes, so a tile with a mistyped route does not compile.
   */
  route: (typeof navigationTargets)[number];
  /**
   * Undefined when no band colour was found; the bar then takes the default blue.
   */
  colour?: string;
}

/** The four parts of the score, each opening its own page. */
export function scoreTiles(data: Partial<OverallScoreAnswer>): Tile[] {
  // A missing percentile is graded as 0. The result may be empty, which is why the class tile
  // checks it before looking up a colour.
  const classBand = colorCodeClassPerf(numberOr(data.classPerformancePercentile, 0));
  return [
    {
      title: 'Class Performance',
      score: oneDecimal(data.classPerformance, 0),
      total: Types.PMS_CLASS_PERFORMANCE_TOTAL_SCORE,
      route: 'ClassRatings',
      colour: classBand && Types.PERFORMANCE_COLORS[classBand],
    },
    {
      title: 'Delinquency',
      score: oneDecimal(data.deliquency),
      total: Types.PMS_DELINQUENCY_TOTAL_SCORE,
      route: 'Deliquency',
      colour: getColorForIncidents(data.delinquencyIncidents ?? 0),
    },
    {
      title: 'Unavailability',
      score: oneDecimal(data.unavailability),
      total: Types.PMS_UNAVAILABILITY_TOTAL_SCORE,
      route: 'Unavailability',
      colour: getColorForIncidents(data.unavailabilityIncidents ?? 0),
    },
    {
      title: 'Norvex',
      score: shown(data.norvex),
      route: 'Norvex',
      colour: getColorForIncidents(data.norvexIncidents ?? 0),
    },
  ];
}

/** The Zevoroz Report: the final score of the cycle, the band, and the four parts. */
export function PmsSummary({ navigation, userInfo }: PageProps) {
  // The cycle comes from the hook beside the data and serves as the sub-text of the score card.
  const { data, loading, error, cycle, retry } = usePmsEntity<OverallScoreAnswer>(
    OVERALL_SCORE_PATH,
    userInfo?.token,
  );
  // Until an answer has arrived there is no band, so this gives TERRIBLE and the colour lookups
  // below have a valid key.
  const band = bandOr(data.colourBand);
  // The order of the tiles matters: the first two form the upper row and the rest the lower one.
  const tiles = scoreTiles(data);
  return (
    <PmsPageFrame
      showHeader
      headerText={Types.PMS_SUMMARY}
      navigation={navigation}
      loading={loading}
      error={error}
      retry={retry}
    >
      <ScrollView style={scoreStyles.scroll}>
        <PmsScoreCard
          header="Final Zevoroz Score"
          score={oneDecimal(data.finalScore, 0)}
          totalScore={Types.PMS_TOTAL_SCORE}
          subText={cycle}
          color={Types.PERFORMANCE_COLORS[band]}
          backgroundColor={Types.PERFORMANCE_COLORS_BACKGROUND[band]}
        >
          <PercentileScale performance={band} percentile={numberOr(data.overallPercentile, 0)} />
        </PmsScoreCard>
        {data.isShow === false ? (
          <Text style={styles.notAvailable}>{`${NOT_AVAILABLE} `}</Text>
        ) : (
          <View style={cardStyles.card} testID="score-split">
            <Text style={cardStyles.title}>Score Split</Text>
            {[tiles.slice(0, 2), tiles.slice(2)].map((row, index) => (
              <View key={index} style={styles.tileRow}>
                {row.map((tile) => (
                  <Pressable
                    key={tile.title}
                    accessibilityRole="button"
                    accessibilityLabel={tile.title}
                    onPress={() => navigation.navigate(tile.route)}
                    style={styles.tile}
                    testID={`tile-${tile.route}`}
                  >
                    <View
                      style={[styles.tileBar, { backgroundColor: tile.colour ?? 'rgba(47, 128, 237, 1)' }]}
                      testID="tile-bar"
                    />
                    <View>
                      <Text style={styles.tileTitle}>{tile.title}</Text>
                      <Text style={styles.tileScore}>
                        {tile.score}
                        {tile.total ? <Text style={styles.tileTotal}>{` / ${tile.total}`}</Text> : null}
                      </Text>
                    </View>
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <PolicyButton url={data.policy} />
    </PmsPageFrame>
  );
}

/**
 * The total is a Text nested in the score and would inherit its bold weight, so tileTotal sets the
 * weight back to normal.
 */
const styles = StyleSheet.create({
  notAvailable: {
    textAlign: 'center',
    color: 'rgba(47, 128, 237, 1)',
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginVertical: 20,
  },
  tileRow: { flexDirection: 'row', marginTop: 12 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tileBar: { width: 3, height: '80%', marginRight: 10, borderRadius: 2 },
  tileTitle: { opacity: 0.5, fontFamily: Fonts.Medium },
  tileScore: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  tileTotal: { fontSize: Fonts.Size.Normal, fontFamily: Fonts.Regular, fontWeight: 'normal' },
});
