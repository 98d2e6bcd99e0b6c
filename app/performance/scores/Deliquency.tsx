/*
 * Draws the delinquency page: a score, a summary of counts, a points scale and the list of missed
 * or late classes. The path built for the current cycle goes to usePmsEntity, and the events in
 * its answer are filtered first, then counted and listed, so the counts and the rows come from the
 * same array. Raising an issue on a card replaces the whole page with the attendance form, and
 * closing the form brings the page back and calls retry. The score and the occurrence count are
 * taken from the answer as they are, not worked out from the events.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Types } from '../../constants/Types';
import { groupClassViews } from '../../navigation/screens';
import type { PageProps } from '../../navigation/types';
import { PanelList } from '../pms/PanelList';
import { PmsPageFrame } from '../pms/PmsPageFrame';
import { PmsScoreCard } from '../pms/PmsScoreCard';
import {
  cycleQueryWindow,
  getBackgroundColorForIncidents,
  getColorForIncidents,
  oneDecimal,
} from '../pms/pmsKit';
import { PolicyButton } from '../pms/PolicyButton';
import { usePmsEntity } from '../pms/usePmsEntity';
import { DelinquencyIncidentCard, NoIncidents, type DelinquencyEvent } from './IncidentCards';
import { PmsSummaryCard } from './PmsSummaryCard';
import { PointsScaleCard } from './PointsScaleCard';

export interface DelinquencyAnswer {
  delinquencyScore: number;
  delinquencyOccurrences: number;
  events: DelinquencyEvent[];
  policy: string;
}

/**
 * Ten points, so the scale marks counts 0 to 8 one by one and puts 9 or more on the last point,
 * drawn as "9+".
 */
const POINTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export function delinquencyPath(now: Date = new Date()): string {
  const { startDate, endDate } = cycleQueryWindow(now);
  return `/zevorozs/v2/pmsDeliquency?startDate=${startDate}&endDate=${endDate}`;
}

/** The answer's events that are records; a null list or item reads as no event. */
export function delinquencyEvents(events: unknown): DelinquencyEvent[] {
  // The list is missing until an answer has arrived, and this turns that case into an empty array
  // the rest of the page can count and draw.
  if (!Array.isArray(events)) return [];
  return events.filter(
    (event): event is DelinquencyEvent => typeof event === 'object' && event !== null && !Array.isArray(event),
  );
}

/** Counts of the summary: every event, those not late (missed), and the late ones. */
export function delinquencyCounts(events: readonly DelinquencyEvent[] = []) {
  // Taking the late events from the total keeps noShow + lateShow equal to total whatever other
  // values occur: 5 events with 2 marked LATE_SHOW give 5, 3 and 2.
  const late = events.filter((event) => event.delinquency === 'LATE_SHOW').length;
  return { total: events.length, noShow: events.length - late, lateShow: late };
}

/** Classes missed or joined late in the cycle, each open to an issue about it. */
export function Deliquency({ navigation, userInfo }: PageProps) {
  // The initialiser runs once, at mount, so the path stays the same string on later renders even
  // if the date moves on meanwhile.
  const [path] = useState(() => delinquencyPath());
  const { data, loading, error, cycle, retry } = usePmsEntity<DelinquencyAnswer>(path, userInfo?.token);
  // Null means the list is showing. The id is wrapped in an object so that an event without a
  // classID still opens the form, since the check below tests the object and not the id.
  const [feedbackFor, setFeedbackFor] = useState<{ classID: unknown } | null>(null);
  const listRef = useRef<FlatList<DelinquencyEvent>>(null);
  // The attendance form scrolls the page it opens from by this handle.
  const scrollRef = useRef({
    // Turns the scrollTo call of a ScrollView into the scrollToOffset of a FlatList; it does
    // nothing while no list is attached.
    scrollTo: ({ y, animated }: { y: number; animated: boolean }) =>
      listRef.current?.scrollToOffset({ offset: y, animated }),
  });
  const { AttendanceFeedback } = groupClassViews;

  // This early return has to stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (feedbackFor) {
    return (
      <AttendanceFeedback
        classID={feedbackFor.classID}
        userInfo={userInfo}
        scrollRef={scrollRef}
        close={() => {
          // close carries no result, so retry runs whether or not an issue was sent.
          setFeedbackFor(null);
          retry();
        }}
      />
    );
  }

  const events = delinquencyEvents(data.events);
  const counts = delinquencyCounts(events);
  // The server's own count drives the colours and the scale, while the summary uses the counted
  // events, so the two can differ.
  const occurrences = data.delinquencyOccurrences;
  return (
    <PmsPageFrame
      showHeader
      headerText={Types.PMS_DELINQUENCY}
      navigation={navigation}
      loading={loading}
      error={error}
      retry={retry}
    >
      <PanelList<DelinquencyEvent>
        listRef={listRef}
        testID="delinquency-list"
        header={
          <>
            <PmsScoreCard
              header="Delinquency Score"
              score={oneDecimal(data.delinquencyScore)}
              totalScore={Types.PMS_DELINQUENCY_TOTAL_SCORE}
              color={getColorForIncidents(occurrences)}
              backgroundColor={getBackgroundColorForIncidents(occurrences)}
            />
            <PmsSummaryCard
              date={cycle}
              response={[
                { header: 'Total Incidents', score: counts.total },
                { header: 'No show', score: counts.noShow },
                { header: 'Late show', score: counts.lateShow },
              ]}
            />
            <PointsScaleCard header="Delinquency" points={POINTS} score={occurrences} />
          </>
        }
        title="Incidents"
        data={events}
        keyOf={(event, index) => `${String(event.classID)}-${index}`}
        renderItem={(event) => (
          <DelinquencyIncidentCard
            event={event}
            onRaiseIssue={() => {
              // The scroll comes before the state change, because the next render swaps the list
              // for the form.
              listRef.current?.scrollToOffset({ offset: 0, animated: true });
              setFeedbackFor({ classID: event.classID });
            }}
          />
        )}
        empty={<NoIncidents />}
      />
      <PolicyButton url={data.policy} />
    </PmsPageFrame>
  );
}

/**
 * PmsSummary uses this style for its own ScrollView.
 */
export const scoreStyles = StyleSheet.create({ scroll: { flex: 1 } });
