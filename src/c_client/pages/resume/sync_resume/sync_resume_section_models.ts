// The four list steps of the sync wizard: one item per proposed entry with its two checks, the
// default checks, the count and the list the step's save sends.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { JsonMap } from '@/c_client/models/json_reader';
import type {
  EduInfo,
  EduInfoRes,
  LanguageInfo,
  LanguageInfoRes,
  ProjectInfo,
  ProjectInfoRes,
  WorkInfo,
  WorkInfoRes,
} from '@/c_client/models/resume_sync_model';
import {
  SyncEduInfoFormModel,
  SyncLangInfoFormModel,
  SyncProjectInfoFormModel,
  SyncResumeFormModel,
  SyncWorkInfoFormModel,
} from './sync_resume_form_models';

export const WORK_CHECK_CAP = 10;
export const PROJECT_CHECK_CAP = 10;
export const EDU_CHECK_CAP = 5;
export const LANG_CHECK_CAP = 5;

interface Form {
  isNewAdd: string | null;
  canSave: boolean;
  onChanged: (() => void) | null;
  toJson(): JsonMap;
  updateCanSave(): boolean;
}

/** One proposed entry: the record as received, its form and its two checks. */
export class SyncResumeCheckableItem<I extends { isNewAdd: string | null }, F extends Form> {
  /** Check of an existing entry: sent with the step. */
  keepChecked = false;
  /** Check of a new entry: sent and added. */
  addChecked = false;

  constructor(
    readonly info: I,
    readonly form: F,
  ) {
    makeObservable(this, { keepChecked: observable, addChecked: observable, setChecked: action });
  }

  get isNew(): boolean {
    return this.info.isNewAdd === '1';
  }

  /** The check the rows show and toggle: `addChecked` for a new entry, else `keepChecked`. */
  get checked(): boolean {
    return this.isNew ? this.addChecked : this.keepChecked;
  }

  setChecked(v: boolean): void {
    if (this.isNew) this.addChecked = v;
    else this.keepChecked = v;
  }
}

export type SyncResumeWorkItemModel = SyncResumeCheckableItem<WorkInfo, SyncWorkInfoFormModel>;
export type SyncResumeProjectItemModel = SyncResumeCheckableItem<ProjectInfo, SyncProjectInfoFormModel>;
export type SyncResumeEduItemModel = SyncResumeCheckableItem<EduInfo, SyncEduInfoFormModel>;
export type SyncResumeLangItemModel = SyncResumeCheckableItem<LanguageInfo, SyncLangInfoFormModel>;

interface SectionRecord {
  addFlag: string | null;
  cvId: string | null;
}

/**
 * The shared mechanics. Every existing entry starts checked, whatever the cap: only the user's own
 * uncheck deletes an entry. New entries fill the places left under the cap.
 */
export abstract class SyncResumeSectionModel<
  I extends { isNewAdd: string | null },
  F extends Form,
  R extends SectionRecord,
> extends SyncResumeFormModel {
  items: SyncResumeCheckableItem<I, F>[] = [];
  readonly infoRes: R | null;
  abstract readonly cap: number;

  constructor(infoRes: R | null | undefined, entries: readonly I[], makeForm: (info: I) => F) {
    super();
    this.infoRes = infoRes ?? null;
    makeObservable(this, { items: observableShallow });
    this.items = entries.map((info) => new SyncResumeCheckableItem(info, makeForm(info)));
  }

  /** Runs once the subclass is complete (its cap and wiring exist). */
  protected start(wireForms: boolean): void {
    if (wireForms) {
      for (const item of this.items) {
        item.form.updateCanSave();
        item.form.onChanged = () => this.updateCanSave();
      }
    }
    this.setDefaultCheckedItems(this.items);
    // the single-entry views treat their entry as taken
    if (this.showsSingleView()) runInAction(() => (this.items[0]!.addChecked = true));
  }

  /** The step shows one entry's form or text rather than the list. */
  protected showsSingleView(): boolean {
    return this.isOneNew();
  }

  setDefaultCheckedItems(items: readonly SyncResumeCheckableItem<I, F>[]): void {
    const existing = items.filter((i) => !i.isNew);
    const added = items.filter((i) => i.isNew);
    for (const e of existing) e.setChecked(true);
    const room = Math.max(0, this.cap - existing.length);
    for (const n of added.slice(0, room)) n.setChecked(true);
    this.updateCanSave();
  }

  /** Exactly one entry, and it is new. */
  isOneNew(): boolean {
    return this.items.length === 1 && this.items[0]!.isNew;
  }

  /** The single changed entry case. */
  isOneJustInfoDifferent(): boolean {
    return this.items.length === 1;
  }

  private get single(): boolean {
    return this.isOneNew() || this.isOneJustInfoDifferent();
  }

  numOfChecked(): number {
    if (this.single) return 1;
    return this.items.filter((i) => (i.isNew ? i.addChecked : i.keepChecked)).length;
  }

  getDataWillUpdate(): JsonMap[] {
    if (this.single) return [this.items[0]!.form.toJson()];
    return this.items.filter((i) => (i.isNew ? i.addChecked : i.keepChecked)).map((i) => i.form.toJson());
  }

  updateCanSave(): boolean {
    if (this.isOneNew()) return this.setCanSave(this.items[0]!.form.canSave);
    return this.setCanSave(this.numOfChecked() >= 1);
  }

  /** Why a check change is refused (cap or last entry), or null to accept it. */
  checkRefusal(checking: boolean, capText: string, lastText: string): string | null {
    const n = this.numOfChecked();
    if (checking && n >= this.cap) return capText;
    if (!checking && n === 1) return lastText;
    return null;
  }
}

