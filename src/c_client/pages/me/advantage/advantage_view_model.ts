// One long CV text: the personal advantage (saved here) or a work or project text handed back
// to its editor. The AI rewrite is behind right "7"; its last taken answer is kept in memory for
// this page, for the text it was taken into.
import { RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import { LostSave, runSave } from '@/c_client/api/api_request';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { type EditorUi, readSection, settleCvSave } from '../section_editor/section_editor_view_model';

export const AI_RIGHTS_CODE = '7';
/**
 * Shared by three paths: saving and the AI flow refuse shorter texts, and going back closes on
 * them without a question.
 */
export const MIN_CHARS = 20;

export interface EditType {
  title: string;
  subTitle: string;
  image: string;
  limit: number;
  moduleTitle: string;
  placeholder: string;
}

export const EDIT_TYPES: Readonly<Record<number, EditType>> = {
  0: {
    title: '个人优势',
    subTitle: '突出闪光点，总结职业能力，让你能在众多候选人中脱颖而出',
    image: 'asset/images/resume/online_resume_advantage.png',
    limit: 1000,
    moduleTitle: '个人优势',
    placeholder:
      '可以总结你的学历背景、职业背景、职业能力、工作成绩、团队管理成绩等。\n例如：计算机专业，有从0到1的经验，行业经验xx年，沟通能力强，逻辑思维强，由于优异表现获得晋升等等。',
  },
  1: {
    title: '填写工作内容',
    subTitle: '请简单对工作内容进行描述，包括所负责的工作内容，取得的成就等',
    image: 'asset/images/resume/online_resume_work.png',
    limit: 1000,
    moduleTitle: '工作内容',
    placeholder:
      '例如： \nJava开发\n负责公司管理后台、运营系统、服务后台的开发 参与系统的需求分析、设计、编码等开发工作； 负责系统的优化和重构工作，保证系统稳定可靠的运行',
  },
  2: {
    title: '填写项目描述',
    subTitle: '请简单对项目内容进行描述，包括项目定位、项目成果、担任角色等',
    image: 'asset/images/resume/online_resume_project.png',
    limit: 500,
    moduleTitle: '项目描述',
    placeholder:
      '例如： \n该项目为公司内部数据中心平台，主要方便运营团队平时日常管理数据要求，根据数据调整运营策略与取代投放等',
  },
  3: {
    title: '填写项目业绩',
    subTitle: '请简单对项目业绩进行描述，包括项目收益、你的贡献、项目角色等',
    image: 'asset/images/resume/online_resume_project.png',
    limit: 1000,
    moduleTitle: '项目成果业绩',
    placeholder: '例如：\n在该项目中担任的角色，负责的工作内容，以及获得的业绩。',
  },
};

/**
 * Used for a type outside 0 to 3: the headings are blank, but the limit and module title are still
 * usable.
 */
const OTHER_TYPE: EditType = {
  title: '',
  subTitle: '',
  image: '',
  limit: 1000,
  moduleTitle: '个人优势',
  placeholder: '',
};

export function editTypeOf(type: number): EditType {
  return EDIT_TYPES[type] ?? OTHER_TYPE;
}

/** What the AI flow needs of the member-rights gate. */
export interface RightsGate {
  /**
   * The flow reads a feature that has not been called when the promise settles as a refusal. Note
   * that useRights() takes the same two arguments in the opposite order.
   */
  checkRights(feature: () => void, code: string): Promise<void>;
  useRights(code: string, feature: () => void): Promise<void>;
  getRightsInventory(code: string): Promise<string>;
}

/** Opens the AI sheet; settles when it closes. `answer` shows a kept answer without asking. */
export type OpenAiSheet = (args: {
  sourceText: string;
  questionType: number;
  moduleTitle: string;
  answer: string | null;
  onTake: (text: string, answer: string) => void;
}) => Promise<void>;

export class AdvantageViewModel extends BaseViewModel {
  type = 0;
  formType: number | null = null;
  text = '';
  /**
   * The text as handed in, before any cut; goBack() compares against it to find out whether
   * something changed.
   */
  startText: string | null = null;
  tagValue = '';
  remaining = '0';
  /**
   * True while a save is running; it blocks both a second save and going back.
   */
  busy = false;
  /** The answer last taken into the text, and the text it produced. */
  private kept: { text: string; answer: string } | null = null;
  private readonly lostSave = new LostSave();

  constructor(
    private readonly ui: EditorUi,
    private readonly saveInfo: (info: string) => Promise<BaseModel | null | undefined> = (info) =>
      CVApi.apiCvInfoManage({ info }),
    private readonly readCv: (
      token: BaseViewModel['cancelToken'],
    ) => Promise<BaseModel | null | undefined> = readSection(null),
  ) {
    super();
  }

  get editType(): EditType {
    return editTypeOf(this.type);
  }

  /**
   * Does not read the limit in EDIT_TYPES, so the two must be changed together: 500 for type 2,
   * 1000 for the rest.
   */
  get limit(): number {
    return this.type === 2 ? 500 : 1000;
  }

  get saveFlag(): boolean {
    return this.text !== '';
  }

  setDefaultValue(
    type: number,
    contentText: string | null,
    formType: number | null,
    tagName: string | null,
  ): void {
    this.type = type;
    this.formType = formType;
    this.startText = contentText;
    // Spreading counts code points, so the cut cannot split a surrogate pair: an emoji counts as
    // one, not two. Null or '' leaves the current text alone.
    if (contentText) this.text = [...contentText].slice(0, this.limit).join('');
    if (tagName) this.tagValue = tagName;
    this.notifyListeners();
  }

  textOnChanged(text: string): void {
    this.text = [...text].slice(0, this.limit).join('');
    this.notifyListeners();
  }

  /**
   * Decides between handing back and saving: type 0 with formType null is saved here, while type 0
   * with formType 1, or any other type, closes with the text as its result.
   */
  private get returnMode(): boolean {
    return this.formType === 1 || this.type !== 0;
  }

  /** The last refused save, marked on the text while it still fails. */
  readonly refusals = new RefusalMarks();

  get refusal() {
    return this.refusals.last;
  }

  async saveClick(): Promise<void> {
    if (this.busy) return;
    const missing = this.refusals.refuseFirst<void>(undefined, [
      ['text', () => !this.saveFlag, '请输入内容'],
      ['text', () => [...this.text].length < MIN_CHARS, '至少填写20个字'],
    ]);
    // Null means no rule refused the text. The notification is needed because the refusal marks
    // changed while the text did not, and the page draws those marks.
    if (missing !== null) {
      this.ui.toast(missing);
      this.notifyListeners();
      return;
    }
    if (this.returnMode) {
      this.ui.close({ textValue: this.text, tagValue: this.tagValue });
      return;
    }
    // Set before the first await, so a second tap during the checks below is already turned away.
    this.busy = true;
    this.ui.showNoTap();
    // The CV can be read again here before anything is sent; if the check does not pass, this
    // attempt ends without saving and the button works again.
    if (
      !(await this.lostSave.ready(
        () => this.readCv(this.cancelToken),
        (t) => this.ui.toast(t),
      ))
    ) {
      this.ui.dismiss();
      this.busy = false;
      return;
    }
    const outcome = await runSave(() => this.saveInfo(this.text));
    this.ui.dismiss();
    this.busy = false;
    // The overlay and the busy flag are cleared before this check, so they are released even if
    // the page was closed during the save; only the reporting is skipped.
    if (this.isDisposed) return;
    const refused = settleCvSave(outcome, this.ui, this.lostSave);
    // The base class still handles the refused reply, with its failure message switched off.
    if (refused) this.handleResponse(refused, { showFailedMsg: false });
  }

  /**
   * Chooses by length, origin and change. Under 20 characters it closes without a result. A longer
   * text that started empty with formType null goes through saveClick(). A changed existing text
   * brings up the question, and the remaining cases simply close.
   */
  async goBack(): Promise<void> {
    if (this.busy) return;
    if ([...this.text].length < MIN_CHARS) {
      this.ui.close();
      return;
    }
    const start = this.startText ?? '';
    if (this.formType === null && start === '' && this.saveFlag) {
      await this.saveClick();
      return;
    }
    if (start !== '' && this.text !== start && this.text !== '') {
      // 'leave' drops the changes and 'right' saves them; any other answer keeps the editor open.
      const choice = await this.ui.leaveDialog(0, this.editType.title);
      if (choice === 'leave') this.ui.close();
      else if (choice === 'right') await this.saveClick();
      return;
    }
    this.ui.close();
  }

  async refreshRemaining(gate: RightsGate): Promise<void> {
    this.remaining = await gate.getRightsInventory(AI_RIGHTS_CODE);
    this.notifyListeners();
  }

  /** The AI button: the gate, the length check, one use (none for a kept answer), the sheet. */
  async aiFlow(gate: RightsGate, open: OpenAiSheet): Promise<void> {
    // checkRights() returns no verdict, so the callback records it.
    let allowed = false;
    await gate.checkRights(() => {
      allowed = true;
    }, AI_RIGHTS_CODE);
    if (!allowed) return;
    // Checked before useRights(), so a text of 19 characters costs no use.
    if ([...this.text].length < MIN_CHARS) {
      this.ui.toast('不得少于20个字');
      return;
    }
    // The kept answer counts only while the text is exactly what it produced; after changing a
    // single character the next run spends a use again.
    const kept = this.kept !== null && this.kept.text === this.text ? this.kept.answer : null;
    let spent = kept !== null;
    if (!spent) {
      // biome-ignore lint/correctness/useHookAtTopLevel: a member-rights call, not a React hook
      await gate.useRights(AI_RIGHTS_CODE, () => {
        spent = true;
      });
      if (!spent) return;
    }
    // Question types are one above the edit type, so type 0 is sent as 1 and type 3 as 4. A null
    // answer tells the sheet to ask for a new one.
    await open({
      sourceText: this.text,
      questionType: this.type + 1,
      moduleTitle: this.editType.moduleTitle,
      answer: kept,
      onTake: (text, answer) => {
        this.textOnChanged(text);
        // Reads this.text back after the cut. Storing the raw argument would make the comparison
        // above fail whenever the AI text exceeded the limit.
        this.kept = { text: this.text, answer };
      },
    });
    // Runs after the sheet has closed, whether or not an answer was taken, so the button shows the
    // current count.
    await this.refreshRemaining(gate);
  }
}
