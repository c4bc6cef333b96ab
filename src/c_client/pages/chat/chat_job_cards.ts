// The chat's job and CV cards: the opening messages of a job, a changed job or a delivery, the CV
// file card with its record, and the delivery started from the chat. Apart from the view model,
// which keeps the surface the page reads and hands these flows its sends.
import {
  type CloudCustomDataModel,
  type CustomMsgModel,
  type CvFileCardData,
  CustomMsgType,
  customMsg,
  cvFileCardData,
  ExchangeKind,
  ExchangeStatus,
  RequestStatus,
} from '@/app_base/im_codec';
import { handleResponse } from '@/c_client/base/base_view_model';
import type { CvFileModel } from '@/c_client/models/cv_model';
import type { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { getSalary } from '@/c_client/utils/app_util';
import type { V2TimMessage, V2TimValueCallback } from '@/sdk/im';
import { book, call, customOf, t } from './chat_call';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import type { ChatDeps } from './chat_deps';
import type { ChatMessageStore, SendFlags } from './chat_message_store';

export const interestGreeting = (title: string) => `你好，我对${title}岗位感兴趣，方便沟通下吗？`;
export const deliverGreeting = (jdName: string) => `你好，我投递了${jdName}岗位，合适的话可以随时联系~`;

/** The CV triple a delivery opens the chat with: job name, job id and the delivered file. */
export type CvTriple = readonly [jdName: string, jdId: string, file: CvFileModel];

/** What the CV file card carries, with the CV its record names. */
export type CvFileArgs = CvFileCardData & { cvId: string };

/** The card of a file delivered for a job; without the job, its terms are blank. */
function cvFileArgs(
  file: CvFileModel,
  job: JdData | null,
  jdName: string,
  jdId: string,
  cvId: string,
): CvFileArgs {
  return {
    fileUrl: t(file.fileUrl),
    fileType: t(file.fileType),
    jdName,
    jdId,
    cvId,
    city: t(job?.city),
    fileName: t(file.fileName),
    isDiscussPersonally: t(job?.isDiscussPersonally),
    maxSalary: t(job?.maxSalary),
    minSalary: t(job?.minSalary),
    monthNum: t(job?.monthNum),
  };
}

export function salaryOf(job: JdData): string {
  return (
    getSalary(job.maxSalary, job.minSalary, {
      monthNum: job.monthNum,
      isDiscussPersonally: job.isDiscussPersonally ?? '',
    }) ?? ''
  );
}

type Sent = Promise<V2TimValueCallback<V2TimMessage> | null>;

/** What the cards read and call on the chat. */
export interface JobCardsHost {
  readonly buserId: string;
  readonly selfUserId: string;
  readonly cloudData: CloudCustomDataModel;
  /** The chat's job; a delivered CV marks it delivered. */
  readonly jdInfo: JdData;
  readonly store: ChatMessageStore;
  readonly deliveryViewModel: ChatCDeliveryViewModel;
  sendTextMessage(text?: string): Sent;
  sendCustomMessage(m: CustomMsgModel, o?: SendFlags): Sent;
  replyExchangeRequest(msgId: string, status: string, kind: string): Promise<boolean>;
}

export class ChatJobCards {
  /** The CV request agreed to whose delivery waits for the job's screening answers. */
  #answering: V2TimMessage | null = null;

  constructor(
    private readonly deps: ChatDeps,
    private readonly c: JobCardsHost,
    private readonly changed: () => void,
  ) {}

  /** The job the chat's conversation data names from now on. */
  recordJob(job: JdData): void {
    const cloud = this.c.cloudData;
    cloud.jdId = t(job.jdId);
    cloud.jdName = t(job.title);
    cloud.salary = salaryOf(job);
    cloud.company = job.company?.fullName ?? null;
  }

  async sendJdMessage(job: JdData): Promise<void> {
    this.recordJob(job);
    const r = await this.c.sendCustomMessage(customMsg(CustomMsgType.jdCard, t(job.jdId), ''), {
      excludeFromLastMessage: true,
      excludeFromUnread: true,
    });
    if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    if (job.isDeliver !== '1') await this.c.sendTextMessage(interestGreeting(t(job.title)));
  }

  async sendChangeJdMessage(job: JdData): Promise<void> {
    this.recordJob(job);
    for (const sub of ['1', '2']) {
      const r = await this.c.sendCustomMessage(
        customMsg(CustomMsgType.cChangeJd, t(job.jdId), sub, t(job.title)),
      );
      if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    }
    await this.c.sendTextMessage(interestGreeting(t(job.title)));
  }

  private jdCardSave(jdId: string, msgId: string): Promise<void> {
    return book('apiBuserCuserImJdSave', () =>
      this.deps.api.imJdSave(this.c.buserId, this.c.selfUserId, jdId, msgId),
    );
  }

  async sendDeliverMessage(triple: CvTriple, job: JdData | null): Promise<void> {
    if (job) {
      this.recordJob(job);
      const r = await this.c.sendCustomMessage(customMsg(CustomMsgType.jdCard, t(job.jdId), ''));
      if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    }
    this.c.cloudData.isCv = '1';
    const [jdName, jdId, file] = triple;
    await this.sendCvFileMsg(cvFileArgs(file, job, jdName, jdId, this.deps.cvId()));
  }

  async sendCvFileMsg(a: CvFileArgs): Promise<void> {
    const c = this.c;
    void c.sendTextMessage(deliverGreeting(a.jdName));
    const card = await c.sendCustomMessage(customMsg(CustomMsgType.cSendCvFile, cvFileCardData(a), '0'));
    if (card?.code !== 0) return;
    await book('apiBuserCuserImSave', () =>
      this.deps.api.imSave(c.buserId, c.selfUserId, t(card.data?.msgID), ExchangeKind.cv, a.cvId, a.jdId),
    );
    c.jdInfo.isDeliver = '1';
    this.changed();
  }

  async deliveryClick(
    o: { answerButton?: boolean; answerJdId?: string; originMessage?: V2TimMessage; reject?: boolean } = {},
  ): Promise<void> {
    const c = this.c;
    const answerButton = o.answerButton ?? false;
    // the answers finish the agreement that asked for them
    const origin = o.originMessage ?? (o.answerJdId ? (this.#answering ?? undefined) : undefined);
    const reject = o.originMessage ? (o.reject ?? true) : !origin;
    const latest = handleResponse<unknown>(
      await call('getBuserCuserImJdLatestRecord', () => this.deps.api.imJdLatest(c.buserId, c.selfUserId)),
    );
    const recordJdId =
      isJsonMap(latest) && latest.jdId !== null && latest.jdId !== undefined ? String(latest.jdId) : '';
    const jdId = o.answerJdId ?? recordJdId;
    this.deps.showLoading();
    try {
      await c.deliveryViewModel.delivery(
        jdId,
        async (id) => {
          this.#answering = origin && !reject ? origin : null;
          await c.sendCustomMessage(customMsg(CustomMsgType.jdQuestionAnswer, id, ''));
        },
        async (file) => {
          if (o.answerJdId) {
            await c.sendCustomMessage(
              customMsg(
                CustomMsgType.jdQuestionSubmitted,
                { jdId: o.answerJdId, cvId: this.deps.cvId() },
                '',
              ),
            );
          }
          const cvArgs = cvFileArgs(file, c.jdInfo, t(c.cloudData.jdName), jdId, this.deps.cvId());
          if (origin === this.#answering) this.#answering = null;
          if (!origin || reject) {
            void this.deps.checkCvLater();
            await this.sendCvFileMsg(cvArgs);
            return;
          }
          if (!(await c.replyExchangeRequest(t(origin.msgID), ExchangeStatus.agreed, ExchangeKind.cv)))
            return;
          const p = customOf(origin);
          if (p) {
            // Stored like a rejection, so the card reads the same after a reload.
            await c.store.modifyPayload(origin, p.copyWith({ data: RequestStatus.agreed }));
          }
          c.cloudData.isCv = '1';
          await this.sendCvFileMsg(cvArgs);
        },
        { answerButton },
      );
    } finally {
      this.deps.dismissLoading();
    }
  }
}
