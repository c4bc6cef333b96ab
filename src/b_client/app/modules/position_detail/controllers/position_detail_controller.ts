import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/failure_text';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { storedSalaryAllowsOnline } from '@/b_client/app/utils/publish_helper';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export type DetailAction = 'recall' | 'delete' | 'online' | 'offline' | 'copy' | 'edit' | 'share';

export interface StatusLook {
  word: string;
  color: string | null;
  label: string;
  value: string;
}

/** The status line of a detail. */
export function statusLookOf(d: JdDetailModel, offTypeText: (code: string | null) => string): StatusLook {
  const time = d.updateTime ?? '';
  switch (d.status) {
    case '0':
      return { word: '未发布', color: '#FFB800', label: '保存时间', value: time };
    case '10':
      return { word: '审核中', color: '#F37418', label: '提交时间', value: time };
    case '20':
      return { word: '已驳回', color: '#F04C43', label: '驳回原因', value: d.auditReason ?? '' };
    case '30':
      return { word: '招聘中', color: '#00BC87', label: '上线时间', value: time };
    case '40':
      return { word: '已下线', color: '#999999', label: offTypeText(d.offType), value: time };
    case '90':
      return { word: '已关闭', color: '#999999', label: '关闭时间', value: time };
    default:
      return { word: '', color: null, label: '', value: time };
  }
}

export interface BottomActions {
  side: readonly DetailAction[];
  primary: DetailAction | null;
}

const BOTTOM: Record<string, BottomActions> = {
  '0': { side: ['copy', 'edit', 'delete'], primary: 'online' },
  '10': { side: ['copy'], primary: 'recall' },
  '20': { side: ['delete', 'copy'], primary: 'edit' },
  '30': { side: ['copy', 'share'], primary: 'offline' },
  '40': { side: ['delete', 'edit', 'copy'], primary: 'online' },
  '90': { side: [], primary: 'online' },
};

export function bottomActionsOf(status: string | null | undefined): BottomActions {
  return BOTTOM[status ?? ''] ?? { side: [], primary: null };
}

export const ACTION_LABEL: Record<DetailAction, string> = {
  recall: '撤回',
  delete: '删除',
  online: '上线职位',
  offline: '下线职位',
  copy: '复制',
  edit: '编辑',
  share: '分享',
};

export const DETAIL_DIALOGS = {
  recall: { title: '撤回审核', content: '职位正在审核中，确认撤回审核吗？' },
  delete: { title: '删除提示', content: '职位删除无法查看招聘历史，投递及加入职位的简历将无法查看。' },
  offline: { title: '下线提示', content: '职位下线后将不再推荐简历，同时无法收到简历投递。' },
} as const;

export interface DetailApi {
  getJdDetail(jdId: string): Promise<BaseResponse>;
  revokeJd(jdId: string): Promise<BaseResponse>;
  deleteJd(jdId: string): Promise<BaseResponse>;
  offJd(jdId: string, opt: string): Promise<BaseResponse>;
}

export interface DetailUi {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(): void;
  confirm(dialog: { title: string; content: string }): Promise<boolean>;
  /** The position management page's controller (registered when there is none). */
  management(): { setTabIndex(i: number, o?: { animation?: boolean }): void; refreshData(): void };
  countdown(jdId: string, onEnd: () => void): void;
}

/** One of the recruiter's positions, with the actions its status allows. */
export class PositionDetailController extends Controller {
  jdId = '';
  detail: JdDetailModel | null = null;
  /** The last load answered with no detail (a failure code, a bad reply or none at all). */
  loadFailed = false;
  #loads = 0;
  #acting = false;

  constructor(
    private readonly args: { jdId: string | null } | null,
    private readonly api: DetailApi,
    private readonly ui: DetailUi,
  ) {
    super();
    makeObservable(this, { detail: observableRef, loadFailed: observable });
  }

  override onInit(): void {
    if (this.args) this.jdId = this.args.jdId ?? '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const asked = ++this.#loads;
    let r: BaseResponse | null = null;
    try {
      r = await this.api.getJdDetail(this.jdId);
    } catch (e) {
      logX.w('position detail not loaded', { error: e });
    }
    if (asked !== this.#loads) return;
    const d = r?.code === SUCCESS_CODE && r.data instanceof JdDetailModel ? r.data : null;
    runInAction(() => {
      // a failed reload keeps the detail already shown
      if (d) this.detail = d;
      this.loadFailed = d === null;
    });
  }

  /** "重新加载" of the failed state. */
  retry(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
    });
    return this.getData();
  }

  /** Runs the action of a bottom-bar entry, after its confirmation where it has one. */
  async run(action: DetailAction): Promise<void> {
    switch (action) {
      case 'recall':
        if (await this.ui.confirm(DETAIL_DIALOGS.recall)) await this.onTapRecall();
        return;
      case 'delete':
        if (await this.ui.confirm(DETAIL_DIALOGS.delete)) await this.onTapDelete();
        return;
      case 'offline':
        if (await this.ui.confirm(DETAIL_DIALOGS.offline)) await this.onTapOffline();
        return;
      case 'online':
        return this.onTapOnline();
      case 'copy':
        return this.onTapCopy();
      case 'edit':
        return this.onTapEdit();
      case 'share':
        return this.onTapShare();
    }
  }

  /** Shows the overlay around one request; a transport failure hides it too. Taps meanwhile are ignored. */
  async #send(call: () => Promise<BaseResponse>): Promise<boolean> {
    if (this.#acting) return false;
    this.#acting = true;
    void Loading.show();
    let failure: string | null = null;
    try {
      return (await call()).code === SUCCESS_CODE;
    } catch (e) {
      logX.w('position action failed', { error: e });
      // a refusal's words are the request layer's; no reply at all is told here
      failure = failureText(e);
      return false;
    } finally {
      await Loading.dismiss();
      this.#acting = false;
      // after the overlay, which would take the message with it
      if (failure) showToast(failure);
    }
  }

  async onTapRecall(): Promise<void> {
    if (!(await this.#send(() => this.api.revokeJd(this.jdId)))) return;
    showToast('撤回成功');
    this.ui.pop();
    this.ui.management().refreshData();
  }

  async onTapDelete(): Promise<void> {
    if (!(await this.#send(() => this.api.deleteJd(this.jdId)))) return;
    showToast('删除成功');
    this.ui.pop();
    this.ui.management().refreshData();
  }

  onTapOnline(): Promise<void> {
    return this.offJd('1');
  }

  onTapOffline(): Promise<void> {
    return this.offJd('2');
  }

  async offJd(opt: string): Promise<void> {
    // the stored bounds are yuan; the 30K rule reads thousands
    if (opt === '1' && !storedSalaryAllowsOnline(this.detail ?? {})) return;
    if (!(await this.#send(() => this.api.offJd(this.jdId, opt)))) return;
    this.ui.pop();
    const m = this.ui.management();
    m.setTabIndex(0, { animation: false });
    if (opt === '1') {
      this.ui.countdown(this.jdId, () => m.refreshData());
      return;
    }
    showToast('下线成功');
    m.refreshData();
  }

  onTapCopy(): void {
    void this.ui.push('/publish-position', { jdId: this.jdId, isEdit: false });
  }

  async onTapEdit(): Promise<void> {
    await this.ui.push('/publish-position', { jdId: this.jdId, isEdit: true });
    await this.getData();
  }

  onTapShare(): void {
    void this.ui.push('/share-poster', { jdId: this.jdId });
  }
}
