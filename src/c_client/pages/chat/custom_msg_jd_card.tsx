// The job card of the chat (custom type 1, and the card of a change of job): loads the job,
// shows it, opens the job page and delivers from the chat with "投递职位".
import { useMemo } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { CustomMsgType, customMsg, decodeCustomMsg } from '@/app_base/im_codec';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { RouteName } from '@/c_client/routes/route_name';
import { JobDetailParams } from '@/c_client/routes/route_params';
import { getCompanyDevelopStageStr, getSalary, getWorkTime } from '@/c_client/utils/app_util';
import type { V2TimMessage } from '@/sdk/im';
import { useViewModel } from '@/toolkit/notifier';
import { createChatDelivery } from './chat_c_delivery_ui';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';

const t = (v: string | null | undefined) => v ?? '';

export type SendCvFile = (a: {
  fileUrl: string;
  fileType: string;
  jdName: string;
  fileName: string;
  city: string;
  minSalary: string;
  maxSalary: string;
  monthNum: string;
  jdId: string;
  isDiscussPersonally: string;
}) => void;

export class CustomMsgJdCardViewModel extends BaseViewModel {
  message: V2TimMessage | null = null;
  jdData: JdData | null = null;
  sendCvFileCallBack: SendCvFile | null = null;
  /** The last detail request failed and no job is known: the card offers a retry. */
  failed = false;
  #jdId = '';
  readonly deliveryViewModel: ChatCDeliveryViewModel;

  constructor(
    private readonly detail: (vm: CustomMsgJdCardViewModel, jdId: string) => Promise<unknown> = (vm, id) =>
      AuthApi.apiGetJdDetailById(vm.cancelToken, id),
    delivery: () => ChatCDeliveryViewModel = createChatDelivery,
  ) {
    super();
    this.deliveryViewModel = delivery();
  }

  initData(message: V2TimMessage): void {
    this.message = message;
    const local = message.localCustomData;
    if (local) {
      try {
        const v: unknown = JSON.parse(local);
        if (!isJsonMap(v)) return;
        this.jdData = JdData.fromJson(v);
        this.notifyListeners();
      } catch {
        return;
      }
    }
    const data = message.customElem?.data;
    if (!data) return;
    const jdId = decodeCustomMsg(data).dataText;
    void this.getDetailWidthId(jdId);
  }

