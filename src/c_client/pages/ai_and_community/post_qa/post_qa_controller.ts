// "提问题": a title, a markdown body and up to five tags. A success closes the page with the new
// question's id and reloads the feeds 2 s later; a refusal, no reply or a transport failure keeps
// the page open with everything typed. One post at a time.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import { SpUtil } from '@/app_base/tool/sp_util';
import { QAApi } from '@/c_client/api/qa_api';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CommunityTagList } from '@/c_client/models/community_model';
import { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';
import { Controller } from '@/toolkit/controller';
import { type FieldCheck, RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import { splitTagLists } from './markdown_toggles';
import { postFailureText } from '@/c_client/pages/community_content/post_failure';

export const MAX_TITLE = 160;
export const MAX_BODY = 50_000;
export const FEED_RELOAD_DELAY_MS = 2000;
export const TIP_KEY = 'showQAPostQATipDialog';
export const TITLE_MISSING_TOLD = '请输入问题标题';
export const BODY_MISSING_TOLD = '请输入问题描述';

type PostQAField = 'title' | 'body';
const REQUIRED: readonly FieldCheck<PostQAField, PostQAController>[] = [
  ['title', (c) => c.title === '', TITLE_MISSING_TOLD],
  ['body', (c) => c.body === '', BODY_MISSING_TOLD],
];

export type QuestionSender = (
  content: string,
  customTags: string[],
  tagCodes: string[],
  title: string,
) => Promise<BaseModel | null>;

export class PostQAController extends Controller {
  /** The last refused submit: its field is marked while it still fails. */
  readonly refusals = new RefusalMarks<PostQAField>();
  /** Bumped by each refusal, so the view moves focus again. */
  refusalSeq = 0;

  title = '';
  body = '';
  tagList: CommunityTagList[];
  bodyFocused = false;
  keyboardShown = false;
  posting = false;
  readonly bodyController = new TextEditingController();

  constructor(
    initialTags: readonly CommunityTagList[] = [],
    private readonly send: QuestionSender = (c, ct, codes, t) =>
      QAApi.communityQuestionCreate(c, ct, codes, t),
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  ) {
    super();
    this.tagList = [...initialTags];
    makeObservable(this, {
      refusalSeq: observable,
      title: observable,
      body: observable,
      tagList: observableShallow,
      bodyFocused: observable,
      keyboardShown: observable,
      posting: observable,
      bumpRefusal: action,
      setTitle: action,
      setBody: action,
      setTags: action,
      setBodyFocused: action,
      setKeyboardShown: action,
    });
  }

  bumpRefusal(): void {
    this.refusalSeq += 1;
  }

  setTitle(text: string): void {
    this.title = text.slice(0, MAX_TITLE);
  }

  setBody = (text: string): void => {
    this.body = text;
  };

  setTags(tags: CommunityTagList[]): void {
    this.tagList = tags;
  }

  setBodyFocused(v: boolean): void {
    this.bodyFocused = v;
  }

  setKeyboardShown(v: boolean): void {
    this.keyboardShown = v;
  }

  get canSubmit(): boolean {
    return this.title !== '' && this.body !== '' && !this.posting;
  }

  /** The new question's id, or null to stay open. */
  async createQuestion(): Promise<string | null> {
    if (this.posting) return null;
    const missing = this.refusals.refuseFirst(this, REQUIRED);
    if (missing !== null) {
      // the button only looks off: a tap shows what is missing (and tells a reader) and marks where
      this.bumpRefusal();
      showToast(missing, { urgency: 'assertive' });
      return null;
    }
    const { tagCodeList, customTagList } = splitTagLists(this.tagList);
    this.posting = true;
    void Loading.show({ status: '正在发布中' });
    let model: BaseModel | null;
    try {
      model = await this.send(this.body, customTagList, tagCodeList, this.title);
    } catch (e) {
      // the page stays with everything typed
      this.posting = false;
      await Loading.dismiss();
      showToast(postFailureText(e));
      return null;
    }
    this.posting = false;
    await Loading.dismiss();
    if (model?.code !== '1000') {
      showToast(model?.msg ?? '');
      return null;
    }
    showToast('问题发布成功');
    this.schedule(() => eventBus.fire(new QaLoadNewDataEvent('1', '', '', '')), FEED_RELOAD_DELAY_MS);
    return model.data === null || model.data === undefined ? '' : String(model.data);
  }
}

/** Whether the rules dialog comes on opening: until "知道了" once. */
export function shouldShowTip(force = false): boolean {
  return force || SpUtil.getData<boolean>(TIP_KEY, { defValue: true }) !== false;
}

export function tipConfirmed(): Promise<boolean> {
  return SpUtil.setData(TIP_KEY, false);
}
