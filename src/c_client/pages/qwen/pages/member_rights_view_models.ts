// The tools page, the dedicated services and the CV priority prop: member data of the AI pages.
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { MemberApi } from '@/c_client/api/member_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CheckRightsMixin } from '@/c_client/pages/mixin/check_rights_mixin';
import { gotoUrl } from '@/c_client/utils/go_to_url_utils';

/**
 * Stands in when a failed reply has no msg. The callers use ||, so an empty text falls back to it
 * as well as null.
 */
export const LOAD_FAILED_TEXT = '获取失败';

/** The envelope fields these pages read. */
export interface Reply {
  /**
   * Compared with === true by the view models, so null or an absent field counts as a failure.
   */
  success?: boolean | null;
  msg?: string | null;
  /**
   * Can be a number or a text; the reader turns it into text before comparing, so 500 and '500'
   * are the same.
   */
  code?: string | number | null;
  /**
   * Left unknown because the shape differs by request: a list for the tools, a map for the
   * services and the prop. Each reader checks the shape before use.
   */
  data?: unknown;
}

/** A member right as these pages read it; absent texts read as "". */
export interface RightRow {
  rightsCode: string;
  rightsName: string;
  rightsIcon: string;
  rightsExtendedTitle: string;
  rightsDescription: string;
  lockStatus: string;
  appJumpPage: string;
}

/**
 * Numbers become text, so a status sent as 5 matches '5' and 0 stays "0" instead of counting as
 * absent. Null, booleans and objects give "".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Null is returned just for a value that is not a map. A map without the fields still gives a row,
 * with "" in each text.
 */
export function rightRowOf(json: unknown): RightRow | null {
  if (!isJsonMap(json)) return null;
  return {
    rightsCode: str(json.rightsCode),
    rightsName: str(json.rightsName),
    rightsIcon: str(json.rightsIcon),
    rightsExtendedTitle: str(json.rightsExtendedTitle),
    rightsDescription: str(json.rightsDescription),
    lockStatus: str(json.lockStatus),
    appJumpPage: str(json.appJumpPage),
  };
}

/**
 * A value that is not a list gives an empty list, and entries that are not maps are dropped while
 * the rest keep their order: [{ rightsCode: 3 }, null] gives one row with code '3'.
 */
const rowsOf = (v: unknown): RightRow[] =>
  Array.isArray(v) ? v.map(rightRowOf).filter((r): r is RightRow => r !== null) : [];

export interface MemberPagesDeps {
  blackTechnology(): Promise<Reply | null>;
  dedicatedServices(): Promise<Reply | null>;
  currentCvPriorityProp(): Promise<Reply | null>;
  useMemberProp(propId: string): Promise<Reply | null>;
  gotoUrl(link: string): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * Each call builds a new object, over which a view model spreads its own deps. A key passed
 * explicitly as undefined still replaces the default, so leave out what should stay.
 */
export const defaultMemberPagesDeps = (): MemberPagesDeps => ({
  blackTechnology: () => MemberApi.getMemberRightsGroupForBlackTechnology(),
  // the group is read here from its plain form, so absent lists and texts follow one rule
  dedicatedServices: async () =>
    (await MemberApi.getMemberRightsGroupForDedicatedServices())?.toJson() ?? null,
  currentCvPriorityProp: () => MemberApi.getCurrentCvPriorityProp(),
  useMemberProp: (id) => MemberApi.useMemberProp(id),
  gotoUrl: (l) => gotoUrl(l),
  toast: (t) => showToast(t),
  showLoading: () => void Loading.show(),
  dismissLoading: () => void Loading.dismiss(),
});

/**
 * Turns a throw into null, which callers take as "stop without a toast". As it does not rethrow,
 * the dismissLoading that follows it in getData is reached after a failure too.
 */
async function safely(call: () => Promise<Reply | null>): Promise<Reply | null> {
  try {
    return await call();
  } catch (e) {
    // the network layer has shown its toast
    logX.e('member request failed', { error: e });
    return null;
  }
}

// ---------------------------------------------------------------------------------------------

export const PREPARATION_CODES = ['3', '6', '7'];
export const ACCELERATION_CODES = ['9', '10'];

/**
 * Keyed by the same codes as the two section lists. A code added there without an entry here gets
 * null from getImg.
 */
const PICTURES: Readonly<Record<string, string>> = {
  '3': 'jlpg.png',
  '6': 'xcfx.png',
  '7': 'jlyh.png',
  '9': 'qwzw.png',
  '10': 'yxtj.png',
};

/** Text and look of a "求职加速" status button. */
export function statusButtonOf(lockStatus: string): { text: string; on: boolean } {
  // Just '5' and '4' are told apart; '1', "" and other values fall through to "未解锁", which has the
  // on look.
  if (lockStatus === '5') return { text: '已开启', on: true };
  if (lockStatus === '4') return { text: '未开启', on: false };
  return { text: '未解锁', on: true };
}

export class BlackTechnologyViewModel extends BaseViewModel {
  rightsList: RightRow[] = [];
  preparationList: RightRow[] = [];
  accelerationList: RightRow[] = [];
  readonly deps: MemberPagesDeps;

  constructor(
    deps: Partial<MemberPagesDeps> = {},
    readonly rights: Pick<CheckRightsMixin, 'checkRights'> = new CheckRightsMixin(),
  ) {
    super();
    this.deps = { ...defaultMemberPagesDeps(), ...deps };
  }

