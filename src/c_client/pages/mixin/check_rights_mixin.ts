// The member-rights gate: `checkRights` opens a feature or explains in a dialog what unlocks it,
// `useRights` spends one unit, `getRightsInventory` reads what is left.
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { MemberApi } from '@/c_client/api/member_api';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { RouteName } from '@/c_client/routes/route_name';
import type { RightsDialogContent, TextPiece } from './rights_dialog_content';

export const RightsCode = {
  aiConsultant: '2',
  cvScore: '6',
  cvRewrite: '7',
  mockInterview: '8',
  jobAnalysis: '9',
  deliveryAdvice: '10',
  offerCompare: '12',
  offerAnalysis: '13',
} as const;

export const UNLOCK_FAILED_TEXT = '解锁失败';

export type { RightsDialogContent, RightsDialogKind, TextPiece } from './rights_dialog_content';

export interface RightsGateUi {
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** Opens a dialog and resolves when it has closed, however it closed. */
  open(content: RightsDialogContent): Promise<void>;
  /** Goes back once: closes the top dialog. */
  back(): void;
  /** Opens the task centre and resolves when it is popped. */
  pushTaskCenter(): Promise<unknown>;
}

export interface RightsGateApi {
  checkRights(code: string): Promise<BaseModel | null>;
  advancedUpgradeCheck(): Promise<BaseModel | null>;
  getMemberExperienceCard(): Promise<BaseModel | null>;
  pickUp(id: string): Promise<BaseModel | null>;
  unlockAndUpgrade(level: string): Promise<BaseModel | null>;
  rightsUse(code: string, quantity: number): Promise<BaseModel | null>;
  getRightsInventory(code: string): Promise<BaseModel | null>;
}

type Data = Record<string, unknown>;

function mapOf(v: unknown): Data | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Data) : null;
}

