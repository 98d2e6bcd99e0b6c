/*
 * Shows a centre manager's performance report for one period at a time, with a modal for switching
 * between periods. One fetch brings the records for all periods; activeIndex picks the record that
 * the header and cards render, so changing the period needs no new request. The page moves between
 * loading, failed and success, and a retry repeats the same load. In the modal a choice stays
 * pending in selectedFilterIndex until it is applied.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../constants/Fonts';
import { PageState } from '../constants/PageState';
import type { PerformanceBand } from '../constants/Types';
import type { PageProps } from '../navigation/types';
import {
  CardContainer,
  FocusAreaCards,
  GradientPageHeader,
  openExternalLink,
  PERIOD_TYPE_LABELS,
  PeriodFilterModal,
  STATUS_TEXTS,
  WEEK_BAR_COLORS,
  ZevorozScoreGraph,
  type PeriodOption,
} from '../performance/widgets';
import { images } from '../resources/images';
import { fetchCMRatings, type CMReport } from './cmReports';
import { RetryButton } from '../components/RetryButton';

// Needed for the "Do" token in generateDateTitle, which prints ordinals such as "1st".
dayjs.extend(advancedFormat);

interface CMScoreV2State {
  pageState: PageState;
  ratings: CMReport[];
  yAxisLabels: number[];
  performanceColors: (string | undefined)[];
  graphTitle: string;
  yAXisLabelText: string;
  xAxisLabelText: string;
  /**
   * Position in ratings of the record on display; changed only by applyFilter.
   */
  activeIndex: number;
  /**
   * The choice highlighted in the modal. It equals activeIndex whenever the modal is closed, since
   * applying and closing each bring the two into line.
   */
  selectedFilterIndex: number;
  isTimeFilterModalVisible: boolean;
  errorMsg: string;
}

/** The centre manager's report "My Performance": band, weekly percentiles, days worked and focus areas. */
export class CMScoreV2 extends Component<PageProps, CMScoreV2State> {
  /**
   * The graph title and axis texts are fixed values that load doesn't touch. Both indexes start at
   * 0, so the first record returned is the one shown first.
   */
  state: CMScoreV2State = {
    pageState: PageState.LOADING,
    ratings: [],
    yAxisLabels: [],
    performanceColors: [],
    graphTitle: 'How are you doing this week?',
    yAXisLabelText: 'Percentile',
    xAxisLabelText: 'Week',
    activeIndex: 0,
    selectedFilterIndex: 0,
    isTimeFilterModalVisible: false,
    errorMsg: '',
  };

  /**
   * Keeps a fetch that ends after unmounting from calling setState.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * Serves both the first load and the retry button, and is an arrow property so that it keeps its
   * "this" there. An old errorMsg may stay in state while loading, as it is rendered only in the
   * failed state.
   */
  private load = () => {
    this.setState({ pageState: PageState.LOADING });
    void fetchCMRatings(this.props.userInfo?.token).then((report) => {
      if (!this.mounted) return;
      if (!report.ok) {
        this.setState({ pageState: PageState.FAILED, errorMsg: report.errorMsg });
        return;
      }
      // Page state and data change in a single call, so no render sees success without the ratings
      // that belong to it.
      this.setState({
        pageState: PageState.SUCCESS,
        ratings: report.ratings,
        yAxisLabels: report.yAxisLabels,
        performanceColors: report.performanceColors,
      });
    });
  };

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Goes to the Schedule route by name, whichever screen led here.
   */
  getBackToSchedulePage = () => this.props.navigation.navigate('Schedule');

  /**
   * Gives a range such as "1st Mar, 2024 - 7th Mar, 2024". An empty or null date is turned into
   * undefined, which dayjs reads as now, so a missing end prints today's date and not "Invalid
   * Date".
   */
  generateDateTitle(record?: CMReport): string {
    const format = (date?: string) => dayjs(date || undefined).format('Do MMM, YYYY');
    return `${format(record?.startDate)} - ${format(record?.endDate)}`;
  }

  /**
   * Inside the body the bare name means the imported function, not this property, so the call
   * doesn't recurse.
   */
  openExternalLink = (url: string) => void openExternalLink(url);

  showTimeFilterModal = () => this.setState({ isTimeFilterModalVisible: true });

  /**
   * Closing without applying discards the pending choice: with period 0 active and 2 highlighted,
   * the highlight returns to 0. The updater form reads the latest state, including a selection
   * queued just before.
   */
  hideTimeFilterModal = () =>
    this.setState((state) => ({ isTimeFilterModalVisible: false, selectedFilterIndex: state.activeIndex }));

  /**
   * The opposite of hideTimeFilterModal: the highlighted index becomes the active one, and the
   * next render shows that record.
   */
  applyFilter = () =>
    this.setState((state) => ({ activeIndex: state.selectedFilterIndex, isTimeFilterModalVisible: false }));

