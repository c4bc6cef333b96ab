// The editable forms of the sync wizard's list steps: one per proposed entry, filled from the
// proposal, handed to the section editors and taken back from them.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CvEduModel, CvLanguageModel, CvProjectModel, CvWorkModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { EduInfo, LanguageInfo, ProjectInfo, WorkInfo } from '@/c_client/models/resume_sync_model';
import type { SearchPickerCompanyItemModel } from '@/c_client/pages/components/search_picker/search_picker_models';
import { eduIdList, getLanguageLvByLabel, isOfficialEduList } from '@/c_client/utils/app_util';
import { StringUtil } from '@/app_base/tool/string_util';

export type Text = string | null;

/**
 * Only null, undefined and the empty string count as empty; a string of spaces counts as filled.
 */
export const isEmpty = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';

/** Base of every step model and form of the wizard. */
export class SyncResumeFormModel {
  /**
   * Called by the project, education and language forms at the end of updateCanSave, so an owner
   * can react to a change inside an entry. It is a plain property holding a single listener:
   * assigning another replaces the first.
   */
  onChanged: (() => void) | null = null;
  canSave = false;

  constructor() {
    // Annotates only the members declared here. Each subclass calls makeObservable again for its
    // own fields, after super() has returned and its field initialisers have run.
    makeObservable(this, { canSave: observable, setCanSave: action });
  }

  /**
   * Returns its argument so that updateCanSave can store the result and hand it back in one
   * expression.
   */
  setCanSave(v: boolean): boolean {
    this.canSave = v;
    return v;
  }
}

/** Copies the listed keys of a record into a form, absent values as null. */
function fill(target: object, source: object, keys: readonly string[]): void {
  // The casts switch off type checking of the keys: a key the source lacks isn't reported but
  // writes null over the form's value. List only keys the source really carries.
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  // One action for the whole loop, so observers see the form after all keys are copied and not
  // half filled.
  runInAction(() => {
    for (const k of keys) t[k] = s[k] ?? null;
  });
}

function writeJson(source: object, keys: readonly string[]): JsonMap {
  const s = source as Record<string, unknown>;
  // Each listed key is present in the result, with null where the value is absent, so the record
  // has the same shape for empty and full forms.
  return Object.fromEntries(keys.map((k) => [k, s[k] ?? null]));
}

function observables(keys: readonly string[]) {
  // Builds the annotation map for makeObservable from key names, for example ['edu'] gives { edu:
  // observable }.
  return Object.fromEntries(keys.map((k) => [k, observable])) as Record<string, typeof observable>;
}

// ------------------------------------------------------------------------------------------ work

export const WORK_FORM_KEYS = [
  'cvId',
  'workId',
  'domainCode',
  'domainName',
  'isNewAdd',
  'companyName',
  'orgCompanyName',
  'orgPosition',
  'position',
  'orgWorkStartTime',
  'workStartTime',
  'orgWorkEndTime',
  'workEndTime',
  'orgWorkInfo',
  'workInfo',
  'workTagName',
] as const;
/**
 * Keys missing here, such as domainCode and workTagName, are still copied and written out, but
 * changing one of them alone doesn't redraw a view.
 */
const WORK_OBS = [
  'domainName',
  'companyName',
  'orgCompanyName',
  'position',
  'orgWorkStartTime',
  'workStartTime',
  'orgWorkEndTime',
  'workEndTime',
  'orgWorkInfo',
  'workInfo',
];

/**
 * Carries an entry from the proposal to the section editor and back: fromWorkInfo fills it,
 * getCvModel hands it out, setModelWithCvModel takes the edited values in, and toJson writes the
 * record.
 */
export class SyncWorkInfoFormModel extends SyncResumeFormModel {
  cvId: Text = null;
  workId: Text = null;
  domainCode: Text = null;
  domainName: Text = null;
  isNewAdd: Text = null;
  companyName: Text = null;
  orgCompanyName: Text = null;
  orgPosition: Text = null;
  position: Text = null;
  orgWorkStartTime: Text = null;
  workStartTime: Text = null;
  orgWorkEndTime: Text = null;
  workEndTime: Text = null;
  orgWorkInfo: Text = null;
  workInfo: Text = null;
  workTagName: Text = null;
  folded = true;