  async getDetailWidthId(jdId: string): Promise<void> {
    if (jdId === '') return;
    this.#jdId = jdId;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    let reply: unknown = null;
    try {
      reply = await this.detail(this, jdId);
    } catch (e) {
      logX.e('getJdDetailById failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply as never);
    if (isJsonMap(data)) {
      this.jdData = JdData.fromJson(data);
      if (this.message) {
        try {
          this.message.localCustomData = JSON.stringify(this.jdData.toJson());
        } catch (e) {
          logX.e('storing the job on the message failed', { error: e });
        }
      }
    } else if (!this.jdData) {
      this.failed = true;
    }
    this.notifyListeners();
  }

  /** The failed card's "重新加载". */
  retry(): Promise<void> {
    return this.getDetailWidthId(this.#jdId);
  }

  async deliveryClick(sendQuestionCallBack: (jdId: string) => Promise<void>): Promise<void> {
    void Loading.showNoTap({});
    try {
      await this.deliveryViewModel.delivery(t(this.jdData?.jdId), sendQuestionCallBack, (file) =>
        this.delivered(file),
      );
    } finally {
      void Loading.dismiss();
    }
  }

  private delivered(file: CvFileModel): void {
    const job = this.jdData;
    if (!job) return;
    job.isDeliver = '1';
    this.notifyListeners();
    this.sendCvFileCallBack?.({
      fileUrl: t(file.fileUrl),
      fileType: t(file.fileType),
      jdName: t(job.title),
      fileName: t(file.fileName),
      city: t(job.city),
      minSalary: t(job.minSalary),
      maxSalary: t(job.maxSalary),
      monthNum: t(job.monthNum),
      jdId: t(job.jdId),
      isDiscussPersonally: t(job.isDiscussPersonally),
    });
  }

  override dispose(): void {
    super.dispose();
    this.deliveryViewModel.dispose();
  }
}

/** The card's tag texts: domains (not "-1") then the skills of every group. */
export function jdTags(job: JdData): string[] {
  const tags: string[] = [];
  for (const d of job.jdDomain ?? []) if (d.twoTagCode !== '-1') tags.push(t(d.twoTagName));
  for (const s of job.jdSkill ?? []) tags.push(t(s.twoTagName));
  return tags;
}

export function CustomMsgJdCard({
  message,
  chatCViewModel,
}: {
  message: V2TimMessage;
  chatCViewModel: ChatCViewModel;
}) {
  const vm = useViewModel(() => new CustomMsgJdCardViewModel());
  useBaseState({
    initView: () => {
      vm.sendCvFileCallBack = (a) =>
        void chatCViewModel.sendCvFileMsg({
          fileUrl: a.fileUrl,
          fileType: a.fileType,
          jdName: a.jdName,
          jdId: a.jdId,
          cvId: UserUtil.getUserCvInfo().cvId ?? '',
          city: a.city,
          fileName: a.fileName,
          isDiscussPersonally: a.isDiscussPersonally,
          maxSalary: a.maxSalary,
          minSalary: a.minSalary,
          monthNum: a.monthNum,
        });
      vm.initData(message);
    },
  });
  const job = vm.jdData;
  // the tags follow the job the card shows; nothing is set while it draws
  const tagList = useMemo(() => (job ? jdTags(job) : []), [job]);
  if (!job && vm.failed)
    return (
      <div className={`${styles.jdCard} ${styles.loadingBox}`} data-testid="card-job-failed">
        <span className={styles.jdFailText}>职位信息加载失败</span>
        <button type="button" className={styles.jdRetry} onClick={() => void vm.retry()}>
          重新加载
        </button>
      </div>
    );
  if (!job)
    return (
      <div className={`${styles.jdCard} ${styles.loadingBox}`} data-testid="card-job-loading">
        <SpinKitFadingCircle />
      </div>
    );
  const jdId = t(job.jdId);
  const salary =
    getSalary(job.maxSalary, job.minSalary, {
      monthNum: job.monthNum,
      isDiscussPersonally: job.isDiscussPersonally ?? '',
    }) ?? '';
  const title = t(job.title).trim();
  const stage = job.company?.companyDevelopStage
    ? getCompanyDevelopStageStr(job.company.companyDevelopStage)
    : '';
  const chips = [
    t(job.city),
    t(job.edu),
    getWorkTime(job.maxWorkTime, job.minWorkTime, job.workTimeLimit),
  ].filter((c) => c !== '');
  const open = () =>
    void navPushNamed(RouteName.homeJobDetails, { arguments: { [JobDetailParams.idData]: jdId } }).then(() =>
      vm.getDetailWidthId(jdId),
    );
  const askQuestions = async (id: string) => {
    await chatCViewModel.sendCustomMessage(customMsg(CustomMsgType.jdQuestionAnswer, id, ''));
    chatCViewModel.goDownBottom();
  };
  let foot: React.ReactNode = null;
  if (job.status === '30') {
    if (job.isDeliver === '0')
      foot = (
        <button
          type="button"
          className={styles.jdDeliver}
          onClick={() => void vm.deliveryClick(askQuestions)}
        >
          投递职位
        </button>
      );
    else if (job.isDeliver === '1') foot = <span className={styles.faded}>已投递</span>;
  } else {
    foot = <span className={styles.offline}>职位已下线</span>;
  }
  return (
    <div className={styles.jdCard} data-testid="card-job">
      <button type="button" className={styles.jdBody} onClick={open}>
        {title || salary ? (
          <div className={styles.jdTitleLine}>
            <span className={styles.jdTitle}>{title}</span>
            <span className={styles.jdSalary}>{salary}</span>
          </div>
        ) : null}
        {job.company?.fullName || stage ? (
          <div className={styles.jdCompany}>
            <span>{t(job.company?.fullName)}</span>
            {stage ? <span>{stage}</span> : null}
          </div>
        ) : null}
        {chips.length ? (
          <div className={styles.chips}>
            {chips.map((c) => (
              <span key={c} className={styles.chip}>
                {c}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.jdRespon}>
          {t(job.respon)
            .trim()
            .replace(/[\r\n]/g, '')}
        </div>
        {tagList.length ? (
          <div className={styles.chips}>
            {[...new Set(tagList)].map((c) => (
              <span key={c} className={styles.chip}>
                {c}
              </span>
            ))}
          </div>
        ) : null}
      </button>
      <div className={styles.cardRule} />
      <div className={styles.jdFoot}>{foot}</div>
    </div>
  );
}
