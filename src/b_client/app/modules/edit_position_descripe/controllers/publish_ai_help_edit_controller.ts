import { makeObservable, observable, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/interceptor';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { Util } from '@/b_client/utils/util';
import {
  type AnswerLineHandlers,
  type AnswerSource,
  type AnswerSubscription,
  answerJsonOf,
  EVENT_PREFIX_LENGTH,
  listenAnswerLines,
} from '@/app_base/answer_stream/answer_stream';
import type { StreamReply } from '@/app_base/http/http';
import { Controller } from '@/toolkit/controller';

export const PLAIN_SCENARIO = 26;
export const REQUIREMENT_SCENARIO = 28;
/** A reply body silent this long has failed. */
export const AI_RECEIVE_TIMEOUT_MS = 60_000;

export interface AiHelpDeps {
  aiQuestion(question: string, scenarioId: number): Promise<StreamReply>;
  listen?: (source: AnswerSource, handlers: AnswerLineHandlers, idleMs: number) => AnswerSubscription;
  hideKeyboard?: () => void;
  /** Jumps the answer area to its end. */
  scrollToEnd?: () => void;
}

type Json = Record<string, unknown>;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function wholeK(v: unknown): number {
  const n = Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? n : 0;
}

function tagNames(groups: unknown, listKey: string): string {
  if (!Array.isArray(groups)) return '';
  const names: string[] = [];
  for (const g of groups) {
    const list = g && typeof g === 'object' ? (g as Json)[listKey] : null;
    if (!Array.isArray(list)) continue;
    for (const t of list) names.push(t && typeof t === 'object' ? textOf((t as Json).twoTagName) : '');
  }
  return names.join(',');
}

export function getJdTitle(f: Json): string {
  return textOf(f.title);
}
export function getJdType(f: Json): string {
  return textOf(f.threeJdCategoryName);
}
export function getEdu(f: Json): string {
  return `${Util.getShowEdu(textOf(f.eduId))}，${Util.getShowIsOfficial(textOf(f.isOfficialEdu))}`;
}
export function getExperience(f: Json): string {
  return Util.getShowStartAndEndTime(textOf(f.maxWorkTime), textOf(f.minWorkTime));
}
/** The form holds thousands (K); the salary rule reads yuan. */
export function getSalary(f: Json): string {
  const min = textOf(f.minSalary);
  return (
    Util.getSalary(
      textOf(f.isDiscussPersonally),
      String(wholeK(f.maxSalary) * 1000),
      min === '' ? '' : String(wholeK(min) * 1000),
      textOf(f.monthNum),
    ) ?? ''
  );
}
export function getTag(f: Json): string {
  return tagNames(f.jdSkill, 'jdSkillList');
}
export function getIndustry(f: Json): string {
  return tagNames(f.jdDomain, 'jdDomainList');
}

/** The question of a form and a requirement: the non-empty pieces, each label and value. */
export function buildQuestion(f: Json, requirement: string): string {
  const pieces: [string, string][] = [
    ['职位名称：', getJdTitle(f)],
    ['职位类型：', getJdType(f)],
    ['学历要求：', getEdu(f)],
    ['经验要求：', getExperience(f)],
    ['薪资范围：', getSalary(f)],
    ['职位标签：', getTag(f)],
    ['行业要求：', getIndustry(f)],
    ['补充要求：', requirement],
  ];
  return pieces
    .filter(([, v]) => v !== '')
    .map(([l, v]) => l + v)
    .join('，');
}

/** The answer text an event line adds; nothing for a line that is not an event with a text answer. */
export function answerOfLine(line: string): string | null {
  if (line.length < EVENT_PREFIX_LENGTH) return null;
  let json: Json | null;
  try {
    json = answerJsonOf(line);
  } catch {
    return null;
  }
  if (!json) return null;
  const a = json.answer;
  if (a === undefined || a === null) return '';
  return typeof a === 'string' ? a : null;
}

/** The AI description assistant: one question from the form, the answer as it streams. */
export class PublishAiHelpEditController extends Controller {
  generating = false;
  answer = '';
  requirement = '';
  /** Why the last answer did not come (the designed words); null while none failed. */
  failure: string | null = null;
  #subscription: AnswerSubscription | null = null;
  #closed = false;

  constructor(
    readonly formData: Json,
    private readonly deps: AiHelpDeps,
  ) {
    super();
    makeObservable(this, {
      generating: observable,
      answer: observable,
      requirement: observable,
      failure: observable,
    });
  }

  override onInit(): void {
    void this.sendQuestion();
  }

  override onClose(): void {
    this.#closed = true;
    this.#cancel();
  }

  #cancel(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
  }

  setRequirement(text: string): void {
    runInAction(() => {
      this.requirement = text;
    });
  }

  getQuestion(): string {
    this.deps.hideKeyboard?.();
    return buildQuestion(this.formData, this.requirement);
  }

  /** Busy from the request on: one answer at a time. */
  async sendQuestion(): Promise<void> {
    if (this.generating || this.#closed) return;
    const question = this.getQuestion();
    const scenarioId = this.requirement !== '' ? REQUIREMENT_SCENARIO : PLAIN_SCENARIO;
    runInAction(() => {
      this.generating = true;
      this.failure = null;
    });
    let reply: StreamReply;
    try {
      reply = await this.deps.aiQuestion(question, scenarioId);
    } catch (e) {
      // the dialog stays with its previous answer and the requirement as typed, and says why
      logX.w('AI question failed', { error: e });
      runInAction(() => {
        this.generating = false;
        this.failure = failureText(e);
      });
      return;
    }
    if (this.#closed) {
      reply.stream?.cancel().catch(() => {});
      return;
    }
    runInAction(() => {
      this.answer = '';
    });
    this._handleStreamResponse(reply);
  }

  _handleStreamResponse(reply: AnswerSource): void {
    this.#cancel();
    runInAction(() => {
      this.generating = true;
    });
    // a failed answer keeps the requirement for another try, and says why
    const idle = (failure: string | null = null) => {
      runInAction(() => {
        this.generating = false;
        this.failure = failure;
        if (failure === null) this.requirement = '';
      });
    };
    let readable = 0;
    const listen = this.deps.listen ?? listenAnswerLines;
    let ended = false;
    let sub: AnswerSubscription | null = null;
    sub = listen(
      reply,
      {
        onLine: (line) => {
          const a = answerOfLine(line);
          if (a === null) return;
          readable++;
          runInAction(() => {
            this.answer += a;
          });
          try {
            this.deps.scrollToEnd?.();
          } catch {
            // the answer area is not on screen
          }
        },
        onDone: () => {
          ended = true;
          if (this.#subscription === sub) this.#subscription = null;
          // a body without one readable event is a reply that could not be read
          idle(readable === 0 ? failureText(new SyntaxError('no readable answer')) : null);
        },
        onError: (e) => {
          ended = true;
          logX.d(`AI answer stream failed: ${String(e)}`);
          if (this.#subscription === sub) this.#cancel();
          idle(failureText(e));
        },
      },
      AI_RECEIVE_TIMEOUT_MS,
    );
    // a body that ended before the reader was handed back holds nothing to cancel
    if (!ended) this.#subscription = sub;
  }

  #refuseWhileGenerating(): boolean {
    if (!this.generating) return false;
    showToast('正在生成中');
    return true;
  }

  onTapReplace(onResult: (respon: string, answer: string) => void): void {
    if (this.#refuseWhileGenerating()) return;
    onResult(this.answer, this.answer);
  }

  onTapAppend(openingText: string, onResult: (respon: string, answer: string) => void): void {
    if (this.#refuseWhileGenerating()) return;
    onResult(`${openingText}\n${this.answer}`, this.answer);
  }

  onTapRegenerate(): void {
    if (this.#refuseWhileGenerating()) return;
    this.setRequirement('');
    void this.sendQuestion();
  }
}
