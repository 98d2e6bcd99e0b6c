import { getConfig } from '../../platform/config';

/** What every sign-in road and the offline banner say when the device has no network. */
export const OFFLINE_TEXT = 'You are not connected to the Internet.';

/** Back-end and coach-dashboard base URLs chosen at run time, and fixed feature switches. */
export const STAGE_INDICATOR = ' (Stage)';

export class Constants {
  static _baseUrl = '';
  static _coachDashboardUrl = '';

  /** The URL set at run time; an empty one counts as unset and gives the build setting. */
  static getBaseUrl(): string {
    return Constants._baseUrl !== '' ? Constants._baseUrl : getConfig().BASE_URL;
  }

  static setBaseUrl(url: string): void {
    Constants._baseUrl = url;
  }

  static getCoachDashboardUrl(): string {
    return Constants._coachDashboardUrl !== '' ? Constants._coachDashboardUrl : getConfig().COACH_DASHBOARD;
  }

  /**
   * The URL (the base URL in force when none is given) is the staging back-end's: it holds the
   * staging host. An unset host would be found in every address, so it makes nothing staging.
   */
  static isStage(url: string = Constants.getBaseUrl()): boolean {
    const stageHost = getConfig().STAGE_URL;
    return stageHost !== '' && url.includes(stageHost);
  }

  /** " (Stage)" after a version line while the app talks to the staging back-end, else nothing. */
  static stageIndicator(url: string = Constants.getBaseUrl()): string {
    return Constants.isStage(url) ? STAGE_INDICATOR : '';
  }

  static setCoachDashboardUrl(url: string): void {
    Constants._coachDashboardUrl = url;
  }

  /** `notificationSource` of pushes from the outside learning app. */
  static getOustNotificationTitle(): string {
    return 'OUST';
  }

  /** `notificationSource` of the app's own pushes. */
  static getRavoNotificationTitle(): string {
    return 'RAVO';
  }

  static isQRCodeEnabled(): boolean {
    return true;
  }

  static isCMV3Enabled(): boolean {
    return false;
  }
}

export default Constants;
