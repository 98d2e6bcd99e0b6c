/*
 * Fetches the unavailability figures for one cycle window and lays them out as a score card, a
 * summary line and a points scale. The request path is built on mount and given to usePmsEntity,
 * whose loading, error and retry values go straight to the page frame. The incident count picks
 * the card's colours and fills both the summary and the scale, while the score is a separate value
 * from the response.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Types } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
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
import { scoreStyles } from './Deliquency';
import { PmsSummaryCard } from './PmsSummaryCard';
import { PointsScaleCard } from './PointsScaleCard';

export interface UnavailabilityAnswer {
  unavailableScore: number;
  unavailabilityCount: number;
  policy: string;
}

const POINTS = [0, 1, 2, 3, 4, 5, 6];

export function unavailabilityPath(now: Date = new Date()): string {
  const { startDate, endDate } = cycleQueryWindow(now);
  return `/zevorozs/v2/pmsUnavailability?startDate=${startDate}&endDate=${endDate}`;
}

/** Times the zevoroz was unavailable for a class in the cycle. */
export function Unavailability({ navigation, userInfo }: PageProps) {
  // The initialiser runs on mount, so later renders keep the same path and date window even when
  // the clock has moved on.
  const [path] = useState(() => unavailabilityPath());
  const { data, loading, error, cycle, retry } = usePmsEntity<UnavailabilityAnswer>(path, userInfo?.token);
  // In the summary a count of 0 still prints as 0, because `??` blanks just a missing count.
  const count = data.unavailabilityCount;
  return (
    <PmsPageFrame
      showHeader
      headerText={Types.PMS_UNAVAILABILITY}
      navigation={navigation}
      loading={loading}
      error={error}
      retry={retry}
    >
      <ScrollView style={scoreStyles.scroll}>
        <PmsScoreCard
          header="Unavailability Score"
          score={oneDecimal(data.unavailableScore)}
          totalScore={Types.PMS_UNAVAILABILITY_TOTAL_SCORE}
          color={getColorForIncidents(count)}
          backgroundColor={getBackgroundColorForIncidents(count)}
        />
        <PmsSummaryCard date={cycle} response={[{ header: 'Total Incidents', score: count ?? '' }]} />
        <PointsScaleCard header="Unavailability" points={POINTS} score={count} />
      </ScrollView>
      <PolicyButton url={data.policy} />
    </PmsPageFrame>
  );
}