  constructor() {
    super();
    makeObservable(this, { ...observables(WORK_OBS), folded: observable } as never);
  }

  fromWorkInfo(info: WorkInfo): void {
    // Leaves workTagName out, because fill would set it to null if the proposal had no such value.
    // It is filled by setModelWithCvModel instead.
    fill(
      this,
      info,
      WORK_FORM_KEYS.filter((k) => k !== 'workTagName'),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, WORK_FORM_KEYS);
  }

  updateCanSave(): boolean {
    // A work entry is savable whatever its fields hold; unlike the other forms, no gaps are
    // counted.
    return this.setCanSave(true);
  }

  getCvModel(): CvWorkModel {
    // The online record's id travels as id, with an empty string when workId is null.
    return CvWorkModel.fromJson({
      id: this.workId ?? '',
      companyName: this.companyName,
      workStartTime: this.workStartTime,
      workEndTime: this.workEndTime,
      position: this.position,
      workInfo: this.workInfo,
      domainCode: this.domainCode,
      domainName: this.domainName,
      workTagName: this.workTagName,
    });
  }

  setModelWithCvModel(m: CvWorkModel): void {
    // Copies only what the editor can change. cvId, workId, isNewAdd and the org values stay, so
    // the entry keeps its identity and its online counterpart.
    fill(this, m, [
      'companyName',
      'domainName',
      'domainCode',
      'position',
      'workStartTime',
      'workEndTime',
      'workInfo',
      'workTagName',
    ]);
  }
}

// --------------------------------------------------------------------------------------- project

export const PROJECT_FORM_KEYS = [
  'cvId',
  'projectId',
  'isNewAdd',
  'orgCompanyName',
  'orgProjectInfo',
  'orgProjectName',
  'orgProjectPerformance',
  'orgProjectUrl',
  'orgStartDate',
  'orgEndDate',
  'companyName',
  'projectInfo',
  'projectName',
  'projectPerformance',
  'projectUrl',
  'startDate',
  'endDate',
  'workTagName',
] as const;
/**
 * Built by exclusion, so a key added to PROJECT_FORM_KEYS becomes observable by itself, and the
 * class must declare a field for it.
 */
const PROJECT_OBS = PROJECT_FORM_KEYS.filter(
  (k) => !['cvId', 'projectId', 'isNewAdd', 'workTagName'].includes(k),
);

export class SyncProjectInfoFormModel extends SyncResumeFormModel {
  cvId: Text = null;
  projectId: Text = null;
  isNewAdd: Text = null;
  orgCompanyName: Text = null;
  orgProjectInfo: Text = null;
  orgProjectName: Text = null;
  orgProjectPerformance: Text = null;
  orgProjectUrl: Text = null;
  orgStartDate: Text = null;
  orgEndDate: Text = null;
  companyName: Text = null;
  projectInfo: Text = null;
  projectName: Text = null;
  projectPerformance: Text = null;
  projectUrl: Text = null;
  startDate: Text = null;
  endDate: Text = null;
  workTagName: Text = null;
  folded = true;
  /**
   * Not in PROJECT_FORM_KEYS, so toJson doesn't write it and fill doesn't touch it.
   */
  relatedCompany: SearchPickerCompanyItemModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      ...observables(PROJECT_OBS),
      folded: observable,
      relatedCompany: observable,
    } as never);
  }

  fromWorkInfo(info: ProjectInfo): void {
    fill(
      this,
      info,
      PROJECT_FORM_KEYS.filter((k) => k !== 'workTagName'),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, PROJECT_FORM_KEYS);
  }

  /**
   * Counts gaps, not fields: the two dates make one gap together. An entry without a name and
   * without either date gives 2, and one lacking only its end date gives 1.
   */
  uncompletedCount(): number {
    let n = 0;
    if (isEmpty(this.projectName)) n += 1;
    if (isEmpty(this.projectInfo)) n += 1;
    if (isEmpty(this.startDate) || isEmpty(this.endDate)) n += 1;
    return n;
  }

  /** A link, when given, must be one the project editor would accept. */
  get linkIsValid(): boolean {
    return isEmpty(this.projectUrl) || StringUtil.isURL(this.projectUrl ?? '');
  }

  updateCanSave(): boolean {
    // An invalid link blocks saving without raising the count, so a form can have 0 gaps and still
    // not be savable. canSave is stored before onChanged runs, so the listener reads the new
    // value.
    const v = this.setCanSave(this.uncompletedCount() === 0 && this.linkIsValid);
    this.onChanged?.();
    return v;
  }

  getCvModel(): CvProjectModel {
    return CvProjectModel.fromJson({
      id: this.projectId ?? '',
      projectName: this.projectName,
      startDate: this.startDate,
      endDate: this.endDate,
      projectInfo: this.projectInfo,
      projectPerformance: this.projectPerformance,
      projectUrl: this.projectUrl,
      companyName: this.companyName,
      workTagName: this.workTagName,
    });
  }

  setModelWithCvModel(m: CvProjectModel): void {
    // The org values, projectId and relatedCompany keep what they had; a listed value missing from
    // the edited model becomes null.
    fill(this, m, [
      'companyName',
      'projectInfo',
      'projectName',
      'projectPerformance',
      'projectUrl',
      'startDate',
      'endDate',
      'workTagName',
    ]);
  }
}

