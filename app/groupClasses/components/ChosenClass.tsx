import { useEffect } from 'react';
import { backButton } from '../../../platform/backButton';
import { isOnTop } from '../onTop';
import { detailViews } from '../../navigation/screens';
import type { PageNavigation } from '../../navigation/types';
import type { AppDispatch } from '../../store/store';
import type { UserRecord } from '../../store/types';
import type { ClassRecord } from '../classRecord';
import type { PtMarkAbsent, PtMarkPresent } from '../detailViews';
import { liveUserDetailData, ptUserDetailData } from '../schedule';

export interface ChosenClassProps {
  record: ClassRecord;
  userInfo?: UserRecord;
  navigation: PageNavigation;
  dispatch: AppDispatch;
  screenBrightness: number;
  wods?: unknown;
  uniqueIdForRefresh?: unknown;
  mediaUploadPercent?: unknown;
  dismiss: () => void;
  markPresent: PtMarkPresent;
  markAbsent: PtMarkAbsent;
}

/** The detail view of the chosen class, by its kind; a kind without one draws nothing. */
export function ChosenClass({
  record,
  userInfo,
  navigation,
  dispatch,
  dismiss,
  ...inputs
}: ChosenClassProps) {
  // The back key closes the view, as it closes the class page (which holds the key itself), but
  // only while the home is on top: a page opened from the view goes back first.
  useEffect(() => {
    if (record.type === 'GROUP') return undefined;
    const subscription = backButton.addEventListener(() => {
      if (!isOnTop(navigation)) return false;
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [record.type, navigation, dismiss]);
  const common = { zevorozEmail: userInfo?.user?.email, dismiss, navigation };
  switch (record.type) {
    case 'GROUP': {
      const Details = detailViews.ClassDetails;
      return (
        <Details
          {...common}
          clazz={record}
          screenBrightness={inputs.screenBrightness}
          wods={inputs.wods}
          uniqueIdForRefresh={inputs.uniqueIdForRefresh}
          mediaUploadPercent={inputs.mediaUploadPercent}
        />
      );
    }
    case 'PT': {
      const Pt = detailViews.ClassDetailsPt;
      return (
        <Pt
          {...common}
          userDetailData={ptUserDetailData(record)}
          markPresent={inputs.markPresent}
          markAbsent={inputs.markAbsent}
          token={userInfo?.token}
        />
      );
    }
    case 'LIVE_PT':
    case 'LIVE_SGT': {
      const Live = detailViews.LiveClassDetails;
      return (
        <Live
          {...common}
          dispatch={dispatch}
          classType={record.type}
          userDetailData={liveUserDetailData(record)}
          token={userInfo?.token}
        />
      );
    }
    default:
      return null;
  }
}
