// "/message/hrPage": the recruiter's card over the picture and the recruiter's open positions with
// the tag row, four drop-down filters and the paged list.
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { assetImageUrl, EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { PositionFilters } from '@/c_client/pages/components/company/position_filters';
import { PositionJdList } from '@/c_client/pages/components/company/position_jd_list';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import styles from './hr_page.module.css';
import { HRViewModel } from './hr_view_model';

export const TITLE_HEIGHT = 57;
export const TAG_HEIGHT = 30;
export const MENU_HEIGHT = 44;
const PANEL_TOP = 250;
/** Positions are drawn as the company page's cells. */
const LIST_SOURCE = 3;

export interface HRPageProps {
  name?: string;
  avatar?: string;
  companyName?: string;
  companyID?: string;
  hrId?: string;
}

export function JDListWidget({ hrId, companyId }: { hrId: string; companyId: string }) {
  const vm = useViewModel(() => new HRViewModel());
  useBaseState({ initView: () => void vm.start(companyId, hrId) });
  const screen = (window.innerHeight * DESIGN_WIDTH) / frameWidth();
  const tags = vm.showTagRow ? TAG_HEIGHT : 0;
  const topOffset = PANEL_TOP + TITLE_HEIGHT + tags;
  const panelHeight = screen - (49 + 57 + 30 + 44 + 44) + (vm.showTagRow ? 0 : 30);
  return (
    <>
      <div className={styles.title}>
        <span className={styles.titleText}>在招职位</span>
        <span className={styles.titleCount} data-testid="hr-total">
          （{vm.total}）
        </span>
      </div>
      {vm.isLoading ? (
        <div className={styles.loading}>
          <SpinKitFadingCircle />
        </div>
      ) : (
        <>
          <PositionFilters
            vm={vm}
            topOffset={topOffset}
            panelHeight={panelHeight}
            headerHeight={MENU_HEIGHT}
          />
          <div className={styles.divider} />
          {vm.loadFailed ? (
            <NoneNetworkWidget onTap={() => void vm.getJdListByCompanyId({ resetPage: true })} />
          ) : vm.jdList.length === 0 ? (
            <EmptyContentWidget text="暂无相关职位" />
          ) : (
            <PositionJdList vm={vm} listType={LIST_SOURCE} classes={styles} />
          )}
        </>
      )}
    </>
  );
}

export function HRPage({ name = '', avatar = '', companyName = '', companyID = '', hrId = '' }: HRPageProps) {
  return (
    <div className={styles.page} data-testid="hr-page">
      <img className={styles.bg} src={assetImageUrl('asset/images/im/hr_bg.png')} alt="" />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
        <img src={assetImageUrl('asset/images/public/nav_back_white.png')} alt="" />
      </button>
      <div className={styles.card}>
        {/* as the chat draws it: the default avatar while none is given, loading or failed */}
        <span className={styles.avatar}>
          <ImageUtil
            url={avatar}
            width="100%"
            height="100%"
            shape="circle"
            failedImage={AVATAR_HOLDER}
            loadingImage={AVATAR_HOLDER}
          />
        </span>
        <div className={styles.who}>
          <div className={styles.name}>{name}</div>
          <button
            type="button"
            className={styles.company}
            onClick={() =>
              void navPushNamed(RouteName.homeCompanyDetails, {
                arguments: { [CompanyDetailParams.companyIdData]: companyID },
              })
            }
          >
            <span className={styles.companyName}>{companyName}</span>›
          </button>
        </div>
      </div>
      <div className={styles.panel}>
        <JDListWidget hrId={hrId} companyId={companyID} />
      </div>
    </div>
  );
}
