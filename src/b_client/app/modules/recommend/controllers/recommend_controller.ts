// The recommend tab: the first five online positions as tabs, the floating ad, and the jump to
// any position through the all-positions sheet.
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { AdMixin } from '@/b_client/app/mixin/ad_mixin';
import { AdModels, AdType } from '@/b_client/app/mixin/ad_models';
import { adsOfReply, takeEarlyAdsAnswer } from '@/b_client/app/mixin/ad_read_ahead';
import { loadFailedText } from '@/b_client/component_ui/lists/load_failure';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Controller, Get } from '@/toolkit/controller';
import { type GetJdList, getJdListApi } from './recommend_all_jd_controller';

/** What the tab bar needs of a tab controller: its index, a jump and an animated move. */
export interface TabIndexController {
  index: number;
  setIndex(i: number): void;
  animateTo(i: number): void;
}

/** True when both lists hold the same positions (id and title) in the same order. */
export function compareData(old: readonly ApiGetJdListData[], next: readonly ApiGetJdListData[]): boolean {
  if (old.length !== next.length) return false;
  for (let i = 0; i < old.length; i++) {
    if (old[i]!.jdId !== next[i]!.jdId || old[i]!.title !== next[i]!.title) return false;
  }
  return true;
}

/** The collapse fraction of the header: 0 fully open, 1 fully collapsed. */
export function collapseFraction(extent: number, collapsed: number, expanded: number): number {
  const t = 1 - (extent - collapsed) / (expanded - collapsed);
  if (Number.isNaN(t)) return 1;
  return Math.min(1, Math.max(0, t));
}

/** The tab's positions: the first five online ones. */
export const TAB_POSITIONS = { pageSize: 5, status: 30 } as const;

/** How long a read sent ahead stays good for the tab's first read. */
export const EARLY_READ_FRESH_MS = 10_000;

interface EarlyRead {
  at: number;
  reply: Promise<BaseResponse>;
  /** The reply once it is in: the tab then takes it as it starts, and draws its positions at once. */
  answer?: BaseResponse;
}

let early: EarlyRead | null = null;

/** Hands the tab's first read a reply already asked for (see `recommend_read_ahead.ts`). */
export function setEarlyRead(reply: Promise<BaseResponse>): void {
  const read: EarlyRead = { at: Date.now(), reply };
  early = read;
  reply.then(
    (r) => {
      read.answer = r;
    },
    () => {},
  );
}

/** Whether a read asked for ahead is still waiting for the tab, so no second one is needed. */
export function earlyReadWaiting(): boolean {
  return early !== null && Date.now() - early.at < EARLY_READ_FRESH_MS;
}

/** Forgets a read asked for ahead that no tab took (its token is gone). */
export function dropEarlyRead(): void {
  early = null;
}

function takeEarlyRead(): EarlyRead | null {
  const e = early;
  early = null;
  return e !== null && Date.now() - e.at < EARLY_READ_FRESH_MS ? e : null;
}

/** Lists whose reply came before the tab had its positions, waiting to hear which one is shown. */
const waitingForPositions = new Set<(jdId: string | null) => void>();

/**
 * Hands `go` the position the tab shows (null for none) once the tab has its positions: at once when
 * it has them, else when its read of them ends.
 */
export function whenPositionShown(go: (jdId: string | null) => void): void {
  const tab = Get.isRegistered(RecommendController) ? Get.find(RecommendController) : null;
  if (tab === null || (tab.jdList.length === 0 && tab.isLoading)) waitingForPositions.add(go);
  else go(tab.getCurrentJdData()?.jdId ?? null);
}

export class RecommendController extends AdMixin(Controller) {
  jdList: ApiGetJdListData[] = [];
  currentIndex = 0;
  isLoading = false;
  /** The words of the failed positions read while the tab has none to show; null when none failed. */
  loadFailed: string | null = null;
  floatingAd = new AdModels();
  tabController: TabIndexController | null = null;

