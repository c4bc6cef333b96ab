// The sync wizard's language step: the form of one new language, or the list of languages to keep.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { CvLanguageModel } from '@/c_client/models/cv_model';
import {
  showLanguageLevelPicker,
  showLanguageProficiencyPicker,
} from '@/c_client/pages/components/picker/language_pickers';
import { ImproveResumePickerWidget } from '@/c_client/pages/components/improve_resume';
import { RouteName } from '@/c_client/routes/route_name';
import { LanguageExperienceParams, LanguageSelectParams } from '@/c_client/routes/route_params';
import styles from './sync_resume.module.css';
import type { SyncLangInfoFormModel } from './sync_resume_form_models';
import type { SyncResumeLangModel } from './sync_resume_section_models';
import { SyncResumeMultipleLangItemWidget } from './sync_resume_widgets';
import { reEditEntry, SyncListView, toggle } from './sync_resume_list_view';

/**
 * The language picked decides the rest of the form: it clears the dependent values, refreshes
 * levelOptions, and the level row appears only when that list isn't empty.
 */
const NewLangView = observer(function NewLangView({ form: f }: { form: SyncLangInfoFormModel }) {
  return (
    <div className={styles.stepBody}>
      <ImproveResumePickerWidget
        title="语言"
        value={f.languageName}
        onTap={async () => {
          const r = await navPushNamed<unknown>(RouteName.meLanguageSelect, {
            arguments: new Map([[LanguageSelectParams.languageData, f.languageName]]),
          });
          // Leaving the selection page without a language gives no string, and the form then keeps
          // its name, proficiency and level.
          if (typeof r !== 'string') return;
          runInAction(() => {
            f.languageName = r;
            // Proficiency and level described the previous language, so they are cleared in the
            // same action as the name changes. Picking the same language again clears them too.
            f.languageProficiency = null;
            f.languageLevel = null;
          });
          // Needs the new name in place, because it looks the options up from languageName.
          // Without it, the level row would follow the old language.
          f.updateLanguageLvByLabel();
          f.updateCanSave();
        }}
      />
      <ImproveResumePickerWidget
        title="熟练程度（选填）"
        value={f.languageProficiency}
        onTap={async () => {
          const r = await showLanguageProficiencyPicker(f.languageProficiency);
          // No updateCanSave here or for the level below: canSave depends on the name alone, so
          // these optional values can't change it.
          if (typeof r === 'string') runInAction(() => (f.languageProficiency = r));
        }}
      />
      {f.levelOptions.length > 0 && (
        <ImproveResumePickerWidget
          title="语言等级（选填）"
          value={f.languageLevel}
          onTap={async () => {
            // The name goes along with the current level because the levels on offer depend on the
            // language.
            const r = await showLanguageLevelPicker(f.languageName, f.languageLevel);
            if (typeof r === 'string') runInAction(() => (f.languageLevel = r));
          }}
        />
      )}
    </div>
  );
});

export const SyncResumeLangPageWidget = observer(function SyncResumeLangPageWidget({
  model,
}: {
  model: SyncResumeLangModel;
}) {
  if (model.isOneNew()) {
    // Relies on isOneNew being true only when there is a first item.
    return <NewLangView form={model.items[0]!.form} />;
  }
  return (
    <SyncListView
      model={model}
      sectionName="语言能力"
      renderRow={(item, isFirst) => {
        // The cast gives access to the language fields. Reading them here supplies the row's
        // texts, and the same form object goes to reEditEntry on a tap, so an accepted edit lands
        // in the entry the row shows.
        const f = item.form as SyncLangInfoFormModel;
        return (
          <SyncResumeMultipleLangItemWidget
            checked={item.checked}
            languageName={f.languageName}
            languageLevel={f.languageLevel}
            languageProficiency={f.languageProficiency}
            isFirst={isFirst}
            onCheck={() => toggle(model, item, '最多勾选5个语言能力', '至少保留一个语言能力')}
            onTap={async () => {
              // an online language has no id to edit with: the editor only returns the entry
              await reEditEntry(
                f,
                RouteName.meLanguageExperience,
                [LanguageExperienceParams.languageData, LanguageExperienceParams.formType, 2],
                (x): x is CvLanguageModel => x instanceof CvLanguageModel,
              );
            }}
          />
        );
      }}
    />
  );
});
