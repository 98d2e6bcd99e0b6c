/*
 * Loads the ratings once on mount and shows either one rating record or the current cycle's class
 * score. The answer goes into state, and activeIndex then drives both the header's dates and the
 * body. The period sheet works on a separate selectedFilterIndex, which reaches activeIndex only
 * through applyFilter. The cycle view loads its own data through PmsClassPerformance, apart from
 * the ratings request.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { PageState } from '../../constants/PageState';
import type { PerformanceBand } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import { images } from '../../resources/images';
import { PmsClassPerformance } from '../pms/PmsClassPerformance';
import { openExternalLink } from '../pms/openExternalLink';
import { cycleRange } from '../pms/pmsKit';
import { ZevorozScoreGraph } from '../widgets/ZevorozScoreGraph';
import { GradientPageHeader } from './GradientPageHeader';
import { PeriodFilterModal, type PeriodOption } from './PeriodFilterModal';
import { FocusAreaCards, StatusCard } from './ReportCards';
import {
  fetchRatings,
  PERIOD_TYPE_LABELS,
  PIP_STATUSES,
  weekBars,
  type PipRecord,
  type RatingRecord,
} from './ratings';
import { RetryButton } from '../../components/RetryButton';

// The "Do" in the header's date format, as in "1st", comes from this plugin.
dayjs.extend(advancedFormat);

/**
 * A number is a position in ratings; 'CYCLE' stands for the current cycle, which has no rating
 * record.
 */
type Period = number | 'CYCLE';

interface ZevorozScoreState {
  pageState: PageState;
  ratings: RatingRecord[];
  yAxisLabels: number[];
  performanceColors: (string | undefined)[];
  graphTitle: string;
  yAXisLabelText: string;
  xAxisLabelText: string;
  /**
   * The period on show. Index 0, the starting value, is the first record of the answer.
   */
  activeIndex: Period;
  /**
   * The period marked in the sheet; it equals activeIndex whenever the sheet is closed.
   */
  selectedFilterIndex: Period;
  isTimeFilterModalVisible: boolean;
  errorMsg: string;
  currentPip: PipRecord;
  showEntireCycle: boolean;
}

const PAGE_TITLE = 'My Performance';

/** The zevoroz's report: band, weekly chart and focus areas of a period, or the cycle's class score. */
export class ZevorozScore extends Component<PageProps, ZevorozScoreState> {
  state: ZevorozScoreState = {
    pageState: PageState.LOADING,
    ratings: [],
    yAxisLabels: [],
    performanceColors: [],
    graphTitle: 'Your Weekly Performance',
    yAXisLabelText: 'Percentile',
    xAxisLabelText: 'Week',
    activeIndex: 0,
    selectedFilterIndex: 0,
    isTimeFilterModalVisible: false,
    errorMsg: '',
    currentPip: { status: 'NONE' },
    showEntireCycle: true,
  };

  /**
   * Tells a late answer whether the component is still there to take it.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow property, so the failure page can hand it to RetryButton and keep `this`. Each run
   * goes back to LOADING first, which takes the error off the screen. The report carries its
   * failure in ok and errorMsg, and a failed load leaves the ratings in state as they were.
   */
  private load = () => {
    this.setState({ pageState: PageState.LOADING });
    void fetchRatings(this.props.userInfo?.token).then((report) => {
      // An answer that arrives after unmounting is dropped before it touches state.
      if (!this.mounted) return;
      if (!report.ok) {
        this.setState({ pageState: PageState.FAILED, errorMsg: report.errorMsg });
        return;
      }
      this.setState({
        pageState: PageState.SUCCESS,
        ratings: report.ratings,
        yAxisLabels: report.yAxisLabels,
        performanceColors: report.performanceColors,
        currentPip: report.currentPip,
        showEntireCycle: report.showEntireCycle,
      });
    });
  };

  componentWillUnmount() {
    this.mounted = false;
  }

  showTimeFilterModal = () => this.setState({ isTimeFilterModalVisible: true });

  /**
   * Closing without "Apply" puts the mark back: with period 0 on show and 2 marked, the sheet
   * opens again with 0 marked.
   */
  hideTimeFilterModal = () =>
    this.setState((state) => ({ isTimeFilterModalVisible: false, selectedFilterIndex: state.activeIndex }));

  /**
   * Reads the mark from the updater's state, so a tap whose update is still queued is counted.
   * With 0 on show and 2 marked, both become 2 and the header and body follow.
   */
  applyFilter = () =>
    this.setState((state) => ({ activeIndex: state.selectedFilterIndex, isTimeFilterModalVisible: false }));

  getBackToSchedulePage = () => this.props.navigation.navigate('PmsSummary');

  /** "1st Jan, 2024 - 7th Jan, 2024"; an end the record lacks reads as today. */
  generateDateTitle(start?: string | Date | dayjs.Dayjs, end?: string | Date | dayjs.Dayjs): string {
    // dayjs reads undefined as now but null as an invalid date, so null and an empty text are
    // turned into undefined first.
    const format = (date?: string | Date | dayjs.Dayjs) => dayjs(date || undefined).format('Do MMM, YYYY');
    return `${format(start)} - ${format(end)}`;
  }

  openExternalLink = (url: string) => openExternalLink(url);

  /**
   * The detail page gets the PIP record and the token as route parameters.
   */
  private openPip = () =>
    this.props.navigation.navigate('PipProfile', {
      pipInfo: this.state.currentPip,
      userToken: this.props.userInfo?.token,
    });