  /**
   * Without a record, as after a failed load or with an empty list, only the title and back button
   * remain, so the period modal can't be opened.
   */
  renderPageHeader(record?: CMReport) {
    return (
      <GradientPageHeader pageTitle="My Performance" onBackPress={this.getBackToSchedulePage}>
        {record ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose period"
              onPress={this.showTimeFilterModal}
              style={styles.dateRow}
            >
              <Text style={styles.dateText}>{this.generateDateTitle(record)}</Text>
              <Image source={images.calendar} style={styles.calendar} tintColor="#ffffff" />
            </Pressable>
            <View style={styles.rule} />
          </>
        ) : null}
      </GradientPageHeader>
    );
  }

  /**
   * Lists each band in the key order of STATUS_TEXTS and colours only the one that matches the
   * record. The PIP line appears only for a non-empty status.
   */
  renderOverallCard(record: CMReport) {
    // The cast isn't checked at run time; a value that is no key of STATUS_TEXTS would leave all
    // rows grey.
    const band = record.overallPerformance as PerformanceBand;
    return (
      <CardContainer testID="overall-card">
        <Text style={styles.cardTitle}>Overall</Text>
        {record.pipStatus ? (
          <Text style={styles.line}>{`Your PIP status is ${record.pipStatus}`}</Text>
        ) : null}
        {(Object.keys(STATUS_TEXTS) as PerformanceBand[]).map((key) => {
          const on = key === band;
          return (
            <View key={key} style={styles.statusRow} testID={on ? 'status-lit' : undefined}>
              <View style={[styles.bullet, { backgroundColor: on ? WEEK_BAR_COLORS[key] : '#d8d8d8' }]} />
              <Text style={{ color: on ? '#000000' : '#b0b0b0', fontFamily: Fonts.Medium }}>
                {STATUS_TEXTS[key]}
              </Text>
            </View>
          );
        })}
      </CardContainer>
    );
  }

  /**
   * Called only for a truthy attendanceDays, so a period with 0 days shows no card at all.
   */
  renderAvailabilityCard(record: CMReport) {
    return (
      <CardContainer testID="availability-card">
        <Text style={styles.cardTitle}>Availability</Text>
        <Text style={styles.line}>{`You have worked for ${record.attendanceDays} days`}</Text>
        <Text style={styles.faint}>for the selected date range</Text>
      </CardContainer>
    );
  }

  renderTimeFilterModal() {
    const { ratings, isTimeFilterModalVisible, selectedFilterIndex } = this.state;
    // The key is the record's position in ratings, the same number that activeIndex uses.
    // Filtering or sorting the options without keeping those positions would make a choice open
    // the wrong record. A period type without a label still gets an option, with empty text.
    const options: PeriodOption<number>[] = ratings.map((record, index) => ({
      key: index,
      label: PERIOD_TYPE_LABELS[record.periodType ?? ''] ?? '',
    }));
    // Selecting moves only the highlight; the report behind the modal changes on apply.
    return (
      <PeriodFilterModal<number>
        visible={isTimeFilterModalVisible}
        options={options}
        selected={selectedFilterIndex}
        onSelect={(key) => this.setState({ selectedFilterIndex: key })}
        onApply={this.applyFilter}
        onClose={this.hideTimeFilterModal}
      />
    );
  }

  render() {
    const { pageState, errorMsg, ratings, activeIndex } = this.state;
    // The loading view is a bare page without a header, so there is no back button until the
    // request ends.
    if (pageState === PageState.LOADING) return <View style={styles.page} testID="cm-ratings-loading" />;
    if (pageState === PageState.FAILED) {
      return (
        <View style={styles.page}>
          {this.renderPageHeader()}
          <View style={styles.centred}>
            <Text style={styles.error}>{errorMsg}</Text>
            <RetryButton onPress={this.load} color="#ff3278" />
          </View>
        </View>
      );
    }
    // Undefined when the list is empty. The optional chaining below then hides each card, leaving
    // the header and an empty body.
    const record = ratings[activeIndex];
    const weeks = record?.lastSevenWeekRatings ?? [];
    // Each card depends on its own field, so a partly filled record still renders what it has. The
    // focus title needs only areasOfImprovement itself; if its parameters are missing, an empty
    // list goes to FocusAreaCards.
    return (
      <View style={styles.page}>
        {this.renderPageHeader(record)}
        {this.renderTimeFilterModal()}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {record?.overallPerformance ? this.renderOverallCard(record) : null}
          {weeks.length > 0 ? (
            <CardContainer testID="week-graph-card">
              <ZevorozScoreGraph
                lastSevenWeekRatings={weeks}
                yAxisLabels={this.state.yAxisLabels}
                performanceColors={this.state.performanceColors}
                graphTitle={this.state.graphTitle}
                yAXisLabelText={this.state.yAXisLabelText}
                xAxisLabelText={this.state.xAxisLabelText}
              />
            </CardContainer>
          ) : null}
          {record?.attendanceDays ? this.renderAvailabilityCard(record) : null}
          {record?.areasOfImprovement ? (
            <>
              <Text style={styles.focusTitle}>FOCUS AREAS</Text>
              <FocusAreaCards
                areas={record.areasOfImprovement.parameters ?? []}
                onOpen={this.openExternalLink}
              />
            </>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * dateRow and rule share a left margin of 34, which keeps the line under the date aligned with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f9' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 34 },
  dateText: { fontFamily: Fonts.Medium, color: '#ffffff', marginRight: 8 },
  calendar: { width: 16, height: 16 },
  rule: { height: 1, backgroundColor: '#ffffff', marginTop: 6, marginLeft: 34 },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 10 },
  cardTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 8 },
  line: { fontFamily: Fonts.Medium, marginBottom: 6 },
  faint: { fontFamily: Fonts.Regular, color: '#7a7a7a' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bullet: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  focusTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', marginHorizontal: 20, marginTop: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  error: { textAlign: 'center', fontFamily: Fonts.Medium },
});
