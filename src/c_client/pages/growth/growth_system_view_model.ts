// The member level page: the levels, the user's level and points, the ladder of rights, the level
// the carousel shows, and the experience card.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { Level, LevelLadder, LevelPoints, Rights } from '@/c_client/models/growth_model';
import { CheckRightsMixin } from '@/c_client/pages/mixin/check_rights_mixin';
import { GotoUrlMixin } from '@/c_client/pages/mixin/page_helpers';
import { RouteName } from '@/c_client/routes/route_name';
import { clock } from '@/app_base/tool/clock';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { type GrowthApi, memberGrowthApi, wholeNumber } from './growth_api';
import { type LevelTheme, themeOf } from './growth_theme';

const DAY_MS = 86_400_000;
/** The level the carousel turns to after a pick-up when the card names none. */
const DEFAULT_TRIED_LEVEL = 7;

/** The carousel on screen, turned by code. */
export interface Carousel {
  swipeTo(index: number): void;
}

/** What the page shows besides itself: the card dialogs and the tracking hook. */
export interface GrowthUi {
  /** Resolves once the dialog has closed, however it closed. */
  showCardReceived(data: JsonMap): Promise<void>;
  showCardDesc(paragraphs: string[]): Promise<void>;
  track(): void;
}

export interface RightsGate {
  checkRights(action: () => void, rightsCode: string, options?: { onRefresh?: () => void }): Promise<void>;
}

export interface GrowthSystemDeps {
  api?: GrowthApi;
  ui?: GrowthUi;
  rights?: RightsGate;
  gotoUrl?: (link: string) => Promise<void>;
}

const TRACKED_PAGES: ReadonlySet<string> = new Set([
  RouteName.aiQwenAbilityView,
  RouteName.aiMockInterviewsView,
]);

/** Days left on a card ending at `expirationTime` (ISO date, optional time after "T" or a space). */
export function remainingDays(expirationTime: string | null | undefined, now: number = clock.now()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(
    (expirationTime ?? '').trim(),
  );
  if (!m) return 0;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const end = new Date(y!, mo! - 1, d!, h, mi, s);
  // a date that rolled over (Feb 30) is no date
  if (end.getMonth() !== mo! - 1 || end.getDate() !== d) return 0;
  return Math.trunc((end.getTime() - now) / DAY_MS) + 1;
}

export type CardKind = 'current' | 'passed' | 'ahead' | 'top';

/** Which card a position shows for a user of level `userLevel`. */
export function cardKind(userLevel: number, position: number, lastLevel: number | null): CardKind {
  if (lastLevel !== null && userLevel === lastLevel) return 'top';
  if (position > userLevel - 1) return 'ahead';
  if (position === userLevel - 1) return 'current';
  return 'passed';
}

export type CardSubtitle =
  { kind: 'passed' } | { kind: 'need'; points: string } | { kind: 'reached' } | { kind: 'beyond' };

/** The subtitle of a card other than the current one. */
export function cardSubtitle(
  kind: 'passed' | 'ahead',
  cardLevel: Level,
  info: LevelPoints | null,
): CardSubtitle {
  if (kind === 'passed') return { kind: 'passed' };
  const n = wholeNumber(info?.upgradableNextLevel ?? '1') ?? 1;
  const v = wholeNumber(cardLevel.level) ?? 0;
  if (n < v) return { kind: 'need', points: cardLevel.points ?? '' };
  return n === v ? { kind: 'reached' } : { kind: 'beyond' };
}

/** True when the points already reach the next level and only the required tasks are missing. */
export function onlyRequiredTasksMissing(info: LevelPoints | null): boolean {
  if (info === null) return false;
  const points = wholeNumber(info.points ?? '0') ?? 0;
  const next = wholeNumber(info.upgradableNextLevelPoints ?? '0') ?? 0;
  return points >= next && info.needRequiredTasks === true;
}

export interface StripLook {
  background: string;
  showDays: boolean;
}