const sameText = (a: string | null, b: string | null) => (a ?? '') === (b ?? '');

/** Only the description differs from the online entry. */
export function justWorkInfoDifferent(i: WorkInfo): boolean {
  return (
    sameText(i.companyName, i.orgCompanyName) &&
    sameText(i.workStartTime, i.orgWorkStartTime) &&
    sameText(i.workEndTime, i.orgWorkEndTime) &&
    sameText(i.position, i.orgPosition) &&
    !sameText(i.workInfo, i.orgWorkInfo)
  );
}

export class SyncResumeWorkModel extends SyncResumeSectionModel<
  WorkInfo,
  SyncWorkInfoFormModel,
  WorkInfoRes
> {
  readonly cap = WORK_CHECK_CAP;

  constructor(infoRes: WorkInfoRes | null | undefined) {
    super(infoRes, infoRes?.workInfo ?? [], (info) => {
      const f = new SyncWorkInfoFormModel();
      f.fromWorkInfo(info);
      return f;
    });
    this.start(false);
  }

  isOneNewJob(): boolean {
    return this.isOneNew();
  }

  isOneJobJustWorkInfoDifferent(): boolean {
    return this.items.length === 1 && justWorkInfoDifferent(this.items[0]!.info);
  }

  // a single existing work entry counts alone only when just its description changed
  override isOneJustInfoDifferent(): boolean {
    return this.isOneJobJustWorkInfoDifferent();
  }

  override updateCanSave(): boolean {
    return this.setCanSave(this.numOfChecked() >= 1);
  }

  protected override showsSingleView(): boolean {
    return this.isOneNewJob() || this.isOneJobJustWorkInfoDifferent();
  }
}

export class SyncResumeProjectModel extends SyncResumeSectionModel<
  ProjectInfo,
  SyncProjectInfoFormModel,
  ProjectInfoRes
> {
  readonly cap = PROJECT_CHECK_CAP;

  protected override showsSingleView(): boolean {
    return this.items.length === 1;
  }

  constructor(infoRes: ProjectInfoRes | null | undefined) {
    super(infoRes, infoRes?.projectInfo ?? [], (info) => {
      const f = new SyncProjectInfoFormModel();
      f.fromWorkInfo(info);
      return f;
    });
    this.start(true);
  }
}

export class SyncResumeEduModel extends SyncResumeSectionModel<EduInfo, SyncEduInfoFormModel, EduInfoRes> {
  readonly cap = EDU_CHECK_CAP;

  constructor(infoRes: EduInfoRes | null | undefined) {
    super(infoRes, infoRes?.eduInfo ?? [], (info) => {
      const f = new SyncEduInfoFormModel();
      f.fromWorkInfo(info);
      return f;
    });
    this.start(true);
  }
}

export class SyncResumeLangModel extends SyncResumeSectionModel<
  LanguageInfo,
  SyncLangInfoFormModel,
  LanguageInfoRes
> {
  readonly cap = LANG_CHECK_CAP;

  constructor(infoRes: LanguageInfoRes | null | undefined) {
    super(infoRes, infoRes?.languageInfo ?? [], (info) => {
      const f = new SyncLangInfoFormModel();
      f.fromWorkInfo(info);
      return f;
    });
    this.start(true);
  }
}
