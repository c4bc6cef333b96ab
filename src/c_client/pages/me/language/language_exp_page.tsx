/*
 * Lays out the language editor inside the shared section scaffold. The language row is present
 * from the start; proficiency and level rows appear when the view model says the chosen language
 * has them. Pickers return a value, the view model's setters store it, and their notification
 * redraws the rows. Loading the entry is left to useEditorPage, and saving or deleting to the
 * scaffold and the view model's base class.
 */
import type { CvLanguageModel } from '@/c_client/models/cv_model';
import { ImproveResumePickerWidget } from '@/c_client/pages/components/improve_resume';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorPickers } from '../section_editor/editor_pickers';
import { appEditorUi } from '../section_editor/editor_ui';
import styles from '../section_editor/section_editor.module.css';
import { SectionEditorScaffold } from '../section_editor/section_editor_page';
import { useEditorPage } from '../section_editor/use_editor_page';
import { LanguageExpViewModel } from './language_exp_view_model';
import {
  showLanguageLevelPicker,
  showLanguageProficiencyPicker,
} from '@/c_client/pages/components/picker/language_pickers';

/**
 * Without languageData the page adds a new entry; with it, the scaffold is told that this is an
 * edit.
 */
export interface LanguageExpPageProps {
  languageData?: CvLanguageModel | null;
  formType?: number | null;
}

export function LanguageExpPage({ languageData, formType }: LanguageExpPageProps) {
  // The app's real dialogs and pickers are passed in here, which keeps the view model free of
  // direct ties to them.
  const vm = useViewModel(() => new LanguageExpViewModel(appEditorUi, appEditorPickers));
  // this editor leaves the navigation bar alone
  useEditorPage(() => vm.setDefaultValue(languageData ?? null, formType ?? null), { greyBar: false });
  // Read again on every render, so the rows show the model the view model holds at that moment.
  const m = vm.model;
  return (
    <SectionEditorScaffold
      vm={vm}
      isEdit={!!languageData}
      testId="language-exp-page"
      title="填写语言能力"
      subTitle="如果中意的职位有语言要求，你可以向HR展示语言能力"
      headerImage="asset/images/resume/online_resume_lang.png"
      body={
        <div className={styles.body}>
          <ImproveResumePickerWidget
            title="语言"
            hintText="请选择"
            value={m.languageName}
            onTap={() => void vm.pickLanguage()}
            mark={vm.refusals.markOf('language')}
          />
          {vm.showLanguageProficiencyWidget && (
            <ImproveResumePickerWidget
              title="熟练程度（选填）"
              hintText="请选择"
              value={m.languageProficiency}
              onTap={async () => {
                // Undefined means nothing was chosen and keeps the old value. An empty string is
                // not undefined and would be stored.
                const r = await showLanguageProficiencyPicker(m.languageProficiency);
                if (r !== undefined) vm.setLanguageProficiency(r);
              }}
            />
          )}
          {vm.showLanguageLevelWidget && (
            <ImproveResumePickerWidget
              title="语言等级（选填）"
              hintText="请选择"
              value={m.languageLevel}
              onTap={async () => {
                // The language name goes along because the levels on offer depend on it.
                const r = await showLanguageLevelPicker(m.languageName, m.languageLevel);
                if (r !== undefined) vm.setLanguageLevel(r);
              }}
            />
          )}
        </div>
      }
    />
  );
}
