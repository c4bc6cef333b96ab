// The "服务" tab: one switch flag (the bottom recommendation card) and the question categories;
// placeholders until both requests have finished.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { Dict, GetDictList } from '@/c_client/models/dict_model';

export const SALARY_ANALYSIS_PATH = '/packageActivity/salaryAnalysis/index';

export interface QwenViewDeps {
  getTimeByType(type: string): Promise<BaseModel | null>;
  getIndexQuestions(): Promise<GetDictList>;
}

const defaults: QwenViewDeps = {
  getTimeByType: (t) => CommonApi.getTimeByType(t),
  getIndexQuestions: () => QwenAiApi.getIndexQuestions(),
};

export class QwenViewModel extends BaseViewModel {
  loading = true;
  showCard = false;
  /** The switch flag could not be read: whether the bottom card belongs here is unknown. */
  showCardFailed = false;
  /** The question categories could not be read. */
  questionsFailed = false;
  /** A retry of the failed reads is on its way. */
  retrying = false;
  /** Why the last read that failed did, by the one rule of failure words. */
  failure: string | null = null;
  questionCategories: Dict[] = [];
  readonly imageList = [
    { img: 'salary_analysis.png', goTo: SALARY_ANALYSIS_PATH, label: '薪资分析' },
    { img: 'resume_evaluation.png', goTo: '', label: '简历评估' },
    { img: 'resume_optimization.png', goTo: '', label: '简历优化' },
  ];

  constructor(private readonly deps: QwenViewDeps = defaults) {
    super();
  }

  async initData(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    await Promise.all([this.getShowCard(), this.fetchInitialQuestions()]);
    if (this.cancelToken.isCancelled) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * The fixed sections stand without the platform; what it failed to tell is said in the page
   * with a retry, not left as if there were nothing.
   */
  get loadFailed(): boolean {
    return !this.loading && (this.showCardFailed || this.questionsFailed);
  }

  /** Reads again what failed; the sections stay. */
  async retry(): Promise<void> {
    const again: Promise<void>[] = [];
    if (this.showCardFailed) again.push(this.getShowCard());
    if (this.questionsFailed) again.push(this.fetchInitialQuestions());
    this.retrying = true;
    this.notifyListeners();
    await Promise.all(again);
    if (this.cancelToken.isCancelled) return;
    this.retrying = false;
    this.notifyListeners();
  }

  async getShowCard(): Promise<void> {
    try {
      const reply = await this.deps.getTimeByType('2');
      const data = reply?.data as Record<string, unknown> | null | undefined;
      if (data && typeof data === 'object' && data.status === '1') this.showCard = true;
      this.showCardFailed = false;
    } catch (e) {
      logX.e('getShowCard failed', { error: e });
      this.showCardFailed = true;
      this.failure = readFailureText(e);
    }
    if (!this.cancelToken.isCancelled) this.notifyListeners();
  }

  async fetchInitialQuestions(): Promise<void> {
    this.questionCategories = [];
    try {
      const reply = await this.deps.getIndexQuestions();
      if (reply.success === true) this.questionCategories.push(...(reply.data ?? []));
      this.questionsFailed = reply.success !== true;
      if (this.questionsFailed) this.failure = noDataText(null, reply);
    } catch (e) {
      logX.e(`获取初始问题失败: ${String(e)}`);
      this.questionsFailed = true;
      this.failure = readFailureText(e);
    }
    if (!this.cancelToken.isCancelled) this.notifyListeners();
  }
}