  /**
   * In the cycle view the dates come from the rule the class page's label uses: on Wednesday 14
   * August 2024 this week's Monday is the 12th, so the title is "1st Jul, 2024 - 12th Aug, 2024".
   * With no record at activeIndex both ends read as today.
   */
  private headerDate(): string {
    const { activeIndex, ratings } = this.state;
    if (activeIndex === 'CYCLE') {
      const { start, end } = cycleRange();
      return this.generateDateTitle(start, end);
    }
    const record = ratings[activeIndex];
    return this.generateDateTitle(record?.startDate, record?.endDate);
  }

  /**
   * The failure page passes false, because without ratings there is no period to date or choose.
   */
  renderPageHeader(withDate: boolean) {
    return (
      <GradientPageHeader pageTitle={PAGE_TITLE} onBackPress={this.getBackToSchedulePage}>
        {withDate ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose period"
              onPress={this.showTimeFilterModal}
              style={styles.dateRow}
            >
              <Text style={styles.dateText}>{this.headerDate()}</Text>
              <Image source={images.calendar} style={styles.calendar} />
            </Pressable>
            <View style={styles.rule} />
          </>
        ) : null}
      </GradientPageHeader>
    );
  }

  renderOverallPerformanceCard(band: PerformanceBand) {
    return <StatusCard band={band} />;
  }

  renderGraphCard(record: RatingRecord) {
    return (
      <View style={styles.graph}>
        <ZevorozScoreGraph
          lastSevenWeekRatings={weekBars(record.lastSevenWeekRatings ?? [])}
          yAxisLabels={this.state.yAxisLabels}
          performanceColors={this.state.performanceColors}
          graphTitle={this.state.graphTitle}
          yAXisLabelText={this.state.yAXisLabelText}
          xAxisLabelText={this.state.xAxisLabelText}
        />
      </View>
    );
  }

  renderFocusAreasTitle() {
    return <Text style={styles.focusTitle}>FOCUS AREAS</Text>;
  }

  /**
   * A record without improvement areas gives an empty list, so no cards are drawn.
   */
  renderImprovementAreas(record: RatingRecord) {
    return (
      <FocusAreaCards areas={record.areasOfImprovement?.parameters ?? []} onOpen={this.openExternalLink} />
    );
  }

  renderTimeFilterModal() {
    const { ratings, showEntireCycle, isTimeFilterModalVisible, selectedFilterIndex } = this.state;
    // The key is the record's position, the same number activeIndex uses to look it up, so the
    // options must keep the order of ratings and must not be filtered here. A period type without
    // a label shows its raw text.
    const options: PeriodOption<Period>[] = ratings.map((record, index) => ({
      key: index,
      label: PERIOD_TYPE_LABELS[record.periodType ?? ''] ?? String(record.periodType ?? ''),
    }));
    // Added last, so the numbered keys before it still match their records.
    if (showEntireCycle) options.push({ key: 'CYCLE', label: 'Current Cycle' });
    return (
      <PeriodFilterModal<Period>
        visible={isTimeFilterModalVisible}
        options={options}
        selected={selectedFilterIndex}
        onSelect={(key) => this.setState({ selectedFilterIndex: key })}
        onApply={this.applyFilter}
        onClose={this.hideTimeFilterModal}
      />
    );
  }

  /**
   * Choosing the cycle mounts PmsClassPerformance, which starts its own request; going to a rated
   * period unmounts it, so coming back to the cycle loads the score again.
   */
  private renderBody() {
    const { activeIndex, ratings, currentPip } = this.state;
    if (activeIndex === 'CYCLE') {
      return (
        <PmsClassPerformance
          navigation={this.props.navigation}
          screenProps={{ userInfo: this.props.userInfo }}
        />
      );
    }
    const record = ratings[activeIndex];
    // With an empty ratings list the body stays blank, while the header and the period sheet
    // remain usable.
    if (!record) return null;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {PIP_STATUSES.includes(currentPip.status) ? (
          <Pressable accessibilityRole="button" onPress={this.openPip} style={styles.pipButton}>
            <Text style={styles.pipText}>CHECK PIP SUMMARY</Text>
          </Pressable>
        ) : null}
        {record.overallPerformance ? this.renderOverallPerformanceCard(record.overallPerformance) : null}
        {record.lastSevenWeekRatings && record.lastSevenWeekRatings.length > 0
          ? this.renderGraphCard(record)
          : null}
        {record.areasOfImprovement ? this.renderFocusAreasTitle() : null}
        {this.renderImprovementAreas(record)}
      </ScrollView>
    );
  }

  /**
   * While loading, neither header nor sheet is drawn, so no period can be chosen before the
   * ratings and showEntireCycle are known.
   */
  render() {
    const { pageState, errorMsg } = this.state;
    if (pageState === PageState.LOADING) return <View style={styles.page} testID="ratings-loading" />;
    if (pageState === PageState.FAILED) {
      return (
        <View style={styles.page}>
          {this.renderPageHeader(false)}
          <Text style={styles.error}>{errorMsg}</Text>
          <RetryButton onPress={this.load} color="#ff3278" />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        {this.renderPageHeader(true)}
        {this.renderTimeFilterModal()}
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f9' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 34 },
  dateText: { fontFamily: Fonts.Medium, color: '#000000', marginRight: 8 },
  calendar: { width: 16, height: 16 },
  rule: { height: 1, backgroundColor: '#000000', marginTop: 6, marginLeft: 34 },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 10 },
  graph: { marginVertical: 10 },
  focusTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', marginHorizontal: 20, marginTop: 10 },
  pipButton: {
    backgroundColor: '#FF3278',
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
  },
  pipText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  error: { textAlign: 'center', marginTop: 40, marginHorizontal: 20, fontFamily: Fonts.Medium },
});
