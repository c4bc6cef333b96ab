import { changeStatusBarIconBrightness } from '@/app_base/config/app_global';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { useViewModel } from '@/toolkit/notifier';
import { DESIGN_WIDTH, dp, frameWidth } from '@/toolkit/screen';
import { APP_BAR_HEIGHT, appBarLook, CompanyDetailsViewModel } from './company_details_view_model';
import styles from './company_details_page.module.css';
import { CompanyDetailsCard } from './components/company_details_card';
import { PositionBtnWidget } from './components/position_btn_widget';

export interface CompanyDetailsPageProps {
  companyIdData?: string | null;
  highlightedStr?: string | null;
}

/** Bottom bar: the 40-unit button with 36 units around it, above the bottom safe area. */
const BOTTOM_BAR_HEIGHT = 40 + 36;

/** One company's page; each page builds its own view model, so going back shows this page's company. */
export function CompanyDetailsPage({ companyIdData, highlightedStr }: CompanyDetailsPageProps) {
  const vm = useViewModel(() => new CompanyDetailsViewModel());
  useBaseState({
    initView: () => {
      changeStatusBarIconBrightness();
      void vm.setCompanyId(companyIdData ?? '');
    },
  });
  // with no cover under it the bar is drawn opaque, or its white back arrow would not show
  const look = appBarLook(vm.detailFailure !== null ? 1 : vm.appBarOpacity);
  return (
    <div className={styles.page} data-testid="company-details-page">
      <div className={styles.appBar}>
        <BaseAppBar
          title={vm.companyDetailModel?.shortName ?? ''}
          titleColor={look.titleColor}
          backgroundColor={look.background}
          leadingImageColor={look.backColor}
          isDark={look.isDark}
        />
      </div>
      {vm.isLoading ? (
        <div className={styles.loading}>
          <SpinKitFadingCircle />
        </div>
      ) : vm.detailFailure !== null ? (
        // nothing of the company under its failure: an empty card would read as a company without content
        <div
          className={styles.failed}
          style={{ paddingTop: `calc(${dp(APP_BAR_HEIGHT)} + env(safe-area-inset-top, 0px))` }}
        >
          <NoneNetworkWidget text={vm.detailFailure} onTap={() => void vm.reload()} />
        </div>
      ) : (
        <>
          <CompanyDetailsCard
            vm={vm}
            highlightedStr={highlightedStr}
            onScroll={(px) => vm.handleScroll((px * DESIGN_WIDTH) / frameWidth())}
          />
          <div
            className={styles.bottomBar}
            style={{ height: `calc(${dp(BOTTOM_BAR_HEIGHT)} + env(safe-area-inset-bottom, 0px))` }}
          >
            <PositionBtnWidget vm={vm} />
          </div>
        </>
      )}
    </div>
  );
}
