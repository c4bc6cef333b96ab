// "邀约投递": invitations to apply in two tabs, pending and processed, each paged by the last
// invitation it holds. Agreeing runs the job pages' delivery flow; declining asks the platform.
// Every action names the invitation by its id, not by its place in a list that may have moved.
import { Loading } from '@/app_base/tool/loading';
import { UserApi } from '@/c_client/api/user_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { JdData } from '@/c_client/models/job_model';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import { createResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery_ui';
import { DeliveryAndSendMsgMixin } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import { NoticeList } from '../notice_list';

export const INVITATION_TABS = ['待处理', '已处理'] as const;
export const PENDING = 0;
export const PROCESSED = 1;

export type InvitationButtons =
  | { kind: 'offline' }
  | { kind: 'chat' }
  | { kind: 'declined' }
  | { kind: 'answer' }
  /** An invitation in the processed tab that carries neither answer: nothing to act on here. */
  | { kind: 'none' };

/** The buttons of a card by the job's state; active ones only in the pending tab. */
export function invitationButtons(jd: JdData, tab: number): InvitationButtons {
  if (jd.status !== '30') return { kind: 'offline' };
  if (jd.isDeliver === '1') return { kind: 'chat' };
  if (jd.isUnmatch === '1') return { kind: 'declined' };
  return tab === PENDING ? { kind: 'answer' } : { kind: 'none' };
}

/** The invitation id as the job page takes it: 0 when absent; a platform id beyond exact integers stays out rather than arriving changed. */
export function inviteIdArgument(id: string | null): number | null {
  if (id === null || id === '') return 0;
  const n = Number(id);
  return /^\d+$/.test(id) && Number.isSafeInteger(n) ? n : null;
}

export interface InvitationApi {
  list(lastId: string | null, pageNo: number, type: number): Promise<BaseModel | null>;
  decline(propInviteDeliveryDetailId: string): Promise<BaseModel | null>;
}

export class InvitationDeliveryViewModel extends BaseViewModel {
  #tabIndex = PENDING;
  readonly tabs = INVITATION_TABS;
  readonly lists: readonly [NoticeList<JdData>, NoticeList<JdData>];
  readonly resumeDelivery: ResumeDelivery;
  readonly sendMsg: DeliveryAndSendMsgMixin;
  /** Invitation ids with an answer on its way. */
  readonly busy = new Set<string>();
  private readonly api: InvitationApi;

  constructor(
    o: { api?: InvitationApi; resumeDelivery?: ResumeDelivery; sendMsg?: DeliveryAndSendMsgMixin } = {},
  ) {
    super();
    this.api = o.api ?? {
      list: (lastId, pageNo, type) => UserApi.getInViteDeliverJdList(this.cancelToken, lastId, pageNo, type),
      decline: (id) => UserApi.changeIsUnmatch(this.cancelToken, id),
    };
    this.resumeDelivery = o.resumeDelivery ?? createResumeDelivery();
    this.sendMsg = o.sendMsg ?? new DeliveryAndSendMsgMixin(this);
    const tab = (type: number) =>
      new NoticeList<JdData>(
        (pageNo, items) => this.api.list(items.at(-1)?.propInviteDeliveryDetailId ?? null, pageNo, type),
        JdData.fromJson,
        () => this.notifyListeners(),
        `getInViteDeliverJdList ${type}`,
      );
    this.lists = [tab(PENDING), tab(PROCESSED)];
  }

  get tabIndex(): number {
    return this.#tabIndex;
  }

  set tabIndex(index: number) {
    if (index === this.#tabIndex) return;
    this.#tabIndex = index;
    this.notifyListeners();
  }

  get pendingList(): JdData[] {
    return this.lists[PENDING].items;
  }

  get processedList(): JdData[] {
    return this.lists[PROCESSED].items;
  }

  /** Until the first reply of either tab. */
  get isLoading(): boolean {
    return this.lists[PENDING].isLoading && this.lists[PROCESSED].isLoading;
  }

  /** Both tabs' first pages; when both fail alike, the words are told once. */
  async start(): Promise<void> {
    const outcomes = await Promise.all(this.lists.map((l) => l.refresh({ quiet: true })));
    this.lists.find((_, i) => outcomes[i] === 'failed')?.sayFailure();
  }

  async refresh(tab: number = this.#tabIndex): Promise<void> {
    await this.lists[tab]!.refresh();
  }

  loadMore(tab: number = this.#tabIndex): Promise<void> {
    return this.lists[tab]!.loadMore();
  }

  /** Moves an answered invitation from pending to the top of processed. */
  private moveToProcessed(id: string): void {
    const pending = this.lists[PENDING];
    const item = pending.items.find((j) => j.propInviteDeliveryDetailId === id);
    if (!item) return;
    pending.items = pending.items.filter((j) => j !== item);
    const processed = this.lists[PROCESSED];
    processed.items = [item, ...processed.items.filter((j) => j.propInviteDeliveryDetailId !== id)];
    this.notifyListeners();
  }

  /** "同意投递": the delivery flow for the job; `onMoved` runs once it moved to processed. */
  async resumeDeliveryClick(job: JdData, onMoved?: () => void): Promise<void> {
    const jdId = job.jdId ?? '';
    const id = job.propInviteDeliveryDetailId ?? '';
    if (jdId === '' || this.busy.has(id)) return;
    this.busy.add(id);
    this.notifyListeners();
    void Loading.showNoTap();
    try {
      await this.resumeDelivery.delivery(
        () => {},
        jdId,
        job,
        () => {
          job.isDeliver = '1';
          void this.sendMsg.deliveSuccessThenGoToChatC(job).finally(() => {
            this.moveToProcessed(id);
            onMoved?.();
          });
        },
        { channel: job.inviteTypeCode ?? '', businessId: id },
      );
    } finally {
      void Loading.dismiss();
      this.busy.delete(id);
      this.notifyListeners();
    }
  }

  /** "不感兴趣": the platform must accept it before the card moves. */
  async changeIsUnmatch(job: JdData): Promise<boolean> {
    const id = job.propInviteDeliveryDetailId ?? '';
    if (this.busy.has(id)) return false;
    this.busy.add(id);
    this.notifyListeners();
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.decline(id);
    } catch {
      reply = null;
    } finally {
      this.busy.delete(id);
    }
    if (reply?.success !== true) {
      this.notifyListeners();
      return false;
    }
    job.isUnmatch = '1';
    this.moveToProcessed(id);
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.resumeDelivery.dispose();
    for (const l of this.lists) l.dispose();
  }
}
