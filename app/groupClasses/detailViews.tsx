// The detail views the home opens in its own place, with the inputs it gives them. Group classes have
// theirs here; the personal-training views come through the page registry, from their own feature.
import type { AppDispatch } from '../store/store';
import type { PageNavigation } from '../navigation/types';
import type { ClassRecord } from './classRecord';
import type { liveUserDetailData, ptUserDetailData } from './schedule';
import { DetailStandIn } from './components/DetailStandIn';

/**
 * What each detail view receives whatever its class type. The view is shown in place of the home,
 * so leaving it goes through dismiss and not through navigation.
 */
interface DetailCommon {
  zevorozEmail?: string;
  dismiss: () => void;
  navigation: PageNavigation;
}

export interface ClassDetailsProps extends DetailCommon {
  /**
   * Spelled this way because class is a reserved word and could not be destructured into a
   * variable of that name.
   */
  clazz: ClassRecord;
  screenBrightness: number;
  wods?: unknown;
  uniqueIdForRefresh?: unknown;
  mediaUploadPercent?: unknown;
}

export type PtMarkPresent = (
  bookingId?: string | number,
  consultationId?: string | number,
  length?: number,
  startTime?: number,
  allowed?: boolean,
) => Promise<boolean>;

/**
 * Has no length argument, so startTime is third here but fourth in PtMarkPresent. The arguments
 * are positional and both are optional numbers, so the compiler would not catch a mix-up.
 */
export type PtMarkAbsent = (
  bookingId?: string | number,
  consultationId?: string | number,
  startTime?: number,
  allowed?: boolean,
) => Promise<boolean>;

export interface ClassDetailsPtProps extends DetailCommon {
  /**
   * Taken from the function that builds the data, so a change to its result shows up here as a
   * type error.
   */
  userDetailData: ReturnType<typeof ptUserDetailData>;
  markPresent: PtMarkPresent;
  markAbsent: PtMarkAbsent;
  token?: string;
}

export interface LiveClassDetailsProps extends DetailCommon {
  dispatch: AppDispatch;
  classType: string;
  userDetailData: ReturnType<typeof liveUserDetailData>;
  token?: string;
}

/**
 * The fallback title is used for a missing name only; an empty string would be shown as it is.
 */
export function ClassDetailsPt({ userDetailData, dismiss }: ClassDetailsPtProps) {
  return (
    <DetailStandIn
      title={userDetailData.userName ?? 'Personal Training'}
      dismiss={dismiss}
      testID="class-details-pt"
    />
  );
}

/**
 * No fallback is needed here, since pageTitle is passed straight on as the title.
 */
export function LiveClassDetails({ userDetailData, dismiss }: LiveClassDetailsProps) {
  return <DetailStandIn title={userDetailData.pageTitle} dismiss={dismiss} testID="live-class-details" />;
}
