/*
 * Draws the code-of-conduct page with a score card, a one-line summary, a points scale and the
 * numbered incidents. One answer from usePmsEntity feeds them all, and its incident count sets the
 * card colours, the summary figure and the mark on the scale. The score may be a number or text,
 * so it passes through shown and is not rounded.
 */
import { Types } from '../../constants/Types';
import type { PageProps } from '../../navigation/types';
import { PanelList } from '../pms/PanelList';
import { PmsPageFrame } from '../pms/PmsPageFrame';
import { PmsScoreCard } from '../pms/PmsScoreCard';
import { getBackgroundColorForIncidents, getColorForIncidents } from '../pms/pmsKit';
import { PolicyButton } from '../pms/PolicyButton';
import { usePmsEntity } from '../pms/usePmsEntity';
import { NoIncidents, NorvexIncidentRow } from './IncidentCards';
import { PmsSummaryCard } from './PmsSummaryCard';
import { PointsScaleCard } from './PointsScaleCard';

export interface NorvexAnswer {
  score: number | string;
  incidents: number;
  /**
   * The rows are keyed by their index, as an event carries no id of its own.
   */
  events: { data?: string }[];
  policy: string;
}

/**
 * Seven points, so a count of 6 or more lands on the last one, drawn as "6+".
 */
const POINTS = [0, 1, 2, 3, 4, 5, 6];
/**
 * A fixed path without dates, unlike the delinquency path, which carries its cycle window in the
 * query.
 */
export const NORVEX_PATH = '/zevorozs/v2/norvex';

/** The code-of-conduct score, shown as the server words it, with its incidents. */
export function Norvex({ navigation, userInfo }: PageProps) {
  const { data, loading, error, cycle, retry } = usePmsEntity<NorvexAnswer>(NORVEX_PATH, userInfo?.token);
  // Undefined until an answer has arrived; shown then gives an empty string and the scale draws no
  // large mark. shown is declared further down as a const, which works because it is first called
  // at render, after the module has loaded.
  const incidents = data.incidents;
  return (
    <PmsPageFrame
      showHeader
      headerText={Types.PMS_NORVEX}
      navigation={navigation}
      loading={loading}
      error={error}
      retry={retry}
    >
      <PanelList<{ data?: string }>
        header={
          <>
            <PmsScoreCard
              header="Norvex Score"
              score={shown(data.score)}
              color={getColorForIncidents(incidents)}
              backgroundColor={getBackgroundColorForIncidents(incidents)}
            />
            <PmsSummaryCard date={cycle} response={[{ header: 'Incidents', score: shown(incidents) }]} />
            <PointsScaleCard header="Norvex" points={POINTS} score={incidents} />
          </>
        }
        title="Incidents "
        data={data.events ?? []}
        keyOf={(_, index) => String(index)}
        renderItem={(event, index) => <NorvexIncidentRow position={index + 1} data={event.data} />}
        empty={<NoIncidents padded />}
      />
      <PolicyButton url={data.policy} />
    </PmsPageFrame>
  );
}

/** A number or text as sent; anything else (a record, say) shows nothing rather than "[object Object]". */
export const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
