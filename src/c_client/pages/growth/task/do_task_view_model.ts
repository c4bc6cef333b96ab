// The task centre: the three task lists, the sign-in calendar, the level record and the card
// status; signing in, collecting a task's points and starting a task.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type {
  LevelPoints,
  RegularTasks,
  RequiredTasks,
  Sign,
  TimeLimitedTasks,
} from '@/c_client/models/growth_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { GotoUrlMixin } from '@/c_client/pages/mixin/page_helpers';
import { afterFailure, type ReadState } from '@/shared_ui/content_state/read_state';
import { type GrowthApi, memberGrowthApi } from '../growth_api';

export const SIGNED_TEXT = '已签到';
export const SIGN_FAILED_TEXT = '签到失败';
export const COLLECTED_TEXT = '已经领取积分';
export const COLLECT_FAILED_TEXT = '领取失败';

export type AnyTask = RequiredTasks | RegularTasks | TimeLimitedTasks;

/** Section numbers of the page: 0 required, 1 daily, 2 time-limited. */
export enum TaskSection {
  required = 0,
  daily = 1,
  timeLimited = 2,
}

/** A task's button is grey only once it is done and has no points waiting. */
export function taskButtonActive(task: Pick<AnyTask, 'completeStatus' | 'isManuallyPoint'>): boolean {
  return !(task.completeStatus === '1' && task.isManuallyPoint !== '1');
}

/** Whether a tap collects the task's points (else it opens the task's page). */
export function tapCollects(task: Pick<AnyTask, 'isManuallyPoint'>): boolean {
  return task.isManuallyPoint === '1';
}

export interface DoTaskDeps {
  api?: GrowthApi;
  toast?: (text: string) => void;
  gotoUrl?: (link: string) => Promise<void>;
}

export class DoTaskViewModel extends BaseViewModel {
  levelInfo: LevelPoints | null = null;
  signList: Sign[] = [];
  currentDayIsSign = false;
  regularTasks: RegularTasks[] = [];
  requiredTasks: RequiredTasks[] = [];
  timeLimitedTasks: TimeLimitedTasks[] = [];
  cardStatus = '0';
  /** The task list could not be loaded; the page offers a retry instead of empty sections. */
  taskListFailed = false;
  /** The calendar has been read: until then today's state is unknown and there is no sign-in button. */
  signListLoaded = false;
  /** The calendar could not be read and none is shown: the sign-in card offers a retry. */
  signListFailed = false;
  /** The level card's record: until it is read the card shows no level, points or gap. */
  levelRead: ReadState = 'loading';
  /** The task list has been read once. */
  taskListLoaded = false;
  /** Why the last read that failed did, by the one rule of failure words. */
  failure: string | null = null;
  signing = false;
  /** Tasks whose collection is on its way. */
  readonly collecting = new Set<string>();

  private readonly api: GrowthApi;
  private readonly toast: (text: string) => void;
  private readonly link: (link: string) => Promise<void>;

  constructor(deps: DoTaskDeps = {}) {
    super();
    this.api = deps.api ?? memberGrowthApi;
    this.toast = deps.toast ?? showToast;
    const goto = new GotoUrlMixin();
    this.link = deps.gotoUrl ?? ((l) => goto.gotoUrl(l));
  }

  /** The page's start; with `autoSign` it signs in once the task list (and the calendar) are in. */
  async initView(autoSign: boolean): Promise<void> {
    void this.levelNotify();
    void this.getExperienceData();
    void this.getUserExp();
    const calendar = this.getSignList();
    if (!(await this.getTaskList())) return;
    if (!autoSign) return;
    // decide on today's state as the calendar tells it, so an already signed day sends nothing;
    // without the calendar today's state is unknown and nothing is sent
    if (!(await calendar)) return;
    await this.sign();
  }

  async levelNotify(): Promise<void> {
    try {
      await this.api.getLevelNotify();
    } catch (e) {
      logX.e('getLevelNotify', { error: e });
    }
  }

  async getTaskList(): Promise<boolean> {
    try {
      const reply = await this.api.taskList();
      const d = reply.data;
      this.regularTasks = d?.regularTasks ?? [];
      this.requiredTasks = d?.requiredTasks ?? [];
      this.timeLimitedTasks = d?.timeLimitedTasks ?? [];
      this.taskListFailed = false;
      this.taskListLoaded = true;
      this.notifyListeners();
      return true;
    } catch (e) {
      logX.e('taskList', { error: e });
      this.failure = readFailureText(e);
      // what was shown stays; only a page with nothing yet shows the retry
      if (this.sectionsEmpty) this.taskListFailed = true;
      this.notifyListeners();
      return false;
    }
  }

