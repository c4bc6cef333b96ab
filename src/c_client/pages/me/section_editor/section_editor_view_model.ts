// The life of one CV section editor (work, education, project, language): opening with an entry
// or the pending one, the checks, saving or handing the entry back, the leave rule and delete.
// The page's own entry is a copy: the caller's object changes only by a successful save or a
// hand-back, so "离开" never leaves half-edited values behind in the CV page's list.
import { logX } from '@/app_base/tool/log';
import { type LostSave, runSave, type SaveOutcome } from '@/c_client/api/api_request';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel, LOGIN_EXPIRED_CODE, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { type FieldCheck, firstFailing, RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import { pendingEntries, type SectionKind } from './pending_entries';

/** What a refused save or delete says when the platform gave no message. */
export const FAILED_TEXT = '操作失败，请稍后再试';

export interface SectionEntry {
  id: string | null;
  toJson(): JsonMap;
  equals(other: unknown): boolean;
}

export type LeaveChoice = 'leave' | 'right';

/** A field's text for the model: an empty field leaves an absent value absent, so it compares equal. */
export function fieldText(field: string, current: string | null): string | null {
  return field === '' && !current ? current : field;
}

/** What an editor does to the screen; the page passes the real one, tests their own. */
export interface EditorUi {
  toast(text: string): void;
  showNoTap(): void;
  dismiss(): void;
  /** Closes the editor page with the result. */
  close(result?: unknown): void;
  /** Replaces the editor page by a new empty one of the route. */
  replace(route: string): void;
  /** The leave panel; settles with the button tapped, or nothing when it was closed. */
  leaveDialog(unfilledCount: number, sectionName: string): Promise<LeaveChoice | undefined>;
  /** The "提示" dialog with "取消" / "确认"; true on "确认". */
  confirm(question: string): Promise<boolean>;
  fire(event: unknown): void;
}

/**
 * What a CV editor does with its save's outcome: a save without an answer keeps the form and is
 * marked, so the CV is read again before the next one; a success closes the editor; a refusal is
 * always told, in designed words when the platform gave none. Answers a refusal's reply.
 */
export function settleCvSave(outcome: SaveOutcome, ui: EditorUi, lostSave: LostSave): BaseModel | null {
  const reply = outcome.reply;
  if (reply === null) {
    lostSave.mark();
    if (outcome.failure) ui.toast(outcome.failure);
    return null;
  }
  if (reply.code === '1000') {
    ui.toast('保存成功');
    ui.close(true);
    return null;
  }
  if (reply.msg) ui.toast(reply.msg);
  else if (reply.code !== '1002') ui.toast('保存失败');
  return reply;
}

export interface SectionRules<M extends SectionEntry> {
  kind: SectionKind;
  /** The route of the editor, for save-and-add-another. */
  route: string;
  sectionName: string;
  deleteQuestion: string;
  fromJson(json: JsonMap): M;
  empty(): M;
  /** The key the id is sent under instead of "id"; null keeps "id". */
  idKey: string | null;
  save(body: JsonMap, isEdit: boolean, token: CancelToken): Promise<BaseModel | null | undefined>;
  remove(id: string, token: CancelToken): Promise<BaseModel | null | undefined>;
  /** The CV fetch on opening that decides whether delete is offered; none allows it whenever editing. */
  deleteGate: {
    fetch(token: CancelToken): Promise<BaseModel | null | undefined>;
    listKey: string;
    min: number;
  } | null;
  /**
   * The section as the server holds it, read again after a save that brought no answer and before
   * the next one goes out; an entry new since the last read with the same `madeKeys` as the lost
   * save's is the one it made, and the next save edits it instead of adding it again.
   */
  reload?: {
    fetch(token: CancelToken): Promise<BaseModel | null | undefined>;
    listKey: string;
    madeKeys: readonly (keyof M & string)[];
  } | null;
  /** Fired after every add or edit request, whatever came back. */
  afterRequestEvent?: () => unknown;
  /** Fired on a successful save of the given save type. */
  successEvent?: (saveType: number) => unknown;
  /** Save type 2 replaces the page by a new empty one. */
  addAnother: boolean;
  /** The result of a plain save outside form type 1. */
  plainResult: unknown;
}

type SectionFlag = 'eduFlag' | 'projectFlag' | 'workFlag';

/** Reads the CV with one section (or, with none, only the languages, which come with every read). */
export function readSection(flag: SectionFlag | null) {
  return (token: CancelToken): Promise<BaseModel | null> =>
    CVApi.apiGetUserCvInfo({
      cancelToken: token,
      eduFlag: flag === 'eduFlag',
      fileFlag: false,
      intentionFlag: false,
      projectFlag: flag === 'projectFlag',
      workFlag: flag === 'workFlag',
    });
}

// the server keeps texts trimmed
function sameText(a: unknown, b: unknown): boolean {
  const t = (v: unknown) => (typeof v === 'string' ? v.trim() : (v ?? ''));
  return t(a) === t(b);
}

function idsOf(list: unknown): Set<string> {
  const ids = new Set<string>();
  if (Array.isArray(list))
    for (const e of list) if (isJsonMap(e) && typeof e.id === 'string' && e.id !== '') ids.add(e.id);
  return ids;
}

export abstract class SectionEditorViewModel<M extends SectionEntry> extends BaseViewModel {
  model: M;
  loadedCopy: M | null = null;
  formType: number | null = null;
  isEdit = false;
  deleteAllowed = false;
  missingCount = 0;
  /** A save or delete is out: a second tap does nothing. */
  busy = false;
  private caller: M | null = null;
  /** The ids of the section at its last read, when one was read. */
  private knownIds: Set<string> | null = null;
  /** The body of a save that brought no answer: the server may hold it. */
  private lostSave: M | null = null;
  /** The id of the entry a lost add made, which later saves edit. */
  private madeId: string | null = null;

  constructor(
    protected readonly rules: SectionRules<M>,
    protected readonly ui: EditorUi,
  ) {
    super();
    this.model = rules.empty();
  }

  protected copyOf(m: M): M {
    return this.rules.fromJson({ ...m.toJson() });
  }

  /** Fills the form controllers from the model (after opening). */
  protected fillForm(): void {}

  /** Copies the form controllers into the model (before a check, save, hand-back or leave). */
  protected writeForm(): void {}

  /** Last touches once the checks passed, before a hand-back or a request. */
  protected beforeCommit(): void {}

  /** The checks in their fixed order: the field each names, whether it fails, its words. */
  protected abstract fieldChecks(): readonly FieldCheck[];

  /** The last refused save's field, marked while it still fails. */
  readonly refusals = new RefusalMarks();

  get refusal() {
    return this.refusals.last;
  }

  setDefaultValue(entry: M | null | undefined, formType: number | null | undefined): void {
    this.formType = formType ?? null;
    if (entry) {
      this.isEdit = true;
      this.caller = entry;
      this.model = this.copyOf(entry);
      this.loadedCopy = this.copyOf(entry);
    } else {
      this.isEdit = false;
      const pending = pendingEntries.read(this.rules.kind, (j) => this.rules.fromJson(j));
      if (pending === null) return;
      this.model = pending;
    }
    this.fillForm();
    this.notifyListeners();
    void this.fetchDeleteGate();
  }

  private async fetchDeleteGate(): Promise<void> {
    const gate = this.rules.deleteGate;
    if (gate === null) {
      this.deleteAllowed = this.isEdit;
      this.notifyListeners();
      return;
    }
    let reply: BaseModel | null | undefined;
    try {
      reply = await gate.fetch(this.cancelToken);
    } catch (e) {
      logX.e('section editor: CV fetch failed', { error: e });
      return;
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      const list = data[gate.listKey];
      this.deleteAllowed = Array.isArray(list) && list.length >= gate.min;
      if (this.rules.reload?.listKey === gate.listKey && this.knownIds === null) this.knownIds = idsOf(list);
    }
    this.notifyListeners();
  }

  /**
   * Reads the section again after a lost save, so a record that save made is edited, not made a
   * second time. False, with the failure said, when the section could not be read.
   */
  private async reloadAfterLostSave(): Promise<boolean> {
    const reload = this.rules.reload;
    const lost = this.lostSave;
    if (!reload || lost === null) return true;
    const outcome = await runSave(() => reload.fetch(this.cancelToken));
    if (this.isDisposed) return false;
    const data = outcome.reply?.code === SUCCESS_CODE ? outcome.reply.data : null;
    const list = isJsonMap(data) ? data[reload.listKey] : null;
    if (!Array.isArray(list)) {
      this.ui.toast(outcome.failure ?? (outcome.reply?.msg || FAILED_TEXT));
      return false;
    }
    if (!this.isEdit && this.madeId === null) {
      const known = this.knownIds;
      const made = list
        .filter(isJsonMap)
        .map((j) => this.rules.fromJson(j))
        .filter((e) => !!e.id && !known?.has(e.id) && reload.madeKeys.every((k) => sameText(e[k], lost[k])))
        .at(-1);
      if (made) this.madeId = made.id;
    }
    this.knownIds = idsOf(list);
    this.lostSave = null;
    return true;
  }

  /** The delete row: only for a passed entry, once allowed, outside form types. */
  get showDelete(): boolean {
    return this.isEdit && this.deleteAllowed && this.formType === null;
  }

  setSaveState(): string | null {
    const failing = firstFailing(undefined, this.fieldChecks());
    this.missingCount = failing === null ? 0 : 1;
    return failing?.[2] ?? null;
  }

  get canSave(): boolean {
    return this.setSaveState() === null;
  }

  /** The envelope rule with the reply's message shown either way (through the editor's screen). */
  protected respond(reply: BaseModel | null | undefined, success: () => void): void {
    if (reply === null || reply === undefined) return;
    const msg = reply.msg ?? '';
    if (msg !== '') this.ui.toast(msg);
    // a refusal is always told, in designed words when the platform gave none
    else if (reply.code !== SUCCESS_CODE && reply.code !== LOGIN_EXPIRED_CODE) this.ui.toast(FAILED_TEXT);
    this.handleResponse(reply, { showFailedMsg: false, successFunc: () => success() });
  }

  /** The caller's entry takes the edited values; answers the object handed back. */
  private handBack(): M {
    if (this.caller === null) return this.model;
    Object.assign(this.caller, this.copyOf(this.model));
    return this.caller;
  }

  protected requestBody(): JsonMap {
    const body: JsonMap = { ...this.model.toJson() };
    if (this.rules.idKey !== null) {
      body[this.rules.idKey] = this.model.id;
      delete body.id;
    }
    return body;
  }

  async saveClick(isEdit: boolean, saveType = 1, options: { isGoBack?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.writeForm();
    const refused = this.refusals.refuseFirst(undefined, this.fieldChecks());
    if (refused !== null) {
      this.ui.dismiss();
      this.ui.toast(refused);
      this.notifyListeners();
      return;
    }
    this.beforeCommit();
    if (this.formType === 2) {
      this.ui.close(this.handBack());
      return;
    }
    this.busy = true;
    this.ui.showNoTap();
    if (!(await this.reloadAfterLostSave())) {
      this.ui.dismiss();
      this.busy = false;
      return;
    }
    if (this.madeId !== null) this.model.id = this.madeId;
    const sent = this.copyOf(this.model);
    const outcome = await runSave(() =>
      this.rules.save(this.requestBody(), isEdit || this.madeId !== null, this.cancelToken),
    );
    const after = this.rules.afterRequestEvent?.();
    if (after !== undefined) this.ui.fire(after);
    this.ui.dismiss();
    this.busy = false;
    if (this.isDisposed) return;
    const reply = outcome.reply;
    if (reply === null) {
      // the page stays with its input; the server may hold the entry all the same
      this.lostSave = sent;
      if (outcome.failure) this.ui.toast(outcome.failure);
      return;
    }
    // A refused save keeps the page open with the server's message, also when leaving started
    // it: closing would drop a complete entry the user cannot get back.
    this.respond(reply, () => this.onSaved(saveType));
    if (options.isGoBack && reply && reply.code !== '1000') logX.d('save on leaving refused; page stays');
  }

  private onSaved(saveType: number): void {
    const event = this.rules.successEvent?.(saveType);
    if (event !== undefined) this.ui.fire(event);
    const saved = this.handBack();
    if (this.formType === 1) {
      this.ui.close(saved);
      return;
    }
    pendingEntries.clear(this.rules.kind);
    if (saveType === 2 && this.rules.addAnother) this.ui.replace(this.rules.route);
    else this.ui.close(this.rules.plainResult);
  }

  async goBack(): Promise<void> {
    if (this.busy) return;
    this.writeForm();
    if (this.formType !== null) {
      this.ui.close();
      return;
    }
    if (this.isEdit) {
      this.setSaveState();
      const count = this.missingCount;
      if (count === 0 && this.loadedCopy !== null && this.model.equals(this.loadedCopy)) {
        this.ui.close();
        return;
      }
      const choice = await this.ui.leaveDialog(count, this.rules.sectionName);
      if (choice === 'leave') this.ui.close();
      else if (choice === 'right' && count === 0) await this.saveClick(true, 1, { isGoBack: true });
      return;
    }
    if (this.canSave) {
      await this.saveClick(false, 1, { isGoBack: true });
      return;
    }
    pendingEntries.store(this.rules.kind, this.model);
    this.ui.close();
  }

  async confirmDelete(): Promise<void> {
    if (await this.ui.confirm(this.rules.deleteQuestion)) await this.delete();
  }

  async delete(): Promise<void> {
    const id = this.model.id;
    if (this.busy || id === null || id === '') return;
    this.busy = true;
    this.ui.showNoTap();
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.rules.remove(id, this.cancelToken);
    } catch (e) {
      logX.e('section editor: delete failed', { error: e });
    }
    this.ui.dismiss();
    this.busy = false;
    if (this.isDisposed) return;
    this.respond(reply, () => this.ui.close(true));
  }
}
