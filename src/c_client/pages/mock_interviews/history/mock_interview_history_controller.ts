// The transcript of one past mock interview, loaded page by page (pages counted from 0).
import { REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { type Bindings, Controller, Get } from '@/toolkit/controller';

export const PAGE_SIZE = 99;

export interface TranscriptArgs {
  conversationId?: string | null;
  isVoice?: boolean | null;
}

export interface TranscriptApi {
  voice(conversationId: string, pageNum: string, pageSize: string): Promise<BaseModel | null>;
  text(conversationId: string, pageNum: string, pageSize: string): Promise<BaseModel | null>;
}

const defaultApi: TranscriptApi = {
  voice: (id, n, s) => QwenAiApi.listCallHistory(id, n, s),
  text: (id, n, s) => QwenAiApi.listQaHistory(id, n, s),
};

const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/** One record of a voice interview as a transcript record: "1" the user, anything else the interviewer. */
export function voiceRecordOf(json: JsonMap): AiChatList {
  const time = textOf(json.createTime);
  const base = { userId: textOf(json.userId), conversationId: textOf(json.conversationId), msg_time: time };
  if (textOf(json.type) === '1') return new AiChatList({ ...base, question: textOf(json.msg) });
  return new AiChatList({
    ...base,
    answerList: [new AnswerList({ answer: textOf(json.msg), answerTime: time })],
  });
}

/** The whole-number text of `total`; anything else is an error of the page. */
function totalOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const t = String(v).trim();
  if (!/^[-+]?\d+$/.test(t)) throw new TypeError(`total is not an integer: ${t}`);
  return Number.parseInt(t, 10);
}

export interface Scroller {
  scrollToEnd(): void;
}

export class MockInterviewHistoryController extends Controller {
  messages: AiChatList[] = [];
  pageNum = 0;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;
  isLoading = false;
  /** The last page request failed (the list shows the failed state when it holds nothing). */
  loadFailed = false;
  /** Why it failed, by the one rule of failure words. */
  loadFailure: string | null = null;
  conversationId = '';
  isVoice = false;
  scroller: Scroller | null = null;

  constructor(
    private readonly args: TranscriptArgs | null = null,
    private readonly api: TranscriptApi = defaultApi,
  ) {
    super();
    makeObservable(this, {
      messages: observableRef,
      isLoading: observable,
      loadFailed: observable,
      loadFailure: observable,
      isVoice: observable,
      resetAndReload: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      if (this.args) {
        this.conversationId = this.args.conversationId ?? '';
        runInAction(() => {
          this.isVoice = this.args?.isVoice ?? false;
        });
      }
      await this.resetAndReload();
    } catch (e) {
      logX.d(`Init error: ${String(e)}`);
    }
  }

  async resetAndReload(): Promise<void> {
    this.pageNum = 0;
    this.hasMore = true;
    this.messages = [];
    await this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const ask = this.isVoice ? this.api.voice : this.api.text;
      const reply = await ask(this.conversationId, String(this.pageNum), String(this.pageSize));
      if (this.isClosed) return;
      const data = reply?.data;
      if (reply && isJsonMap(data)) {
        const list = Array.isArray(data.list) ? data.list : [];
        const total = totalOf(data.total);
        const records = list
          .filter(isJsonMap)
          .map((j) => (this.isVoice ? voiceRecordOf(j) : AiChatList.fromJson(j)));
        runInAction(() => {
          if (records.length > 0) {
            this.messages = [...this.messages, ...records];
            this.pageNum += 1;
          }
          this.hasMore = this.messages.length < total;
        });
      } else if (reply === null) {
        // a reply that is no envelope brought nothing: a failure, not an empty transcript (a
        // refusal keeps paging for the next trigger)
        this.hasMore = false;
        runInAction(() => {
          this.loadFailed = true;
          this.loadFailure = REQUEST_FAILED_TEXT;
        });
        return;
      }
      this.scroller?.scrollToEnd();
    } catch (e) {
      this.hasMore = false;
      runInAction(() => {
        this.loadFailed = true;
        this.loadFailure = readFailureText(e);
      });
      logX.d(`Load history error: ${String(e)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The list reports the rows on screen: the third from the end asks for the next page. */
  onDisplayed(indexes: number[]): void {
    if (indexes.includes(this.messages.length - 3)) void this.loadHistory();
  }

  override onClose(): void {
    this.scroller = null;
  }
}

let bindings = 0;

/** Puts the transcript's controller under a tag of its own route, built on first look-up. */
export class MockInterviewHistoryBinding implements Bindings {
  readonly tag = `transcript-${++bindings}`;

  constructor(private readonly args: TranscriptArgs) {}

  dependencies(): void {
    Get.lazyPut(MockInterviewHistoryController, () => new MockInterviewHistoryController(this.args), {
      tag: this.tag,
    });
  }
}
