import { navGoBack, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { CityList } from '@/c_client/models/place_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/shared_ui/content_state';
import { SalaryPickerWidget } from '@/c_client/pages/components/salary_picker/salary_picker_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { showBottomSheet } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import styles from './expect_results_page.module.css';
import { ExpectResultsViewModel, type SalaryChoice } from './expect_results_view_model';

function Row({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img alt="" src={assetImageUrl(`asset/images/home/${icon}`)} className={styles.rowIcon} />
      <span className={styles.rowText}>{text}</span>
      <img alt="" src={assetImageUrl('asset/images/public/arrows_right.png')} className={styles.arrow} />
    </button>
  );
}

/** The entrustment result page: asks for a position, city and salary when none is complete. */
export function ExpectResultsPage() {
  const vm = useViewModel(
    () =>
      new ExpectResultsViewModel(() => {
        navGoBack();
        navGoBack();
      }),
  );
  useBaseState({ initView: () => setTimeout(() => void vm.start(), 0) });
  const m = vm.intentionModel;
  const pickPosition = async () => {
    const r = await navPushNamed<CvIntentionInfoModel>(RouteName.homeIndustrySearch, {
      arguments: { [EditCvIntentionParams.cvIntentionInfoModel]: m },
    });
    if (r) vm.setIndustryModel(r);
  };
  const pickCity = async () => {
    const r = await navPushNamed<CityList[]>(RouteName.homeSelectCity, {
      arguments: {
        [EditCvIntentionParams.cvIntentionInfoModel]: m,
        [EditCvIntentionParams.showAllCity]: false,
      },
    });
    if (Array.isArray(r)) vm.setCityModel(r);
  };
  const pickSalary = async () => {
    const nav = rootNavigator();
    if (!nav) return;
    const r = await showBottomSheet<SalaryChoice>(nav, {
      name: '/salaryPicker',
      builder: (close) => (
        <SalaryPickerWidget
          maxSalary={m.maxSalary ?? ''}
          minSalary={m.minSalary ?? ''}
          isDiscussPersonally={m.isDiscussPersonally ?? ''}
          onClose={(v) => close(v)}
        />
      ),
    });
    if (r !== undefined) vm.setSalaryModel(r);
  };
  return (
    <div className={styles.page}>
      <BaseAppBar title="求职委托结果" />
      <div className={styles.body}>
        <img alt="二维码" className={styles.qr} src={assetImageUrl('asset/images/home/qrcode.png')} />
        <p className={styles.note}>
          简历上传成功，已提交至拓沃平台，简历将第一时间推荐给匹配的HR，请耐心等待结果
        </p>
        {!vm.isComplete && !vm.participated && vm.isLoaded && (
          <>
            <div className={styles.banner}>完善需求，获得更多求职机会</div>
            <Row
              icon="icon_job.png"
              text={m.jdThreeCategory || '你想要找那个职位'}
              onTap={() => void pickPosition()}
            />
            <Row
              icon="icon_loc.png"
              text={m.city || '你想要在哪个城市工作？'}
              onTap={() => void pickCity()}
            />
            <Row
              icon="icon_purse.png"
              text={vm.salaryText() ?? '你期望多少薪资?'}
              onTap={() => void pickSalary()}
            />
          </>
        )}
        {vm.isLoaded && (vm.participated || !vm.isComplete) && (
          <button type="button" className={styles.done} onClick={() => void vm.doneClick()}>
            {vm.participated ? '完成，回到首页' : '完成'}
          </button>
        )}
        {vm.participated && vm.isLoaded && (
          <button
            type="button"
            className={styles.link}
            onClick={() => void navPushNamed(RouteName.meUploadCv)}
          >
            修改附件简历
          </button>
        )}
      </div>
    </div>
  );
}