// ------------------------------------------------------------------------------------- education

export const EDU_FORM_KEYS = [
  'cvId',
  'isNewAdd',
  'eduId',
  'edu',
  'isOfficialEdu',
  'orgEduId',
  'orgEdu',
  'orgIsOfficialEdu',
  'orgProfess',
  'orgSchool',
  'orgSchoolEndTime',
  'orgSchoolStartTime',
  'profess',
  'school',
  'schoolEndTime',
  'schoolId',
  'schoolStartTime',
] as const;

export class SyncEduInfoFormModel extends SyncResumeFormModel {
  cvId: Text = null;
  isNewAdd: Text = null;
  eduId: Text = null;
  edu: Text = null;
  isOfficialEdu: Text = null;
  orgEduId: Text = null;
  orgEdu: Text = null;
  orgIsOfficialEdu: Text = null;
  orgProfess: Text = null;
  orgSchool: Text = null;
  orgSchoolEndTime: Text = null;
  orgSchoolStartTime: Text = null;
  profess: Text = null;
  school: Text = null;
  schoolEndTime: Text = null;
  schoolId: Text = null;
  schoolStartTime: Text = null;
  /**
   * Set when a school is picked and used for the degree preset only. It isn't among EDU_FORM_KEYS,
   * so it is neither observable nor written by toJson, and loading a proposal leaves it alone.
   */
  schoolLevel: Text = null;

  constructor() {
    super();
    makeObservable(this, observables(EDU_FORM_KEYS.filter((k) => k !== 'cvId' && k !== 'isNewAdd')) as never);
  }

  fromWorkInfo(info: EduInfo): void {
    fill(this, info, EDU_FORM_KEYS);
  }

  toJson(): JsonMap {
    return writeJson(this, EDU_FORM_KEYS);
  }

  uncompletedCount(): number {
    let n = 0;
    if (isEmpty(this.school)) n += 1;
    // Degree id, degree name and study type count as one gap, since a single picker supplies all
    // three. With the school filled, no study type and no end date, the result is 2.
    if (isEmpty(this.eduId) || isEmpty(this.edu) || isEmpty(this.isOfficialEdu)) n += 1;
    if (isEmpty(this.schoolStartTime) || isEmpty(this.schoolEndTime)) n += 1;
    return n;
  }

  updateCanSave(): boolean {
    // Stored before the listener is called, so an owner that reads canSave from onChanged gets the
    // new state.
    const v = this.setCanSave(this.uncompletedCount() === 0);
    this.onChanged?.();
    return v;
  }

  /** The picker's preset from the level of the school picked: (name, id, study type) or empty. */
  getEduWithSchoolLevel(): [string, string, string] {
    // Null means no level is known and gives no preset, whereas an empty level falls through and
    // is treated as 本科 below.
    if (this.schoolLevel === null) return ['', '', ''];
    // Two levels are translated to the picker's wording: 高职(专科) becomes 大专 and an empty one
    // becomes 本科. Any other level is looked up by its own text, and without a match the preset is
    // empty.
    const label =
      this.schoolLevel === '高职(专科)' ? '大专' : this.schoolLevel === '' ? '本科' : this.schoolLevel;
    const e = eduIdList.find((x) => x.label === label);
    return e ? [e.label, e.value, '1'] : ['', '', ''];
  }

