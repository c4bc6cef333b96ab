// An author's study home ("/study/personalHome"), or the user's own in self mode.
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { openInBrowser } from '@/shared_ui/web_view/outside_launcher';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { ResumePreviewParams } from '@/c_client/routes/route_params';
import { routeObserver } from '@/c_client/routes/route_observer';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useRouteAware } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { StudyCellWidget } from '../components/study_cell_widget';
import { AuthMark } from '@/c_client/pages/community_content/study_icons';
import { NO_MORE_TEXT } from '../study_page';
import { creatorSignUpUrl } from '@/app_base/config/operator_settings';
import styles from './personal_home.module.css';
import { PersonalHomeViewModel, STAT_LABELS } from './personal_home_view_model';

export interface PersonalHomepageProps {
  /**
   * Used to ask for another author's profile and albums; in self mode the profile request does not
   * take it.
   */
  id: string;
  isSelf: boolean;
}

export function PersonalHomepage({ id, isSelf }: PersonalHomepageProps) {
  const vm = useViewModel(() => new PersonalHomeViewModel());
  const [bubble, setBubble] = useState(false);
  // A ref and not state, because pushReview must see the change at once and no render depends on
  // it.
  const leaving = useRef(false);
  // Makes the decision about opening by itself happen once per mounted page, however often the
  // page renders.
  const bubbleChecked = useRef(false);
  useBaseState({ initView: () => void vm.setInitData(id, isSelf) });
  useRouteAware(routeObserver, {
    // Once this route is being popped, a tap on the bubble that is still visible must not push the
    // preview page.
    didPop: () => {
      leaving.current = true;
    },
  });

  // once the statistics are laid out the first time, the bubble may open by itself
  useEffect(() => {
    // The effect has no dependency list and so runs after each render. While loading, body()
    // returns the loading widget and the bubble has no statistic to attach to, so the check waits
    // for the first render with content.
    if (vm.isLoading || bubbleChecked.current) return;
    // Set before the flag is read, so a negative answer is final too: a login or a changed flag
    // later on does not open the bubble on this page.
    bubbleChecked.current = true;
    if (vm.shouldOpenBubble()) setBubble(true);
  });

  const pushReview = () => {
    if (leaving.current) return;
    // The flag is written on the way to the preview and not when the bubble appears. A user who
    // sees the bubble and leaves without tapping it gets it again on the next visit.
    vm.markPreviewed();
    const a = vm.previewArgs();
    const args: Record<string, unknown> = {};
    // Translates the property names of previewArgs into the route's parameter names. A value added
    // to previewArgs needs an entry here too, or it does not travel to the preview.
    const keys: Record<string, ResumePreviewParams> = {
      avatar: ResumePreviewParams.avatar,
      userName: ResumePreviewParams.userName,
      startTime: ResumePreviewParams.startTime,
      courseQty: ResumePreviewParams.courseQty,
      lookQty: ResumePreviewParams.lookQty,
      total: ResumePreviewParams.total,
      isSelf: ResumePreviewParams.isSelf,
    };
    // Tests for undefined and not for truthiness, so isSelf false and an empty avatar are still
    // passed. When the profile failed to load, courseQty and lookQty are undefined and their keys
    // stay out, which leaves five of the seven arguments.
    for (const [k, p] of Object.entries(keys)) if (a[k] !== undefined) args[p] = a[k];
    void navPushNamed(RouteName.studyResumePreview, { arguments: args });
  };

  const u = vm.userInfo;
  // The getter builds a new array on each read, so it is read once per render and shared by the
  // three cells.
  const stats = vm.stats;
  // Value and label are paired by index, so stats and STAT_LABELS must keep the same order: index
  // 1 gives courseQty under "内容被收藏", the cell the bubble is attached to. The tap handler is
  // deliberately empty of effect.
  const statCell = (i: number) => (
    <button type="button" className={styles.stat} onClick={() => undefined}>
      <span className={styles.statValue}>{stats[i]}</span>
      <span className={styles.statLabel}>{STAT_LABELS[i]}</span>
    </button>
  );

  // Pull-up loading is on just for other authors, since self mode shows an invitation in place of
  // an album list. The end-of-list text is left empty while there are no albums, so an empty
  // section does not carry that line.
  const body = () => {
    if (vm.isLoading) return <LoadingWidget />;
    return (
      <CustomRefreshWidget
        controller={vm.refreshController}
        enablePullDown={false}
        enablePullUp={!vm.isSelf}
        onLoading={() => vm.loadMore()}
        noMoreText={vm.albumList.length > 0 ? NO_MORE_TEXT : ''}
      >
        <div className={styles.content}>
          <div className={styles.card} data-testid="personal-home-card">
            <div className={styles.avatar}>
              <ImageUtil
                url={vm.avatar}
                width="100%"
                height="100%"
                shape="circle"
                loadingImage={AVATAR_HOLDER}
                failedImage={AVATAR_HOLDER}
              />
            </div>
            {/* the author's name is the page's title: its bar has none */}
            <h1 className={styles.name}>{vm.userName}</h1>
            {!vm.isSelf && (u?.jobTitle ?? '') !== '' && (
              <div className={styles.jobTitle}>
                <span className={styles.ellipsis}>{u?.jobTitle}</span>
                <AuthMark size={12} />
              </div>
            )}
            <div className={styles.introduce}>{u?.personIntroduce ?? ''}</div>
            <div className={styles.stats}>
              {statCell(0)}
              <Popover
                visible={bubble}
                placement="bottom"
                content={
                  <button
                    type="button"
                    className={styles.bubble}
                    data-testid="preview-bubble"
                    onClick={() => {
                      // The popover is controlled and has no change handler, so this tap is what
                      // closes it. Closing comes first because pushReview may return early, and
                      // the bubble should go in that case as well.
                      setBubble(false);
                      pushReview();
                    }}
                  >
                    <span className={styles.bubbleText}>此内容将在您的在线简历中展示</span>
                    <span className={styles.bubbleLink}>效果预览</span>
                  </button>
                }
              >
                {statCell(1)}
              </Popover>
              {statCell(2)}
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>{vm.sectionTitle}</div>
            {vm.isSelf ? (
              <div className={styles.empty}>
                <HighlightedText
                  text="暂无内容，入驻拓沃圈后即可发布"
                  keyword="入驻拓沃圈"
                  style={{ color: '#333333', fontSize: 12 }}
                  highlightStyle={{ color: 'var(--adm-color-primary, #01c2c3)', fontSize: 12 }}
                />
                <button
                  type="button"
                  className={styles.enter}
                  onClick={() => void openInBrowser(creatorSignUpUrl())}
                >
                  入驻拓沃圈
                </button>
              </div>
            ) : (
              vm.albumList.map((c) => <StudyCellWidget key={c.id ?? ''} course={c} isOnline />)
            )}
          </div>
        </div>
      </CustomRefreshWidget>
    );
  };

  // The app bar lies outside body(), so it stays in place while the loading widget is shown.
  return (
    <div className={styles.page} data-testid="personal-home-page">
      <div className={styles.bg} />
      <div className={styles.bar}>
        <BaseAppBar title="" backgroundColor="transparent" />
      </div>
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
