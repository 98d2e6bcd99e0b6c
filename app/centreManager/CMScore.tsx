/*
 * Shows a centre manager's latest weekly score on a coloured band scale, with a chart of recent
 * weeks and a list of improvement areas. On mount it fetches the score data with the user's token
 * and puts the result into state unchanged; the sections then decide for themselves whether they
 * have enough data to appear. There is no loading view, so until the data arrives the empty
 * initial state shows the "haven't attended enough shifts" text. The "About" panel is independent
 * of the fetch and runs on its own flag and animated height.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Component } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LineChart } from '../components/charts';
import Constants from '../constants/Constants';
import { Fonts } from '../constants/Fonts';
import { userType } from '../login/applicationForm';
import type { PageProps } from '../navigation/types';
import { images } from '../resources/images';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import {
  convertTo2Decimal,
  fetchCMScore,
  hasPerformanceIncreased,
  SCORE_BANDS,
  scoreBandIndex,
  type CMScoreData,
} from './cmReports';

// Supplies dayjs.utc and the ability to set an offset with utcOffset, both of which weekRange
// needs.
dayjs.extend(utc);

const PINK = 'rgba(255, 50, 120, 1)';
/**
 * Each entry becomes one tab-indented line in the "About" text, between the introduction and the
 * closing sentence.
 */
const ABOUT_LINES = [
  'New user rating',
  'Facility rating given by customers',
  'Always new score audit',
  'Critical audit score',
  'Classes with zevoroz late show or no-show',
];

/**
 * The fetched data plus one interface flag. As the fields are flat, a fetch result can go straight
 * to setState, which merges it and leaves showAbout alone.
 */
interface CMScoreState extends CMScoreData {
  showAbout: boolean;
}

/** "05 -11 Mar": the week's first and last day at +05:30. */
function weekRange(start?: string, end?: string): string {
  // 330 minutes is 5 h 30 min. Parsing as UTC and then shifting makes the day independent of the
  // device's time zone: 20:00 UTC on 4 March is 01:30 on 5 March and prints "05". An undefined
  // date is read as the current time.
  const ist = (date?: string) => dayjs.utc(date).utcOffset(330);
  // Only the end carries a month, so a week from 26 February to 3 March reads "26 -03 Mar".
  return `${ist(start).format('DD')} -${ist(end).format('DD MMM')}`;
}

/** The centre manager's weekly score status (the drawer shows the newer report in its place). */
export class CMScore extends Component<PageProps, CMScoreState> {
  /**
   * isChartEmpty starts as true so that the chart section stays hidden until data has arrived.
   */
  state: CMScoreState = {
    ratings: [],
    chartData: [],
    isChartEmpty: true,
    improvementList: [],
    showAbout: false,
  };