  setEduValue(result: unknown): void {
    // A result that is null or not an object leaves the form unchanged.
    if (result === null || typeof result !== 'object') return;
    const { left, right } = result as { left?: unknown; right?: unknown };
    // left and right are positions in the two option lists, not ids. An index outside its list
    // yields undefined, and that half is then skipped.
    const e = typeof left === 'number' ? eduIdList[left] : undefined;
    const o = typeof right === 'number' ? isOfficialEduList[right] : undefined;
    runInAction(() => {
      // The halves are applied independently, so a result with only a valid right changes the
      // study type and keeps the degree. Label and id are set together to stay in step. The caller
      // runs updateCanSave afterwards.
      if (e) {
        this.edu = e.label;
        this.eduId = e.value;
      }
      if (o) this.isOfficialEdu = o.value;
    });
  }

  getCvModel(): CvEduModel {
    // The record's id comes from schoolId; eduId is the degree's id and goes out under its own
    // name.
    return CvEduModel.fromJson({
      id: this.schoolId ?? '',
      school: this.school,
      schoolStartTime: this.schoolStartTime,
      schoolEndTime: this.schoolEndTime,
      edu: this.edu,
      eduId: this.eduId ?? '',
      profess: this.profess,
      isOfficialEdu: this.isOfficialEdu,
    });
  }

  setModelWithCvModel(m: CvEduModel): void {
    // schoolId isn't in the list, so the entry still points to the same record after editing.
    fill(this, m, ['school', 'schoolStartTime', 'schoolEndTime', 'edu', 'eduId', 'profess', 'isOfficialEdu']);
  }
}

// -------------------------------------------------------------------------------------- language

export const LANG_FORM_KEYS = [
  'cvId',
  'isNewAdd',
  'languageLevel',
  'languageName',
  'languageProficiency',
] as const;

export class SyncLangInfoFormModel extends SyncResumeFormModel {
  cvId: Text = null;
  isNewAdd: Text = null;
  languageLevel: Text = null;
  languageName: Text = null;
  languageProficiency: Text = null;
  /**
   * Derived from languageName and not written by toJson. The shallow annotation tracks replacement
   * of the list and changes to it, which is enough for plain strings.
   */
  levelOptions: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      languageLevel: observable,
      languageName: observable,
      languageProficiency: observable,
      levelOptions: observableShallow,
      updateLanguageLvByLabel: action,
    });
  }

  fromWorkInfo(info: LanguageInfo): void {
    fill(this, info, LANG_FORM_KEYS);
    // Must come after fill, as the options are looked up from the name just copied.
    this.updateLanguageLvByLabel();
  }

  toJson(): JsonMap {
    return writeJson(this, LANG_FORM_KEYS);
  }

  uncompletedCount(): number {
    // The name is the only required value; level and proficiency may stay empty.
    return isEmpty(this.languageName) ? 1 : 0;
  }

  updateCanSave(): boolean {
    const v = this.setCanSave(this.uncompletedCount() === 0);
    this.onChanged?.();
    return v;
  }

  updateLanguageLvByLabel(): void {
    // Has to be called again after each change of languageName, or the options would still belong
    // to the previous language. A null name is looked up as an empty string.
    this.levelOptions = getLanguageLvByLabel(this.languageName ?? '');
  }

  getCvModel(): CvLanguageModel {
    // Carries no id, unlike the work, project and education models.
    return CvLanguageModel.fromJson({
      languageName: this.languageName,
      languageProficiency: this.languageProficiency,
      languageLevel: this.languageLevel,
    });
  }

  setModelWithCvModel(m: CvLanguageModel): void {
    fill(this, m, ['languageLevel', 'languageName', 'languageProficiency']);
    // The editor may have returned another language, so the options are looked up anew.
    this.updateLanguageLvByLabel();
  }
}
