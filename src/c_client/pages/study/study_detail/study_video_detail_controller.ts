// What the video page keeps beside the shared content-detail controller: the current stream, the
// playing position, full screen, related items, the favourite and the in-place switch to another
// video (which sends the learn record the opening does not).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import {
  realStudyDetailApi,
  type StudyDetailApi,
  toggleCollect,
} from '@/c_client/pages/study/community/study_detail_controllers';
import { Controller } from '@/toolkit/controller';

export const VIDEO_TYPE = 6;
/** Width of one episode box plus its gap, in px. */
export const EPISODE_STEP = 124;

export interface StudyVideoApi extends Pick<StudyDetailApi, 'learn' | 'collect'> {
  related(tagCodes: string[]): Promise<BaseModel | null>;
}

export const realStudyVideoApi: StudyVideoApi = {
  learn: realStudyDetailApi.learn,
  collect: realStudyDetailApi.collect,
  related: (tagCodes) => QAApi.communitySearch(1, { businessTypes: [5, 6], pageSize: 5, tagCodes }),
};

/** The first stream of a detail, or null when it has none (the address then stays). */
export function firstVideoUrl(d: CommunityMomentsDetailData | null): string | null {
  const href = d?.links?.[0]?.linksHref ?? '';
  return href === '' ? null : href;
}

/** Index of the open video in its column's episodes, or -1. */
export function currentEpisodeIndex(d: CommunityMomentsDetailData | null): number {
  const id = d?.businessId ?? '';
  return (d?.directoryList ?? []).findIndex((e) => (e.businessId ?? '') === id && id !== '');
}

/**
 * The episode that follows the open video in its column: the first one when the open video is not
 * in the list, nothing after the last (no wrap).
 */
export function nextEpisodeId(d: CommunityMomentsDetailData | null): string | null {
  const list = d?.directoryList ?? [];
  const id = d?.businessId ?? '';
  const at = list.findIndex((e) => (e.businessId ?? '') === id);
  if (at === list.length - 1) return null;
  return list[at + 1]?.businessId ?? '';
}

async function quiet(p: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

export class StudyVideoDetailController extends Controller {
  videoUrl = '';
  position = 0;
  isFullScreen = false;
  related: CommunityUniversalList[] = [];
  rev = 0;
  /** Scrolls the episode strip to an x offset; the page sets it. */
  scrollEpisodes: ((x: number) => void) | null = null;
  private collecting = false;
  private loadSeq = 0;

  constructor(
    readonly detail: CommunityUniversalDetailController,
    private readonly api: StudyVideoApi = realStudyVideoApi,
  ) {
    super();
    makeObservable(this, {
      videoUrl: observable,
      position: observable,
      isFullScreen: observable,
      related: observableRef,
      rev: observable,
      setPosition: action,
      setFullScreen: action,
      setVideoUrl: action,
    });
  }

  setPosition(s: number): void {
    this.position = s;
  }

  setFullScreen(on: boolean): void {
    this.isFullScreen = on;
  }

  setVideoUrl(url: string): void {
    this.videoUrl = url;
  }

  /** The detail, then the stream, the strip's position and the related items. */
  async loadDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    await this.detail.communityDetail();
    if (this.isClosed || seq !== this.loadSeq) return;
    const d = this.detail.detailData;
    const url = firstVideoUrl(d);
    if (url !== null) {
      this.setVideoUrl(url);
      const at = currentEpisodeIndex(d);
      if (at >= 0) setTimeout(() => this.scrollEpisodes?.(at * EPISODE_STEP), 100);
    }
    if (d) void this.loadRelated(d);
  }

  /** Replaces the open video with `id` on the same route. */
  async switchTo(id: string, businessType: number, refresh?: RefreshController | null): Promise<void> {
    const c = this.detail;
    c.contentId = id;
    c.businessType = businessType;
    this.setPosition(0);
    await this.loadDetail();
    if (this.isClosed) return;
    void quiet(() => this.api.learn(id, String(businessType)));
    await c.loadNewData(refresh);
  }

  /**
   * The related items of the open video. A reply for a video no longer open is dropped; a failed
   * one leaves nothing to recommend, so the section goes rather than showing another video's items.
   */
  async loadRelated(d: CommunityMomentsDetailData): Promise<void> {
    const codes = (d.tags ?? []).map((t) => t.tagCode ?? '').filter((t) => t !== '');
    const open = d.businessId ?? '';
    const r = await quiet(() => this.api.related(codes));
    if (this.isClosed || (this.detail.detailData?.businessId ?? '') !== open) return;
    const data = r?.code === '1000' ? handleResponse<JsonMap>(r, { expect: isJsonObject }) : null;
    const list = data ? (CommunityUniversalListResData.fromJson(data).list ?? []) : [];
    runInAction(() => {
      // the open video is not its own recommendation
      this.related = list.filter((i) => i.businessId !== open).slice(0, 4);
    });
  }

  async toggleCollect(): Promise<boolean> {
    const d = this.detail.detailData;
    if (!d || this.collecting) return false;
    this.collecting = true;
    try {
      const done = await toggleCollect(this.api as StudyDetailApi, d, String(VIDEO_TYPE));
      if (done) runInAction(() => (this.rev += 1));
      return done;
    } finally {
      this.collecting = false;
    }
  }
}