  /**
   * Drives the maxHeight of the "About" text. It lives outside state because Animated updates the
   * view without a setState for each frame.
   */
  private aboutHeight = new Animated.Value(0);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // When screenProps exists, it is the only source of userInfo; the direct prop is read only in
    // its absence.
    const userInfo = this.props.screenProps
      ? (this.props.screenProps as { userInfo?: PageProps['userInfo'] }).userInfo
      : this.props.userInfo;
    void fetchCMScore(userInfo?.token).then((data) => {
      // A result that arrives after unmounting is dropped.
      if (this.mounted) this.setState(data);
    });
    // Logged once per mount, without waiting for the score or depending on its outcome.
    AnalyticsUtil.logAnalyticsEvent('ratings_page_viewed', {
      email: userInfo?.user?.email,
      userType: userType.CENTER_MANAGER,
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Ends an opening animation that may still be running when the screen goes away.
    this.aboutHeight.stopAnimation();
  }

  /**
   * Opening is animated but closing is immediate, because renderAbout removes the text as soon as
   * showAbout is false. Resetting the height to 0 in both branches makes each opening start from a
   * collapsed panel, even after a quick double tap.
   */
  toggleAbout = () => {
    const showAbout = !this.state.showAbout;
    this.setState({ showAbout });
    if (showAbout) {
      this.aboutHeight.setValue(0);
      // maxHeight is a layout property, which the native driver can't animate, hence
      // useNativeDriver false. 500 is a cap, not the final height: shorter text is fully visible
      // before the 700 ms are over, and taller text would be cut off.
      Animated.timing(this.aboutHeight, { toValue: 500, duration: 700, useNativeDriver: false }).start();
    } else {
      this.aboutHeight.stopAnimation();
      this.aboutHeight.setValue(0);
    }
  };

  /**
   * Back navigates to the Schedule route by name instead of popping the stack. The notification
   * button appears only if isCMV3Enabled returns true at render time.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => this.props.navigation.navigate('Schedule')}
        >
          <Image source={images.backWhite} style={styles.back} tintColor="#000000" />
        </Pressable>
        <Text style={styles.title}>Center Manager Score Status</Text>
        {Constants.isCMV3Enabled() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => this.props.navigation.navigate('Notifications')}
          >
            <Image source={images.notification} style={styles.back} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The text is a single string joined with line breaks; the empty entry in the array produces the
   * blank line before the closing sentence. The triangle turns upwards while the panel is open.
   */
  renderAbout() {
    const { showAbout } = this.state;
    return (
      <View style={styles.section}>
        <Pressable accessibilityRole="button" onPress={this.toggleAbout} style={styles.aboutRow}>
          <Text style={styles.heading}>About CM Score</Text>
          <View style={[styles.triangle, showAbout ? styles.up : null]} testID="about-triangle" />
        </Pressable>
        {showAbout ? (
          <Animated.View style={{ maxHeight: this.aboutHeight, overflow: 'hidden' }} testID="about-text">
            <Text style={styles.text}>
              {[
                'Score on a scale of 10, which is calculated using the following attributes:',
                ...ABOUT_LINES.map((line) => `\t${line}`),
                '',
                'You score is calculated basis last 4 weeks data',
              ].join('\n')}
            </Text>
          </Animated.View>
        ) : null}
      </View>
    );
  }

  renderWeek() {
    // The last rating is taken as the current week, so the list must run from oldest to newest.
    // For an empty list the index is -1 and the result undefined.
    const last = this.state.ratings[this.state.ratings.length - 1];
    const score = Number(last?.score ?? 0);
    // A missing score becomes 0 and a non-numeric one NaN; both are falsy, so they lead to the
    // explanatory text just as an empty list does.
    if (!last || !score) {
      return (
        <Text style={[styles.section, styles.grey]}>
          {
            "Seems like you haven't attended enough shifts in the last month in order to get your Center Manager Score."
          }
        </Text>
      );
    }
    // An index into SCORE_BANDS, compared below with each band's position.
    const band = scoreBandIndex(score);
    // Each band renders a marker holding the score, but only the matching one is opaque; the
    // transparent ones take up the same space and keep the bars level. The praise line tests the
    // unrounded score, so 7.9 doesn't show it and 7.95 does.
    return (
      <View style={styles.section} testID="week-score">
        <View style={styles.weekRow}>
          <Text style={styles.heading}>Performance for the week</Text>
          <Text style={styles.text}>{weekRange(last.startDate, last.endDate)}</Text>
        </View>
        {score > 7.9 ? <Text style={styles.green}>You are doing a very good job!</Text> : null}
        <View style={styles.bands}>
          {SCORE_BANDS.map((entry, index) => (
            <View key={entry.label} style={styles.band}>
              <View
                style={[styles.marker, { opacity: index === band ? 1 : 0 }]}
                testID={index === band ? 'score-marker' : undefined}
                aria-label={index === band ? entry.label : undefined}
              >
                <Text style={[styles.markerText, { backgroundColor: entry.color }]}>
                  {String(convertTo2Decimal(score))}
                </Text>
                <View style={[styles.pointer, { borderTopColor: entry.color }]} />
              </View>
              <View style={[styles.bar, { backgroundColor: entry.color }]} />
              <Text style={styles.bandLabel}>{entry.label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The chart and improvement sections appear independently of the week's score, each on its own
   * condition. In an improvement area, a rating of 3 with a total of 5 prints "3/5", and with no
   * total "3/".
   */
  render() {
    const { ratings, chartData, isChartEmpty, improvementList } = this.state;
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderAbout()}
          {this.renderWeek()}
          {!isChartEmpty ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Last few weeks performance</Text>
              {hasPerformanceIncreased(ratings) ? (
                <Text style={styles.green}>Your Performance has improved this week</Text>
              ) : null}
              <LineChart
                data={chartData}
                maxOnYAxis={10}
                lineColor={PINK}
                coordinateColor={PINK}
                selectedColor={PINK}
              />
            </View>
          ) : null}
          {improvementList.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Improvement Areas</Text>
              {improvementList.map((parameter, index) => (
                <View key={`${parameter.displayName}-${index}`} style={styles.area}>
                  <View style={styles.weekRow}>
                    <Text style={styles.areaName}>{`${parameter.displayName ?? ''}:`}</Text>
                    <Text style={styles.text}>{`${parameter.rating}/${parameter.total ?? ''}`}</Text>
                  </View>
                  {(parameter.data ?? []).map((advice, line) => (
                    <View key={line} style={styles.advice}>
                      <View style={styles.dot} />
                      <Text style={styles.text}>{advice}</Text>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The triangle and pointer styles are boxes of zero size whose transparent side borders leave only
 * the top border visible, as a triangle pointing down. The pointer has no top colour here because
 * renderWeek supplies the band's own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  back: { width: 20, height: 20 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  content: { paddingBottom: 30 },
  section: { marginHorizontal: 16, marginTop: 16 },
  aboutRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, lineHeight: 18 },
  grey: { color: '#9b9b9b', fontFamily: Fonts.Regular },
  green: { color: '#32a720', fontFamily: Fonts.Medium, marginVertical: 6 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#f51457',
  },
  up: { transform: [{ rotate: '180deg' }] },
  weekRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bands: { flexDirection: 'row', marginTop: 10 },
  band: { flex: 1, alignItems: 'center' },
  marker: { alignItems: 'center', marginBottom: 2 },
  markerText: { color: '#ffffff', fontFamily: Fonts.Bold, paddingHorizontal: 6, borderRadius: 3 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bar: { height: 8, alignSelf: 'stretch' },
  bandLabel: { fontSize: Fonts.Size.ExtraSmall, marginTop: 4, textAlign: 'center' },
  area: { borderWidth: 1, borderColor: '#eceef1', borderRadius: 6, padding: 10, marginTop: 8 },
  areaName: { fontFamily: Fonts.Medium },
  advice: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#f51457' },
});
