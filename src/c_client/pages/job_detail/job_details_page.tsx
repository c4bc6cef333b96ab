// "/home/jobDetails": one job with its cards, favourite, share and report, the bottom bar, the
// floating AI helper, and the similar-jobs sheet after a delivery.
import { useEffect, useState } from 'react';
import { appEnv } from '@/app_base/config/app_config';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { UserApi } from '@/c_client/api/user_api';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { AttentionWeiXinMixin } from '@/c_client/pages/mixin/attention_wei_xin_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { ReportPageParams, ReportPageType, SharePosterParams } from '@/c_client/routes/route_params';
import { copyString, showShareBottomDialog } from '@/c_client/utils/app_pickers';
import { failureText } from '@/app_base/http/interceptor';
import { getSalary } from '@/c_client/utils/app_util';
import { shareWechatMiniProgram, shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { BottomBtnWidget } from './components/bottom_btn_widget';
import { DoubleTapAnimation } from './components/double_tap_animation';
import { FloatAnimationButton } from './components/float_animation_button';
import { jobShareUrl } from '@/c_client/pages/components/job/jd_content_logic';
import {
  JdJobCardWidget,
  JdJobDetailWidget,
  JdJobMapWidget,
  WelfareLabelWidget,
  ZqTipsWidget,
} from './components/jd_content_widgets';
import { JdSimilarRecommendationWidget } from './components/jd_similar_recommendation_widget';
import { openMoreMenu } from './components/more_menu';
import styles from './job_details.module.css';
import { JobDetailsViewModel } from './job_details_view_model';

export interface JobDetailsPageProps {
  idData: string | null;
  cvIntentionId: string;
  fromType: string;
  sourceType: number | null;
  highlightedStr: string;
  propInviteDeliveryDetailId: number | null;
  inviteTypeCode: string | null;
}

/** The sheet's content follows the model, so select and refresh redraw it in place. */
function SimilarSheet({ vm, close }: { vm: JobDetailsViewModel; close: () => void }) {
  useListenable(vm);
  return (
    <JdSimilarRecommendationWidget
      jobs={vm.similarJdList}
      allSelected={vm.isAllSelected}
      onRefresh={() => void vm.getAppJdList({ sToast: true })}
      onSeen={(i) => vm.changeSeeFlag(i)}
      onSelectAll={() => vm.selectAll()}
      onSelect={(i) => vm.singleSelect(i)}
      onDeliver={() => void vm.batchDeliveryClick()}
      close={close}
    />
  );
}

function showMoreJd(vm: JobDetailsViewModel): void {
  const nav = rootNavigator();
  if (!nav) return;
  void showBottomSheet(nav, {
    name: '/jobDetail/similar',
    builder: (close) => {
      vm.closeSimilarSheet = () => close();
      return <SimilarSheet vm={vm} close={() => close()} />;
    },
  }).finally(() => {
    vm.closeSimilarSheet = null;
  });
}

async function share(vm: JobDetailsViewModel, index: number): Promise<void> {
  const jd = vm.jdData;
  const id = jd?.jdId ?? '';
  void UserApi.point(id).catch((e) => logX.e('point failed', { error: e }));
  const logo = jd?.company?.logo ?? '';
  switch (index) {
    case 0:
      await shareWechatMiniProgram(`packageQuorvel/jobDetail/index?id=${id}`, 1, jd?.title ?? '', {
        thumbNetwork: logo,
      });
      return;
    case 1: {
      const salary = jd
        ? (getSalary(jd.maxSalary, jd.minSalary, {
            monthNum: jd.monthNum,
            isDiscussPersonally: jd.isDiscussPersonally,
          }) ?? '')
        : '';
      await shareWechatUrl(
        jobShareUrl(appEnv.baseH5Url, id, true),
        2,
        `【拓沃职途】${jd?.title ?? ''} ${salary}`,
        {
          thumbNetwork: logo,
        },
      );
      return;
    }
    case 2:
      await copyString(jobShareUrl(appEnv.baseH5Url, id));
      return;
    case 3:
      await navPushNamed(RouteName.sharePoster, { arguments: { [SharePosterParams.jdData]: jd } });
      return;
    default:
  }
}

export function JobDetailsPage(props: JobDetailsPageProps) {
  const vm = useViewModel(() => new JobDetailsViewModel());
  const [menu, setMenu] = useState(false);
  const idData = props.idData ?? '';
  // a page's route arguments never change: its start reads them once
  const [start] = useState(() => props);

  useEffect(() => {
    vm.setHomeCurrentModel(
      start.cvIntentionId,
      start.fromType,
      start.sourceType,
      start.propInviteDeliveryDetailId,
    );
    void vm.getDetailWidthId(start.idData ?? '', { inviteTypeCode: start.inviteTypeCode }).then(() => {
      vm.onShowMoreJd = () => {
        void new AttentionWeiXinMixin().initAttentionDialog(2, { pathName: '投递职位' }).then((shown) => {
          if (shown !== true) showMoreJd(vm);
        });
      };
    });
  }, [vm, start]);

  const report = () => {
    if (!getIsLogin()) {
      void navPushNamed(RouteName.login);
      return;
    }
    void navPushNamed(RouteName.report, {
      arguments: { [ReportPageParams.type]: ReportPageType.jd, [ReportPageParams.id]: vm.jdData?.jdId ?? '' },
    });
  };

  // nothing to share or report until a job is shown
  const actions =
    vm.isLoading || vm.loadFailed
      ? undefined
      : [
          <div className={styles.actions} key="actions">
            <button
              type="button"
              aria-label="分享"
              className={styles.iconButton}
              style={{ backgroundImage: `url("${assetImageUrl('asset/images/public/share.png')}")` }}
              onClick={() =>
                void showShareBottomDialog(
                  (i) =>
                    void share(vm, i).catch((e) => {
                      logX.e('share failed', { error: e });
                      showToast(failureText(e));
                    }),
                  '职位分享',
                )
              }
            />
            <button
              type="button"
              aria-label="更多"
              aria-haspopup="menu"
              aria-expanded={menu}
              className={styles.iconButton}
              style={{ backgroundImage: `url("${assetImageUrl('asset/images/public/more_vert.png')}")` }}
              onClick={(e) => {
                setMenu(true);
                void openMoreMenu(e.currentTarget, report).finally(() => setMenu(false));
              }}
            />
          </div>,
        ];

  // React 18 does not know `inert`; an empty string renders the bare attribute.
  // Only while the menu holds focus: what the mask covers then takes no tap, so a reader cannot
  // reach it either. One that opened by itself leaves the job to be read and tapped.
  const covered = vm.maskHoldsFocus ? { inert: '', 'aria-hidden': true as const } : {};
  return (
    <div className={styles.page} data-testid="job-details">
      <div
        className={styles.bg}
        style={{ backgroundImage: `url("${assetImageUrl('asset/images/home/bg.png')}")` }}
      />
      <div className={styles.bar}>
        <BaseAppBar
          title="职位详情"
          titleColor="#000000"
          backgroundColor="transparent"
          isDark
          actions={actions}
        />
      </div>
      <div className={styles.body}>
        <DoubleTapAnimation onDoubleTap={() => void vm.collectTarget({ isDoubleTap: true })}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {vm.isLoading ? (
              <div className={styles.loading}>加载中...</div>
            ) : (
              <>
                <div className={styles.list}>
                  {vm.loadFailed ? (
                    <NoneNetworkWidget
                      text={vm.loadFailure}
                      onTap={() => void vm.reload({ inviteTypeCode: start.inviteTypeCode })}
                    />
                  ) : vm.jdData ? (
                    <>
                      <JdJobCardWidget vm={vm} highlightedStr={props.highlightedStr} />
                      {/* the mask dims the job; its card's 收藏 and the bottom bar stand above it, in reach */}
                      <div {...covered}>
                        <JdJobDetailWidget vm={vm} highlightedStr={props.highlightedStr} />
                        <WelfareLabelWidget vm={vm} />
                        <JdJobMapWidget vm={vm} />
                      </div>
                    </>
                  ) : (
                    <div className={styles.empty}>暂无相关内容</div>
                  )}
                  {/* the page's own content stays away under its failure */}
                  {vm.loadFailed ? null : (
                    <div {...covered}>
                      <ZqTipsWidget operateTime={vm.operateTime} />
                    </div>
                  )}
                </div>
                {/* without a job there is nothing to deliver to, nor a platform word that it is offline */}
                {vm.loadFailed ? null : (
                  <BottomBtnWidget vm={vm} idData={idData} inviteTypeCode={props.inviteTypeCode} />
                )}
              </>
            )}
          </div>
        </DoubleTapAnimation>
        {vm.showMask ? (
          // opened by hand a tap on the mask closes the menu; opened by itself it only dims
          <div
            className={vm.maskHoldsFocus ? styles.mask : `${styles.mask} ${styles.maskPassing}`}
            aria-hidden="true"
            data-testid="ai-menu-mask"
            onClick={vm.maskHoldsFocus ? () => vm.aiMenu.set('closed') : undefined}
          />
        ) : null}
        {vm.isLoading || vm.loadFailed ? null : <FloatAnimationButton vm={vm} />}
      </div>
    </div>
  );
}
