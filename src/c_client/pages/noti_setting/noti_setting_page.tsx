import { KeyboardSwitch } from '@/shared_ui/a11y/keyboard_switch';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { showCloseNotiDialog, showFirstOpenNotiDialog } from './noti_dialogs';
import { defaultNotiDeps, NotiSettingController } from './noti_setting_controller';
import styles from './noti_setting.module.css';

const ROWS = [
  {
    title: '互动消息',
    sub: '来自HR的留言回复、社区用户的评论点赞等消息',
    flag: 'interactive',
    tap: 'onTapInteractive',
  },
  { title: '内容推荐', sub: '包括职位推荐、社区课程推荐等消息', flag: 'recommend', tap: 'onTapRecommend' },
  { title: '系统通知', sub: '包括投递进展、求职活动等消息', flag: 'system', tap: 'onTapSystem' },
] as const;

const NotiSettingView = observer(function NotiSettingView({ c }: { c: NotiSettingController }) {
  return (
    <div className={styles.page} data-testid="noti-setting-page" data-loaded={c.loaded}>
      <BaseAppBar title="APP消息通知" />
      <div style={{ height: 8 }} />
      {c.permission ? null : (
        <button type="button" className={styles.header} onClick={() => c.onTapNotice()}>
          <span className={styles.headerTitle}>消息通知</span>
          <span className={styles.headerState}>{c.permission ? '已开启' : '去开启'} ›</span>
        </button>
      )}
      {c.loadFailed ? (
        <NoneNetworkWidget text={c.failure} onTap={() => void c.reload()} />
      ) : !c.loaded ? (
        // switches drawn before the platform answers would say every kind is off
        <LoadingWidget />
      ) : (
        <>
          <div className={styles.label}>你希望收到</div>
          {ROWS.map((r) => (
            <div key={r.flag} className={styles.row}>
              <div className={styles.rowText}>
                <div className={styles.rowTitle}>{r.title}</div>
                <div className={styles.rowSub}>{r.sub}</div>
              </div>
              <KeyboardSwitch aria-label={r.title} checked={c[r.flag]} onChange={() => c[r.tap]()} />
            </div>
          ))}
        </>
      )}
    </div>
  );
});

/** "APP消息通知"; one controller per visit, released with the page. */
export function NotiSettingPage() {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() =>
    Get.put(
      new NotiSettingController({
        ...defaultNotiDeps,
        showFirstOpen: showFirstOpenNotiDialog,
        showClose: showCloseNotiDialog,
      }),
      { tag },
    ),
  );
  useEffect(() => () => void Get.delete(NotiSettingController, { tag }), [tag]);
  return <NotiSettingView c={c} />;
}