  /** A read failed with nothing of it shown: the page shows one failure with one reload. */
  get loadFailed(): boolean {
    return this.levelRead === 'failed' || this.taskListFailed || this.signListFailed;
  }

  /** The one reload: every failed read is asked anew, and each part waits, not fails, until its answer. */
  reloadFailed(): void {
    if (this.levelRead === 'failed') {
      this.levelRead = 'loading';
      void this.getUserExp();
    }
    if (this.taskListFailed) {
      this.taskListFailed = false;
      void this.getTaskList();
    }
    if (this.signListFailed) {
      this.signListFailed = false;
      void this.getSignList();
    }
    this.notifyListeners();
  }

  get sectionsEmpty(): boolean {
    return this.requiredTasks.length + this.regularTasks.length + this.timeLimitedTasks.length === 0;
  }

  async getUserExp(): Promise<void> {
    try {
      const reply = await this.api.getUserMemberLevelPoints();
      this.levelInfo = reply.data ?? null;
      this.levelRead = 'loaded';
    } catch (e) {
      logX.e('getUserMemberLevelPoints', { error: e });
      this.levelRead = afterFailure(this.levelRead);
      this.failure = readFailureText(e);
    }
    this.notifyListeners();
  }

  /** True when the calendar was read; a failed read keeps the calendar shown. */
  async getSignList(): Promise<boolean> {
    let read = false;
    try {
      const reply = await this.api.signList();
      if (reply.success === true && reply.data) {
        this.currentDayIsSign = reply.data.currentDayIsSign === '1';
        this.signList = reply.data.signList ?? [];
        this.signListLoaded = true;
        read = true;
      } else {
        this.failure = noDataText(null, reply);
      }
    } catch (e) {
      logX.e('signList', { error: e });
      this.failure = readFailureText(e);
    }
    this.signListFailed = !this.signListLoaded;
    this.notifyListeners();
    return read;
  }

  async getExperienceData(): Promise<void> {
    try {
      const reply = await this.api.getMemberExperienceCard();
      if (reply.success === true && isJsonMap(reply.data) && typeof reply.data.cardStatus === 'string') {
        this.cardStatus = reply.data.cardStatus;
        this.notifyListeners();
      }
    } catch (e) {
      logX.e('getMemberExperienceCard', { error: e });
    }
  }

  async sign(): Promise<void> {
    if (this.currentDayIsSign || this.signing) return;
    this.signing = true;
    this.notifyListeners();
    try {
      const reply = await this.api.sign();
      if (reply.success === true) {
        this.toast(SIGNED_TEXT);
        void this.getSignList();
        void this.getUserExp();
      } else {
        this.toast(SIGN_FAILED_TEXT);
      }
    } catch (e) {
      // an error reply was already shown by the HTTP client
      logX.e('sign', { error: e });
    } finally {
      this.signing = false;
      this.notifyListeners();
    }
  }

  async collectingPoint(taskId: string): Promise<void> {
    if (this.collecting.has(taskId)) return;
    this.collecting.add(taskId);
    this.notifyListeners();
    try {
      const reply = await this.api.collectingPoint(taskId);
      if (reply.success === true) {
        this.toast(COLLECTED_TEXT);
        void this.getTaskList();
      } else {
        this.toast(COLLECT_FAILED_TEXT);
      }
    } catch (e) {
      logX.e('collectingPoint', { error: e });
    } finally {
      this.collecting.delete(taskId);
      this.notifyListeners();
    }
  }

  /** Opens the task's address through the link dispatcher (its allow-list decides), then reloads. */
  async doTask(appPageUrl: string): Promise<void> {
    try {
      await this.link(appPageUrl);
    } catch (e) {
      logX.e('doTask', { error: e });
    }
    void this.getTaskList();
  }

  /** A tap on a task's button in a section. */
  async onTaskTap(task: AnyTask, section: TaskSection): Promise<void> {
    if (tapCollects(task)) await this.collectingPoint(task.id ?? '');
    else await this.doTask(task.appPageUrl ?? '');
    void this.getTaskList();
    void this.getUserExp();
    if (section === TaskSection.daily) void this.levelNotify();
  }
}