/** The experience strip by card status: teal offer, blue trial with the days, or plain. */
export function stripLook(cardStatus: string): StripLook {
  if (cardStatus === '0') return { background: '#01C2C3', showDays: false };
  if (cardStatus === '4')
    return { background: 'linear-gradient(to right, #60D9FF, #60A0FF)', showDays: true };
  return { background: 'transparent', showDays: false };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function defaultUi(): GrowthUi {
  return {
    showCardReceived: async (data) => {
      const { showExperienceCardReceivedDialog } = await import(
        '@/c_client/api/member_dialogs/experience_card_dialog'
      );
      await showExperienceCardReceivedDialog(data);
    },
    showCardDesc: async (paragraphs) => {
      const { showExperienceDescDialog } = await import('./growth_widget/experience_desc_dialog');
      await showExperienceDescDialog(paragraphs);
    },
    track: () => TrackManager.instance.onEventV3(),
  };
}

export class GrowthSystemViewModel extends BaseViewModel {
  levelList: Level[] = [];
  levelInfo: LevelPoints | null = null;
  ladderList: LevelLadder[] = [];
  chooseLevel = '1';
  currentLadder: LevelLadder | null = null;
  /** The carousel's page: where it starts, and the card in view once it is built. */
  swiperIndex = 0;
  cardId = '';
  cardStatus = '0';
  experienceLevel: string | null = null;
  experienceTitle = '';
  experienceSubTitle = '';
  /** A pick-up is on its way; a second tap waits for it. */
  picking = false;
  /** The level record could not be loaded; the page offers a retry instead of its empty state. */
  loadFailed = false;
  /** The levels or the rights ladder could not be loaded and none is shown. */
  private levelsFailed = false;
  private ladderFailed = false;
  /** Why the last read that failed did, by the one rule of failure words. */
  failure: string | null = null;
  /** The level record has been answered once: until then the page shows its wait. */
  levelAnswered = false;
  /** The rights ladder has been answered once: until then the panel shows no count. */
  ladderAnswered = false;

  private carousel: Carousel | null = null;
  private levelsLoad: Promise<void> | null = null;
  private ladderSeq = 0;
  private readonly api: GrowthApi;
  private readonly ui: GrowthUi;
  private readonly rights: RightsGate;
  private readonly link: (link: string) => Promise<void>;

  constructor(deps: GrowthSystemDeps = {}) {
    super();
    this.api = deps.api ?? memberGrowthApi;
    this.ui = deps.ui ?? defaultUi();
    this.rights = deps.rights ?? new CheckRightsMixin();
    const goto = new GotoUrlMixin();
    this.link = deps.gotoUrl ?? ((l) => goto.gotoUrl(l));
  }

  /** The user's level, 1 when unknown. */
  get userLevel(): number {
    return wholeNumber(this.levelInfo?.level ?? '1') ?? 1;
  }

  get chosenLevelNumber(): number {
    return wholeNumber(this.chooseLevel) ?? 1;
  }

  /** Header, titles and accents all follow the chosen level. */
  get theme(): LevelTheme {
    return themeOf(this.chooseLevel);
  }

  get isOwnLevelChosen(): boolean {
    return this.userLevel === this.chosenLevelNumber;
  }

  get lastLevel(): number | null {
    const last = this.levelList[this.levelList.length - 1];
    return last ? wholeNumber(last.level) : null;
  }

  /** The strip shows under the user's own card while that card is the chosen one. */
  stripShownAt(position: number): boolean {
    return (
      this.experienceTitle !== '' &&
      position === this.userLevel - 1 &&
      this.chosenLevelNumber === position + 1
    );
  }

  get carouselHeight(): number {
    return this.isOwnLevelChosen && this.experienceTitle !== '' ? 185 : 145;
  }

  /** The rights panel waits for the levels and the ladder: a count before them would read "0". */
  get rightsWaiting(): boolean {
    return !this.ladderAnswered || this.levelList.length === 0;
  }

  get rightsCount(): number {
    return this.currentLadder?.rights?.length ?? 0;
  }

  attachCarousel(c: Carousel | null): void {
    this.carousel = c;
  }

  /** The page's start: none of the calls waits for another. */
  initView(): void {
    void this.levelNotify();
    void this.getAllLevelData();
    void this.getAll();
    void this.getExperienceData();
  }

  async levelNotify(): Promise<void> {
    try {
      await this.api.getLevelNotify();
    } catch (e) {
      logX.e('getLevelNotify', { error: e });
    }
  }

  getAllLevelData(): Promise<void> {
    this.levelsLoad = (async () => {
      try {
        const reply = await this.api.getAllLevels();
        if (reply.success === true) {
          this.levelList = [...(reply.data ?? [])];
          this.levelsFailed = false;
          this.notifyListeners();
          return;
        }
        this.failure = noDataText(null, reply);
      } catch (e) {
        logX.e('getAllLevels', { error: e });
        this.failure = readFailureText(e);
      }
      // the levels shown stay; with none the page says the load failed
      this.levelsFailed = this.levelList.length === 0;
      this.notifyListeners();
    })();
    return this.levelsLoad;
  }

  async getUserExp(): Promise<boolean> {
    try {
      const reply = await this.api.getUserMemberLevelPoints();
      this.levelInfo = reply.data ?? null;
      this.loadFailed = false;
      this.levelAnswered = true;
      // only the start page: a carousel on screen moves by `showLevelAt`
      if (this.carousel === null) this.swiperIndex = Math.max(0, this.userLevel - 1);
      this.notifyListeners();
      return true;
    } catch (e) {
      logX.e('getUserMemberLevelPoints', { error: e });
      if (this.levelInfo === null) {
        this.loadFailed = true;
        this.failure = readFailureText(e);
        this.notifyListeners();
      }
      return false;
    }
  }

  /** Reloads the user's level and shows it: the carousel, the colours and the rights agree. */
  async getAll(): Promise<void> {
    // the level list decides which level a position is, so it must be in first
    if (this.levelsLoad) await this.levelsLoad;
    if (!(await this.getUserExp())) return;
    const at = this.userLevel - 1;
    if (this.levelList[at] === undefined) return;
    await this.showLevelAt(at);
  }

  /** Turns the carousel to a position (within the cards) and chooses its level. */
  async showLevelAt(position: number): Promise<void> {
    if (this.levelList.length === 0) return;
    const at = Math.min(Math.max(position, 0), this.levelList.length - 1);
    const moved = at !== this.swiperIndex;
    this.swiperIndex = at;
    this.chooseLevel = this.levelList[at]?.level ?? this.chooseLevel;
    this.notifyListeners();
    if (moved) this.carousel?.swipeTo(at);
    await this.getLadder();
  }

  /** Something the page needs could not be loaded: it shows the load-failed state with a reload. */
  get showLoadFailed(): boolean {
    return this.loadFailed || this.levelsFailed || this.ladderFailed;
  }

  /** The retry of a failed first load. */
  reload(): void {
    this.loadFailed = false;
    this.levelsFailed = false;
    this.ladderFailed = false;
    this.notifyListeners();
    if (this.levelList.length === 0) void this.getAllLevelData();
    void this.getAll();
  }

  /** The carousel moved by a swipe. */
  onPageChanged(index: number): void {
    if (index === this.swiperIndex) return;
    void this.showLevelAt(index);
  }

  async getLadder(): Promise<void> {
    await this.getLevelLadder();
    this.pickLadder();
  }

  private pickLadder(): void {
    for (const entry of this.ladderList) {
      if (entry.level === this.chooseLevel) {
        this.currentLadder = entry;
        this.notifyListeners();
      }
    }
  }

  async getLevelLadder(): Promise<void> {
    const seq = ++this.ladderSeq;
    try {
      const reply = await this.api.getLevelLadder();
      // quick swipes overlap: only the newest ladder is kept
      if (seq !== this.ladderSeq) return;
      this.ladderList = [...(reply.data ?? [])];
      this.ladderFailed = false;
      this.ladderAnswered = true;
      this.notifyListeners();
    } catch (e) {
      logX.e('getLevelLadder', { error: e });
      if (seq !== this.ladderSeq) return;
      // the rights shown stay; with none "拥有 0 项权益" would be a wrong count
      this.ladderFailed = this.ladderList.length === 0;
      this.failure = readFailureText(e);
      this.notifyListeners();
    }
  }

  async getExperienceData(): Promise<void> {
    this.experienceTitle = '';
    this.cardStatus = '0';
    this.notifyListeners();
    let reply: Awaited<ReturnType<GrowthApi['getMemberExperienceCard']>>;
    try {
      reply = await this.api.getMemberExperienceCard();
    } catch (e) {
      logX.e('getMemberExperienceCard', { error: e });
      return;
    }
    if (reply.success !== true || !isJsonMap(reply.data)) return;
    const d = reply.data;
    this.cardStatus = text(d.cardStatus) || '0';
    this.cardId = text(d.cardId);
    this.experienceLevel = typeof d.experienceLevel === 'string' ? d.experienceLevel : null;
    if (this.cardStatus === '0') {
      this.experienceTitle = `点击领${text(d.experienceDay)}天${text(d.experienceLevel)}体验卡`;
    } else {
      this.experienceTitle = `${text(d.experienceLevelName)}${text(d.experienceLevelTitle)}权益体验中`;
      this.experienceSubTitle = `剩余${remainingDays(text(d.expirationTime))} 天`;
    }
    this.notifyListeners();
  }

  /** A tap on the strip. */
  onStripTap(): void {
    if (this.cardStatus === '0') void this.receiveExperienceCard();
    else void this.showExperienceDialog();
  }

  async receiveExperienceCard(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    this.notifyListeners();
    try {
      const reply = await this.api.pickUp(this.cardId);
      if (reply.success !== true) return;
      const tried = wholeNumber(this.experienceLevel) ?? DEFAULT_TRIED_LEVEL;
      await this.ui.showCardReceived(isJsonMap(reply.data) ? reply.data : {});
      void this.getExperienceData();
      // the reload chooses the own level first, so the turn to the tried level comes after it
      await this.getAll();
      await this.showLevelAt(tried - 1);
    } catch (e) {
      logX.e('pickUp', { error: e });
    } finally {
      this.picking = false;
      this.notifyListeners();
    }
  }

  async showExperienceDialog(): Promise<void> {
    try {
      const reply = await this.api.getDesc(this.cardId);
      if (reply.success !== true) return;
      const list = Array.isArray(reply.data)
        ? reply.data.filter((p): p is string => typeof p === 'string')
        : [];
      await this.ui.showCardDesc(list);
    } catch (e) {
      logX.e('getDesc', { error: e });
    }
  }

  /** A right of the grid: through the rights gate, then its page through the link dispatcher. */
  openRight(right: Rights): Promise<void> {
    const page = right.appJumpPage ?? '';
    return this.rights.checkRights(
      () => {
        if (TRACKED_PAGES.has(page)) this.ui.track();
        void this.link(page);
      },
      right.rightsCode ?? '',
      {
        onRefresh: () => {
          // the gate may have picked the card up: the strip reloads with the levels
          void this.getExperienceData();
          void this.getAll();
        },
      },
    );
  }

  track(): void {
    this.ui.track();
  }
}
