// The community home of one user: a fading pinned bar, the header, and the tabs "履历" / "创作".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { QAPersonalCreationWidget } from './personal_home_creation_widget';
import { homeTabs, QAPersonalHomeController } from './personal_home_controller';
import { Avatar, followTap, isMe, QAPersonalInfoWidget, UserTagFollowWidget } from './personal_info_widget';
import { QAPersonalResumeListWidget } from './personal_resume_widget';
import s from './personal_home.module.css';
import { usePageController } from './tagged_controller';

/** Design px to screen px at the frame's current width. */
function toDesign(px: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5;
  return (px * 37.5) / root;
}

const TopBar = observer(function TopBar({ c }: { c: QAPersonalHomeController }) {
  const d = c.userDetail;
  const shown = c.appBarOpacity === 1;
  return (
    <div
      className={s.topBar}
      style={{ background: `rgba(255,255,255,${c.appBarOpacity})` }}
      data-testid="personal-top-bar"
    >
      {shown && (
        <div className={s.topBarRow}>
          <div className={s.topBarLeft}>
            <button type="button" className={s.backBtn} aria-label="返回" onClick={() => navGoBack()} />
            <Avatar url={d?.avatar} className={s.smallAvatar} />
            <span className={s.topBarName}>{d?.nickName ?? ''}</span>
          </div>
          {d && !isMe(d.userId) && (
            <UserTagFollowWidget
              width={56}
              height={25}
              rightMargin={16}
              followStatus={c.followStatus}
              onTap={() => followTap(c)}
            />
          )}
        </div>
      )}
    </div>
  );
});

const TabBar = observer(function TabBar({ c }: { c: QAPersonalHomeController }) {
  const n = Number.parseInt(c.userDetail?.communityNum ?? '0', 10);
  return (
    <div className={s.tabBar} role="tablist">
      {homeTabs.map((t, i) => (
        <button
          key={t.id}
          type="button"
          role="tab"
          aria-selected={c.currentIndex === i}
          className={`${s.tab} ${c.currentIndex === i ? s.tabOn : ''}`}
          onClick={() => c.updateCurrentIndex(i)}
        >
          {t.label}
          {i === 1 && Number.isFinite(n) && n >= 1 && <span className={s.tabCount}>·{n}</span>}
        </button>
      ))}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: QAPersonalHomeController }) {
  const scroll = useRef<HTMLDivElement>(null);
  if (!c.userDetail && c.userNotFound) {
    return (
      <div className={s.notFoundPage} data-testid="personal-not-found">
        <BaseAppBar title="" />
        <div className={s.notFound}>
          <span className={s.notFoundPicture} aria-hidden />
          <span>当前用户不存在，访问其他内容吧</span>
        </div>
      </div>
    );
  }
  if (!c.userDetail && c.loadFailed) {
    return (
      <div className={s.notFoundPage} data-testid="personal-home-failed">
        <BaseAppBar title="" />
        <ListFailedView text={c.loadFailure} onRetry={() => c.retry()} />
      </div>
    );
  }
  if (c.waiting) {
    // counts of 0, the nickname prompt and an empty 履历 would read as this user's own
    return (
      <div className={s.notFoundPage} data-testid="personal-home-loading" aria-busy="true">
        <BaseAppBar title="" />
        <LoadingWidget />
      </div>
    );
  }
  return (
    <div className={s.page} data-testid="personal-home">
      <div className={s.topBg} aria-hidden />
      <div
        className={s.scroll}
        ref={scroll}
        onScroll={(e) => c.updateAppBarOpacity(toDesign(e.currentTarget.scrollTop))}
      >
        <div className={s.headerSpace} />
        <QAPersonalInfoWidget c={c} />
        <div className={s.tabBarPinned}>
          <TabBar c={c} />
        </div>
        <div className={s.tabBody}>
          {c.currentIndex === 0 ? <QAPersonalResumeListWidget c={c} /> : <QAPersonalCreationWidget c={c} />}
        </div>
      </div>
      <TopBar c={c} />
      {c.appBarOpacity < 1 && (
        <button
          type="button"
          className={`${s.backBtn} ${s.floatingBack}`}
          aria-label="返回"
          onClick={() => navGoBack()}
        />
      )}
    </div>
  );
});

export function PersonalHomePage({ userId }: { userId: string }) {
  const c = usePageController(QAPersonalHomeController, userId, () => {
    const ctl = new QAPersonalHomeController();
    ctl.userId = userId;
    ctl.setOwner();
    return ctl;
  });
  useEffect(() => {
    c.updateAppBarOpacity(0);
    c.updateCurrentIndex(0);
    c.loadQAData();
  }, [c]);
  return <Body c={c} />;
}
