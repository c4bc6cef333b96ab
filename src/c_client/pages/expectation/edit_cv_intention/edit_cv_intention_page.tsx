import { BasicLayout, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonEditInfoScaffold } from '@/c_client/pages/components/form';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { ImproveResumePickerWidget } from '@/c_client/pages/components/improve_resume';
import { RouteName } from '@/c_client/routes/route_name';
import { useViewModel } from '@/toolkit/notifier';
import styles from './edit_cv_intention.module.css';
import { EditCvIntentionViewModel } from './edit_cv_intention_view_model';

function ConsentRow({ vm }: { vm: EditCvIntentionViewModel }) {
  const box = vm.isSelected
    ? 'asset/images/login/img_login_check_box_select.png'
    : 'asset/images/login/img_login_check_box_default.png';
  return (
    <button
      type="button"
      aria-pressed={vm.isSelected}
      className={styles.consent}
      onClick={() => void vm.toggleConsent()}
    >
      <img src={assetImageUrl(box)} alt="" />
      <span>平台可根据我的求职期望主动为我推荐优质职位并允许HR联系我</span>
    </button>
  );
}

function ModifyRecommend({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.recommend}>
      平台将根据你的简历进行推荐，如需变更请{' '}
      <button type="button" className={styles.recommendLink} onClick={onTap}>
        点此
      </button>
    </div>
  );
}

function EditCvIntentionForm({ vm }: { vm: EditCvIntentionViewModel }) {
  return (
    <div className={styles.form}>
      <ImproveResumePickerWidget
        title={vm.positionLabel}
        value={vm.getJdThreeCategory()}
        onTap={() => void vm.openPositionPicker()}
        mark={vm.refusals.markOf('position')}
      />
      <ImproveResumePickerWidget
        title="期望城市"
        value={vm.getCity()}
        onTap={() => void vm.openCityPicker()}
        mark={vm.refusals.markOf('city')}
      />
      <ImproveResumePickerWidget
        title={vm.otherCitiesLabel}
        value={vm.otherCitiesText}
        onTap={() => void vm.openOtherCitiesPicker()}
      />
      <ImproveResumePickerWidget
        title="期望薪资"
        value={vm.getSalaryStr()}
        onTap={() => void vm.openSalaryPicker()}
        mark={vm.refusals.markOf('salary')}
      />
      <ImproveResumePickerWidget
        title="期望行业"
        value={vm.domainText}
        onTap={() => void vm.openIndustryPicker()}
      />
      {vm.showConsentRow && <ConsentRow vm={vm} />}
    </div>
  );
}

/** "/home/editCvIntention": adds, edits or deletes one expectation. */
export function EditCvIntentionPage({
  cvIntentionInfoModel = null,
  firstIncrease = false,
}: {
  cvIntentionInfoModel?: CvIntentionInfoModel | null;
  firstIncrease?: boolean;
}) {
  const vm = useViewModel(() => new EditCvIntentionViewModel());
  useBaseState({
    initView: () => {
      vm.setModelParams(cvIntentionInfoModel, firstIncrease);
      void vm.getQueryUserSetting();
    },
  });
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="edit-cv-intention-page">
        {vm.read !== 'loaded' ? (
          // an empty form before the expectations are read would offer slots the CV may not have
          <>
            <BaseAppBar title={vm.title} />
            {vm.read === 'failed' ? (
              <NoneNetworkWidget text={vm.failure} onTap={() => vm.reload()} />
            ) : (
              <LoadingWidget />
            )}
          </>
        ) : (
          <CommonEditInfoScaffold
            title={vm.title}
            subTitle="为快速找到符合你需求的工作，请明确你的期望"
            headerImage="asset/images/me/expect.png"
            body={<EditCvIntentionForm vm={vm} />}
            canSave={vm.canSave()}
            refusal={vm.refusal}
            onSave={() => void vm.save(vm.isEdit)}
            showDelete={vm.canDelete}
            onDelete={() => void vm.confirmAndDelete()}
            bottomExtra={
              vm.showConsentRow ? undefined : (
                <ModifyRecommend
                  onTap={() =>
                    void navPushNamed(RouteName.meResumeAuthorization).then(() => vm.getQueryUserSetting())
                  }
                />
              )
            }
            onBack={() => void vm.goBack()}
          />
        )}
      </div>
    </BasicLayout>
  );
}