  constructor(private readonly getJdListCall: GetJdList = getJdListApi) {
    super();
    makeObservable(this, {
      jdList: observableShallow,
      currentIndex: observable,
      isLoading: observable,
      loadFailed: observable,
      floatingAd: observableRef,
    });
  }

  override onInit(): void {
    if (!this.takeFloatingAdReadAhead()) {
      void this.getFloatingAdData().catch((e) => logX.w('floating ad failed', { error: e }));
    }
    void this.getJdList();
  }

  /**
   * Shows the floating ad read ahead when its reply is already in, before the tab's first render:
   * its picture is the first screen's largest, and the tab then paints it in a frame before its
   * header and cards rather than after them. False when there is none in yet.
   */
  private takeFloatingAdReadAhead(): boolean {
    const ready = takeEarlyAdsAnswer(AdType.floating);
    if (ready === null) return false;
    this.adCityCode = ready.cityCode;
    try {
      const first = adsOfReply(ready.answer)[0];
      if (first) {
        runInAction(() => {
          this.floatingAd = first;
        });
      }
    } catch (e) {
      logX.w('floating ad failed', { error: e });
    }
    return true;
  }

  setCurrentIndex(i: number): void {
    runInAction(() => {
      this.currentIndex = i;
    });
  }

  async getJdList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const ahead = this.getJdListCall === getJdListApi ? takeEarlyRead() : null;
      // a reply already in is taken at once: the tab's first render has its positions, and draws
      // them with no spinner render of its own before them
      const r = ahead?.answer ?? (await (ahead?.reply ?? this.getJdListCall(1, { ...TAB_POSITIONS })));
      if (this.isClosed) return;
      if (r.code !== 1000 || !(r.data instanceof ApiGetJdListModel)) {
        // a refused or unreadable read is no "no positions": the tab says so and offers a retry
        this.#failed(r);
      } else {
        const list = r.data.list ?? [];
        runInAction(() => {
          this.loadFailed = null;
          // an unchanged reply keeps the tabs as they are
          if (!compareData(this.jdList, list)) {
            this.jdList = list;
            this.currentIndex = 0;
          }
        });
      }
    } catch (e) {
      logX.e('getJdList failed', { error: e });
      this.#failed(e);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      if (!this.isClosed) {
        const shown = this.getCurrentJdData()?.jdId ?? null;
        const run = [...waitingForPositions];
        waitingForPositions.clear();
        for (const go of run) go(shown);
      }
    }
  }

  #failed(cause: unknown): void {
    // positions already shown stay; the failure is said only where there is nothing else
    if (this.jdList.length > 0) return;
    runInAction(() => {
      this.loadFailed = loadFailedText(cause);
    });
  }

  getCurrentJdData(): ApiGetJdListData | null {
    return this.jdList[this.currentIndex] ?? null;
  }

  getCurrentSelectedData(): ApiGetJdListData | null {
    const i = this.tabController?.index ?? this.currentIndex;
    return this.jdList[i] ?? null;
  }

  /** Shows the position's tab; a position that is not a tab is put first. */
  jumpToData(position: ApiGetJdListData): void {
    try {
      const at = this.jdList.findIndex((p) => p.jdId === position.jdId);
      if (at < 0) {
        this.tabController?.setIndex(0);
        runInAction(() => {
          this.currentIndex = 0;
          this.jdList = [position, ...this.jdList];
        });
      } else {
        this.tabController?.animateTo(at);
        runInAction(() => {
          this.currentIndex = at;
        });
      }
    } catch (e) {
      logX.e('jumpToData failed', { error: e });
    }
  }

  async getFloatingAdData(): Promise<void> {
    const ads = await this.getAdDataByCityCode(AdType.floating);
    const first = ads[0];
    if (!first || this.isClosed) return;
    logX.d(`floating ad: ${this.floatingAd.adImg ?? ''}`);
    runInAction(() => {
      this.floatingAd = first;
    });
    logX.d(`floating ad: ${this.floatingAd.adImg ?? ''}`);
  }

  closeFloatingAd(): void {
    runInAction(() => {
      this.floatingAd = new AdModels();
    });
  }
}