/** A field that must be text; anything else ends the read it belongs to. */
function mustText(d: Data | null, key: string): string {
  const v = d?.[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not text`);
  return v;
}

function mustBool(d: Data | null, key: string): boolean {
  const v = d?.[key];
  if (typeof v !== 'boolean') throw new TypeError(`${key} is not a flag`);
  return v;
}

/** Whole-number text as a number; anything else reads as 0 (so no dialog asks for CV items). */
function wholeNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

interface Flags {
  onlineCvStatusCheck: boolean;
  cvFileStatusCheck: boolean;
  intentionCheck: boolean;
}

export function conditionsBody(flags: Flags, levelName: string, levelTitle: string): TextPiece[] {
  let missing = '';
  if (!flags.onlineCvStatusCheck) missing += '在线简历优化';
  if (!flags.cvFileStatusCheck) missing += '/附件简历上传';
  if (!flags.intentionCheck) missing += '/添加求职期望';
  return [
    { text: `您只需完成${missing}即可升级至` },
    { text: levelName + levelTitle, highlight: true, weight: 600 },
    { text: '解锁该权益' },
  ];
}

export function defaultRightsGateUi(): RightsGateUi {
  return {
    showLoading: () => void Loading.show(),
    dismissLoading: () => void Loading.dismiss(),
    toast: (t) => showToast(t),
    open: async (content) => {
      // The view is loaded lazily so the gate stays testable without a browser.
      const { openRightsDialog } = await import('./check_rights_dialog');
      await openRightsDialog(content);
    },
    back: () => navGoBack(),
    pushTaskCenter: () => navPushNamed(RouteName.growthSystemDoTaskView),
  };
}

const memberRightsApi: RightsGateApi = {
  checkRights: (code) => MemberApi.checkRights(code),
  advancedUpgradeCheck: () => MemberApi.advancedUpgradeCheck(),
  getMemberExperienceCard: () => MemberApi.getMemberExperienceCard(),
  pickUp: (id) => MemberApi.pickUp(id),
  unlockAndUpgrade: (level) => MemberApi.unlockAndUpgrade(level),
  rightsUse: (code) => MemberApi.rightsUse(code),
  getRightsInventory: (code) => MemberApi.getRightsInventory(code),
};

export class CheckRightsMixin {
  constructor(
    private readonly api: RightsGateApi = memberRightsApi,
    private readonly ui: RightsGateUi = defaultRightsGateUi(),
  ) {}

  async checkRights(
    callback: () => void,
    rightsCode: string,
    options: { onRefresh?: () => void } = {},
  ): Promise<void> {
    const { onRefresh } = options;
    let level: Data | null = null;
    const flags: Flags = { onlineCvStatusCheck: false, cvFileStatusCheck: false, intentionCheck: false };
    let missingPoints = '';
    let openLevelName = '';
    this.ui.showLoading();
    try {
      const check = await this.api.checkRights(rightsCode);
      level = mapOf(check?.data);
      const adv = mapOf((await this.api.advancedUpgradeCheck())?.data);
      flags.onlineCvStatusCheck = mustBool(adv, 'onlineCvStatusCheck');
      flags.cvFileStatusCheck = mustBool(adv, 'cvFileStatusCheck');
      flags.intentionCheck = mustBool(adv, 'intentionCheck');
      missingPoints = mustText(level, 'missingPointsForOpenLevel');
      openLevelName = mustText(level, 'openLevelName');
    } catch (e) {
      logX.e('checkRights', { error: e });
    }
    this.ui.dismissLoading();
    const status = typeof level?.lockStatus === 'string' ? level.lockStatus : '0';
    const refreshAfter = (closed: Promise<void>) => {
      void closed.then(() => onRefresh?.());
    };

    switch (status) {
      case '1':
        refreshAfter(this.openUpgrade(level));
        return;
      case '2': {
        if (wholeNumber(textOf(level?.upgradableLevel) || '0') >= 5) {
          refreshAfter(
            this.ui.open(
              this.conditionsContent(
                flags,
                textOf(level?.upgradableLevelName),
                textOf(level?.upgradableLevelTitle),
              ),
            ),
          );
        } else {
          refreshAfter(this.openUpgrade(level, onRefresh));
        }
        return;
      }
      case '3': {
        let card: Data | null = null;
        try {
          const reply = await this.api.getMemberExperienceCard();
          if (reply?.success === true) card = mapOf(reply.data);
        } catch (e) {
          logX.e('getMemberExperienceCard', { error: e });
          return;
        }
        if (card && card.cardStatus === '0') {
          refreshAfter(
            this.ui.open(this.experienceCardContent(textOf(card.cardId), textOf(card.experienceLevelName))),
          );
        } else {
          refreshAfter(this.ui.open(this.pointsMissingContent(openLevelName, missingPoints)));
        }
        return;
      }
      case '4':
      case '5':
        callback();
        return;
      default:
        return;
    }
  }

  private openUpgrade(level: Data | null, afterUnlock?: () => void): Promise<void> {
    const lv = textOf(level?.upgradableLevel);
    const name = textOf(level?.upgradableLevelName);
    const title = textOf(level?.upgradableLevelTitle);
    return this.ui.open({
      kind: 'upgrade',
      title: '升级提示',
      body: [{ text: `您当前积分可升至LV${lv}${title}，点击升级即可解锁该等级全部权益！` }],
      buttonText: '点击升级',
      onPressed: () => {
        void this.unlockRights(lv, name, title).then(() => afterUnlock?.());
      },
    });
  }

  private conditionsContent(flags: Flags, name: string, title: string): RightsDialogContent {
    return {
      kind: 'conditions',
      title: '升级提示',
      body: conditionsBody(flags, name, title),
      buttonText: '去完成',
      onPressed: () => this.toTaskCenter(),
    };
  }

  private pointsMissingContent(openLevelName: string, missingPoints: string): RightsDialogContent {
    return {
      kind: 'pointsMissing',
      title: `${openLevelName}可解锁`,
      body: [
        { text: '您当前还需 ' },
        { text: missingPoints, highlight: true, weight: 500 },
        { text: ' 积分可升至 ' },
        { text: openLevelName, highlight: true, weight: 500 },
        { text: ' 解锁该权益，您可在任务中心获得大额积分哦！' },
      ],
      buttonText: '查看任务',
      onPressed: () => this.toTaskCenter(),
    };
  }

  private experienceCardContent(cardId: string, levelName: string): RightsDialogContent {
    return {
      kind: 'experienceCard',
      title: `直通 ${levelName} 解锁权益`,
      body: [{ text: `您当前的等级暂未解锁该权益，领取下方体验卡可直通${levelName}解锁 13 项权益！` }],
      buttonText: '点击领取',
      onPressed: () => void this.pickUpCard(cardId),
    };
  }

  private toTaskCenter(): void {
    void this.ui.pushTaskCenter().then(() => this.ui.back());
  }

  private async pickUpCard(cardId: string): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.pickUp(cardId);
    } catch (e) {
      logX.e('pickUp', { error: e });
      return;
    }
    if (reply?.success !== true) return;
    const d = mapOf(reply.data);
    const closed = this.ui.open({
      kind: 'cardReceived',
      title: '体验卡领取成功',
      body: [
        { text: '恭喜您获得' },
        {
          text: `${textOf(d?.experienceLevelName)}${textOf(d?.experienceLevelTitle)}体验卡，`,
          highlight: true,
        },
        { text: `可享受${textOf(d?.rightsCount)} 项权益！快去发掘您的职场潜力吧！` },
      ],
      footnote: `有效期${textOf(d?.pickTime)}至${textOf(d?.expirationTime)}`,
      buttonText: '我知道了',
      onPressed: () => this.ui.back(),
    });
    // Closing the result closes the card dialog under it too.
    void closed.then(() => this.ui.back());
  }

  /** The upgrade dialog's button: closes it, checks the CV items at level 5 and up, then upgrades. */
  async unlockRights(level: string, levelName: string, levelTitle: string): Promise<void> {
    this.ui.back();
    try {
      if (wholeNumber(level) >= 5) {
        const adv = mapOf((await this.api.advancedUpgradeCheck())?.data);
        const flags: Flags = {
          onlineCvStatusCheck: mustBool(adv, 'onlineCvStatusCheck'),
          cvFileStatusCheck: mustBool(adv, 'cvFileStatusCheck'),
          intentionCheck: mustBool(adv, 'intentionCheck'),
        };
        if (!flags.onlineCvStatusCheck || !flags.cvFileStatusCheck || !flags.intentionCheck) {
          await this.ui.open(this.conditionsContent(flags, levelName, levelTitle));
          return;
        }
      }
      const reply = await this.api.unlockAndUpgrade(level);
      if (reply?.success === true) {
        const d = mapOf(reply.data);
        const name = textOf(d?.levelName) + textOf(d?.levelTitle);
        void this.ui.open({
          kind: 'promotion',
          title: `晋升至 ${name}`,
          body: [
            { text: '您可享受 ' },
            { text: name, highlight: true },
            { text: '的全部权益，快去看看吧！' },
          ],
          buttonText: '我知道了',
          onPressed: () => this.ui.back(),
        });
      } else {
        this.ui.toast(UNLOCK_FAILED_TEXT);
      }
    } catch (e) {
      logX.e('unlockRights', { error: e });
    }
  }

  async useRights(rightsCode: string, callback: () => void): Promise<void> {
    let reply: BaseModel | null;
    try {
      reply = await this.api.rightsUse(rightsCode, 1);
    } catch (e) {
      logX.e('useRights', { error: e });
      return;
    }
    if (reply?.success === true) callback();
    else this.ui.toast(reply?.msg ?? '');
  }

  async getRightsInventory(rightsCode: string): Promise<string> {
    try {
      const reply = await this.api.getRightsInventory(rightsCode);
      if (reply?.success !== true) return '0';
      const qty = textOf(mapOf(reply.data)?.remainQty);
      return qty === '' ? '0' : qty;
    } catch (e) {
      logX.e('getRightsInventory', { error: e });
      return '0';
    }
  }
}

/** Cents as yuan in the shortest form, always with a decimal digit: "990" → "9.9", "1000" → "10.0". */
export function priceText(cents: string | null | undefined): string {
  if (cents === null || cents === undefined) return '0';
  const n = Number(cents.trim());
  if (cents.trim() === '' || !Number.isFinite(n)) return '0';
  const s = String(n / 100);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** The limit line of a right. */
export function getRightsLimit(
  limitType: string | null | undefined,
  qty: string,
  remain: string,
  price: string | null | undefined,
  showRemain: boolean,
): string {
  const rest = showRemain ? `|剩${remain}次` : '';
  switch (limitType) {
    case '2':
      return `每天${qty}次${rest}`;
    case '3':
      return `每月${qty}次${rest}`;
    case '4':
      return `¥${priceText(price)}/次`;
    default:
      return '不限次数';
  }
}

/** The limit line of a right that is not usable yet. */
export function getRightsLimitUnLock(
  limitType: string | null | undefined,
  qty: string,
  price: string | null | undefined,
): string {
  return getRightsLimit(limitType, qty, '', price, false);
}
