// One language skill of the online CV: the language from the list page, an optional
// proficiency and, for languages with certificates, a level.
import type { FieldCheck } from '@/shared_ui/a11y/field_refusal';
import { CVApi } from '@/c_client/api/cv_api';
import { CvLanguageModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import { LanguageSelectParams } from '@/c_client/routes/route_params';
import { getLanguageLvByLabel, isStringInLanguageList, languageExpList } from '@/c_client/utils/app_util';
import type { EditorPickers } from '../section_editor/editor_pickers';
import {
  type EditorUi,
  readSection,
  SectionEditorViewModel,
  type SectionRules,
} from '../section_editor/section_editor_view_model';

/**
 * Default rules for the base editor. Entries are identified by languageId, and both the delete
 * gate and the reload read the same list, cvLanguageList.
 */
export const LANGUAGE_RULES: SectionRules<CvLanguageModel> = {
  kind: 'language',
  route: RouteName.meLanguageExperience,
  sectionName: '语言能力',
  deleteQuestion: '确定删除该语言能力吗?',
  fromJson: (j) => CvLanguageModel.fromJson(j),
  empty: () => new CvLanguageModel(),
  idKey: 'languageId',
  // Here the token comes first and the body second, the reverse of the education section's save
  // call.
  save: (body, isEdit, token) => CVApi.apiAddCvLanguage(token, body, isEdit),
  remove: (id, token) => CVApi.apiDelCvLanguage(token, id),
  deleteGate: {
    fetch: readSection(null),
    listKey: 'cvLanguageList',
    min: 1,
  },
  reload: { fetch: readSection(null), listKey: 'cvLanguageList', madeKeys: ['languageName'] },
  addAnother: false,
  plainResult: true,
};

export {
  getIndexInList,
  getKeyByValue,
  PROFICIENCY,
} from '@/c_client/pages/components/picker/language_levels';

/** The row of the list page marked as chosen: the equal label, "自定义" for a typed name, or none. */
export function selectedLanguageRow(name: string | null | undefined): string | null {
  // No language yet, so no row is marked. An empty string does not stop here and goes on to the
  // list test.
  if (name === null || name === undefined) return null;
  // The list test is looser than equality: "英" passes it but equals no label, so the result is
  // null. "英语" passes and finds its row, '0'.
  if (isStringInLanguageList(name)) return languageExpList.find((l) => l.label === name)?.id ?? null;
  // The id of the "自定义" row; "世界语", which the list does not know, ends up here.
  return '-1';
}

export class LanguageExpViewModel extends SectionEditorViewModel<CvLanguageModel> {
  constructor(
    ui: EditorUi,
    private readonly pickers: EditorPickers,
    rules: SectionRules<CvLanguageModel> = LANGUAGE_RULES,
  ) {
    super(rules, ui);
  }

  protected fieldChecks(): readonly FieldCheck[] {
    // Language is the sole required field; proficiency and level may stay empty.
    return [['language', () => !this.model.languageName, '请选择语言']];
  }

  /**
   * Proficiency makes sense only for a chosen language, so the row stays hidden until there is a
   * name.
   */
  get showLanguageProficiencyWidget(): boolean {
    return !!this.model.languageName;
  }

  /**
   * Shown when the language has at least one level. A missing name is looked up as ''.
   */
  get showLanguageLevelWidget(): boolean {
    return getLanguageLvByLabel(this.model.languageName ?? '').length > 0;
  }

  /**
   * Proficiency and level belong to the language chosen before, so both are cleared with the
   * change. Going from a language with certificates to one without would otherwise leave a level
   * in the model that no row shows. Picking the same language again clears them as well.
   */
  setLanguageName(name: string): void {
    this.model.languageName = name;
    this.model.languageProficiency = '';
    this.model.languageLevel = '';
    this.notifyListeners();
  }

  setLanguageLevel(level: string): void {
    this.model.languageLevel = level;
    this.notifyListeners();
  }

  setLanguageProficiency(label: string): void {
    this.model.languageProficiency = label;
    this.notifyListeners();
  }

  /**
   * Opens the list page with the current name so that it can mark the row.
   */
  async pickLanguage(): Promise<void> {
    const r = await this.pickers.push(RouteName.meLanguageSelect, {
      [LanguageSelectParams.languageData]: this.model.languageName,
    });
    // The list page hands back a label or a typed name as a plain string. Anything else, such as a
    // plain back, leaves the entry and its levels alone.
    if (typeof r === 'string') this.setLanguageName(r);
  }
}