  getImg(code: string): string | null {
    return PICTURES[code] ?? null;
  }

  async getData(): Promise<void> {
    this.deps.showLoading();
    const reply = await safely(() => this.deps.blackTechnology());
    this.deps.dismissLoading();
    // Returns before the lists are touched, so rows from an earlier load remain.
    if (reply === null) return;
    if (reply.success !== true) {
      this.deps.toast(reply.msg || LOAD_FAILED_TEXT);
      return;
    }
    this.rightsList = rowsOf(reply.data);
    logX.d(`memberRightsGroup:=====>${this.rightsList.length}`);
    // Filtering keeps the reply's order, not the order of the code list. A row whose code is in
    // neither list stays in rightsList alone: codes 2, 3, 9 give [3] and [9] here.
    this.preparationList = this.rightsList.filter((r) => PREPARATION_CODES.includes(r.rightsCode));
    this.accelerationList = this.rightsList.filter((r) => ACCELERATION_CODES.includes(r.rightsCode));
    this.notifyListeners();
  }

  /** A listed tool: the gate, then its link. */
  openTool(row: RightRow): Promise<void> {
    // The link is opened inside the callback, so whether it opens is up to checkRights, which gets
    // the row's code to decide by.
    return this.rights.checkRights(() => void this.deps.gotoUrl(row.appJumpPage), row.rightsCode);
  }
}

// ---------------------------------------------------------------------------------------------

export interface MemberRightsGroup {
  unlocked: RightRow[];
  waitToUnlock: RightRow[];
}

/** The button of a dedicated-services row. */
export function serviceButtonOf(row: RightRow, unlocked: boolean): { text: string; on: boolean } {
  if (!unlocked) return { text: '点击了解', on: false };
  // Code '1' is tested before the status, so its text stays "点击加入" even at lockStatus '5'. The
  // look still follows the status, so that row is off.
  const text = row.rightsCode === '1' ? '点击加入' : row.lockStatus === '5' ? '已开启' : '未开启';
  return { text, on: row.lockStatus !== '5' };
}

export class ExclusiveServiceViewModel extends BaseViewModel {
  rightsGroup: MemberRightsGroup = { unlocked: [], waitToUnlock: [] };
  readonly deps: MemberPagesDeps;

  constructor(deps: Partial<MemberPagesDeps> = {}) {
    super();
    this.deps = { ...defaultMemberPagesDeps(), ...deps };
  }

  async getData(): Promise<void> {
    this.deps.showLoading();
    const reply = await safely(() => this.deps.dedicatedServices());
    this.deps.dismissLoading();
    if (reply === null) return;
    if (reply.success !== true) {
      this.deps.toast(reply.msg || LOAD_FAILED_TEXT);
      return;
    }
    // A successful reply whose data is not a map counts as two empty lists, which removes both
    // cards.
    const d = isJsonMap(reply.data) ? reply.data : {};
    this.rightsGroup = { unlocked: rowsOf(d.unlocked), waitToUnlock: rowsOf(d.waitToUnlock) };
    this.notifyListeners();
  }

  /** A row or its button: its link, then a reload (which does not wait for the page opened). */
  tap(row: RightRow): void {
    void this.deps.gotoUrl(row.appJumpPage);
    void this.getData();
  }
}

// ---------------------------------------------------------------------------------------------

export const CV_PROP_FAILED_TEXT = '领取失败';

export class ResumePreferredViewModel extends BaseViewModel {
  canUse = false;
  /**
   * Sent by use() until a successful read brings the real id; a failed read leaves it alone.
   */
  propId = '0';
  /**
   * Taken from the last failed read of the prop. use() shows this text when using fails, not the
   * msg of its own reply.
   */
  failMsg = CV_PROP_FAILED_TEXT;
  readonly deps: MemberPagesDeps;
  /**
   * True from the tap until the use and the read after it have ended, so a second tap in between
   * sends no second request.
   */
  private using = false;

  constructor(deps: Partial<MemberPagesDeps> = {}) {
    super();
    this.deps = { ...defaultMemberPagesDeps(), ...deps };
  }

  async getCurrentCvPriorityProp(): Promise<void> {
    const reply = await safely(() => this.deps.currentCvPriorityProp());
    if (reply?.success === true) {
      const d = isJsonMap(reply.data) ? reply.data : {};
      // useStatus 0 and '0' both mean usable; 1 or an absent field gives false.
      this.canUse = str(d.useStatus) === '0';
      this.propId = str(d.propId);
    } else {
      if (String(reply?.code ?? '') === '500') {
        logX.d('getCurrentCvPriorityProp: code 500');
        // Code 500 makes the prop usable although the read failed. propId is not set here, so a
        // first read ending this way leaves '0' for use().
        this.canUse = true;
      }
      this.failMsg = reply?.msg || CV_PROP_FAILED_TEXT;
    }
    this.notifyListeners();
  }

  async use(): Promise<void> {
    if (this.using) return;
    this.using = true;
    try {
      const reply = await safely(() => this.deps.useMemberProp(this.propId));
      // After a success the state is read again rather than set by hand, so canUse and propId come
      // from the server. The await keeps the guard up until that read ends.
      if (reply?.success === true) await this.getCurrentCvPriorityProp();
      else this.deps.toast(this.failMsg);
    } finally {
      // In a finally, so a throw on the way cannot leave the guard set and block later taps.
      this.using = false;
    }
  }
}
