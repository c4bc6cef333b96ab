// Delivering the CV from inside a chat (the job card and the chat's "发简历"): the CV check, the
// screening-question hand-off, the attachment choice and the delivery itself. What a delivery
// means to the chat (the card's state, the greeting and the CV card) is the caller's callbacks.
import { isAxiosError } from 'axios';
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { DeliverEvent, JobDetailEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { CheckUserCvInfoModel, CvFileModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ONLINE_CV_FILE_TYPE } from '@/app_base/im_codec';
import { checkCvInfoFlag } from '@/c_client/pages/components/delivery/check_cv_info_flag';
import type { ResumeDeliveryApi } from '@/c_client/pages/components/delivery/resume_delivery';

/** What the flow shows; the app's sheets by default (chat_c_delivery_ui.tsx). */
export interface ChatDeliveryUi {
  /** The delivery-way sheet; true once the user has come back from adding a CV. */
  chooseDeliveryWay(): Promise<boolean>;
  confirm(files: CvFileModel[]): Promise<number | undefined>;
  showDelivering(): void;
  dismissLoading(): void;
  showSuccess(): void;
  toast(text: string): void;
}

export type ChatDeliveryApi = Pick<
  ResumeDeliveryApi,
  'checkUserCvInfo' | 'getJdQuestionList' | 'getAttachmentCvs' | 'resumeDelivery'
>;

export class ChatCDeliveryViewModel extends BaseViewModel {
  deliveredCallBack: ((file: CvFileModel) => void | Promise<void>) | null = null;
  sendQuestionCallBack: ((jdId: string) => void | Promise<void>) | null = null;
  answerButton: boolean | null = null;

  constructor(
    private readonly api: ChatDeliveryApi,
    private readonly ui: ChatDeliveryUi,
  ) {
    super();
  }

  private async call(what: string, run: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
    try {
      return await run();
    } catch (e) {
      logX.e(`${what} failed`, { error: e });
      // a failed reply was told by the HTTP client; no reply at all (a dropped connection) is told here
      const words = isAxiosError(e) && e.response ? null : failureText(e);
      if (words && !this.cancelToken.isCancelled) {
        this.ui.dismissLoading();
        this.ui.toast(words);
      }
      return null;
    }
  }

  /** Settles once the check and the question step decided; the delivery runs on after it. */
  async delivery(
    jdId: string,
    sendQuestionCallBack: ((jdId: string) => void | Promise<void>) | null,
    deliveredCallBack: ((file: CvFileModel) => void | Promise<void>) | null,
    o: { answerButton?: boolean; afterCvAdded?: boolean } = {},
  ): Promise<void> {
    this.sendQuestionCallBack = sendQuestionCallBack;
    this.deliveredCallBack = deliveredCallBack;
    this.answerButton = o.answerButton ?? null;

    const check = this.handleResponse<unknown>(
      await this.call('checkUserCvInfo', () => this.api.checkUserCvInfo(this.cancelToken)),
    );
    if (!isJsonMap(check)) return;
    const flags = CheckUserCvInfoModel.fromJson(check);
    if (flags.cvFileFlag === '0' && flags.cvInfoFlag === '0' && !checkCvInfoFlag(flags)) {
      // back from adding a CV, the delivery goes on by itself; still without one, it stops
      if (o.afterCvAdded) return;
      void this.ui.chooseDeliveryWay().then((added) => {
        if (added && !this.cancelToken.isCancelled)
          return this.delivery(jdId, sendQuestionCallBack, deliveredCallBack, { ...o, afterCvAdded: true });
      });
      return;
    }
    const questions = this.handleResponse<unknown>(
      await this.call('getJdQuestionList', () => this.api.getJdQuestionList(this.cancelToken, jdId)),
    );
    // A job whose list is empty has nothing to answer: it is delivered at once.
    if (this.answerButton !== true && Array.isArray(questions) && questions.length > 0) {
      await this.sendQuestionCallBack?.(jdId);
      return;
    }
    void this.deliverWithChoice(jdId);
  }

  private async deliverWithChoice(jdId: string): Promise<void> {
    const data = this.handleResponse<unknown>(
      await this.call('getUserCvInfo', () => this.api.getAttachmentCvs(this.cancelToken)),
    );
    if (!isJsonMap(data)) return;
    const files = UserCvInfoModel.fromJson(data).cvFileList ?? [];
    if (files.length === 0) {
      const online = new CvFileModel();
      online.fileType = ONLINE_CV_FILE_TYPE;
      if (await this.resumeDelivery(jdId, online)) this.ui.showSuccess();
      return;
    }
    const index = await this.ui.confirm(files);
    if (index === undefined) return;
    await this.resumeDelivery(jdId, files[index] ?? new CvFileModel());
  }

  /** True when the platform took the delivery. */
  async resumeDelivery(jdId: string, file: CvFileModel): Promise<boolean> {
    this.ui.dismissLoading();
    this.ui.showDelivering();
    const reply = await this.call('resumeDelivery', () =>
      this.api.resumeDelivery(this.cancelToken, {
        jdId,
        cvFileId: file.fileType === ONLINE_CV_FILE_TYPE ? '' : (file.fileId ?? ''),
        popupFlag: 0,
        contactState: '',
        channel: null,
        businessId: null,
      }),
    );
    this.ui.dismissLoading();
    let delivered = false;
    this.handleResponse(reply, { successFunc: () => (delivered = true) });
    if (!delivered) return false;
    await this.deliveredCallBack?.(file);
    eventBus.fire(new DeliverEvent());
    eventBus.fire(new JobDetailEvent(null, true, jdId));
    return true;
  }
}
