/*
 * Declares the two tracking hooks as an abstract service and implements them by passing fixed
 * event names to the shared `TrackManager`.
 */
import { TrackManager } from '@/sdk/analytics/track_manager';

export enum TrackPushSelectCitySourceType {
  home = 'home',
  searchJd = 'searchJd',
  expect = 'expect',
}

export abstract class AnalysisService {
  abstract trackPushSelectCityPage(source: TrackPushSelectCitySourceType): void;
  abstract trackShowCompleteResumeDialogInJdDetailPage(): Promise<void>;
}

/** Both hooks end in the job seeker's event sink, which sends nothing. */
export class AnalysisServiceImp extends AnalysisService {
  trackPushSelectCityPage(source: TrackPushSelectCitySourceType): void {
    TrackManager.instance.onEventV3('push_select_city_page', { source });
  }

  /**
   * Nothing is awaited here; `async` turns a throw from the tracker into a rejected promise.
   */
  async trackShowCompleteResumeDialogInJdDetailPage(): Promise<void> {
    TrackManager.instance.onEventV3('show_complete_resume_dialog_in_jd_detail_page');
  }
}
