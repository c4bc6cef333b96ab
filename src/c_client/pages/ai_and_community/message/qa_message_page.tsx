// "消息通知": the community's site messages. They are marked read once this list has shown them.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import type { SiteGetSiteMsgInfoList } from '@/c_client/models/site_message_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { ListEmptyView, ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { SkeletonWidget } from '@/c_client/pages/community_content/skeleton';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { messageText, QAMessageController } from './qa_message_controller';
import styles from './qa_message_page.module.css';

const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

/** Where a message leads: the follower's home, or the item by its type (a column opens the column). */
export function openMessage(m: SiteGetSiteMsgInfoList): void {
  const id = m.businessId ?? '';
  if (m.optType === '16') {
    void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: id } });
    return;
  }
  const kinds: Record<string, ContentDetailKind> = {
    '4': ContentDetailKind.moment,
    '5': ContentDetailKind.article,
    '6': ContentDetailKind.video,
    '7': ContentDetailKind.column,
    '8': ContentDetailKind.aiProject,
  };
  const kind = kinds[m.businessType ?? ''];
  if (kind) {
    void GotoUrlUtils.openContentPage(kind, { id, isShowAnswer: false });
    return;
  }
  void GotoUrlUtils.openContentPage(ContentDetailKind.question, {
    id,
    businessType: '1',
    answerId: '',
    isShowAnswer: false,
  });
}

function MessageRow({ m }: { m: SiteGetSiteMsgInfoList }) {
  const { verb, rest } = messageText(m);
  return (
    <button type="button" className={styles.row} data-testid="site-message" onClick={() => openMessage(m)}>
      <div className={styles.head}>
        <span className={styles.avatar}>
          <img
            src={m.replyAvatar || DEFAULT_AVATAR}
            alt=""
            onError={(e) => {
              e.currentTarget.src = DEFAULT_AVATAR;
            }}
          />
          {m.readStatus === '0' && <span className={styles.dot} data-testid="unread-dot" />}
        </span>
        <span className={styles.name}>{m.replyUserName ?? ''}</span>
        <span className={styles.time}>{QACommon.getShowTimeText(m.createTime)}</span>
      </div>
      <div className={styles.text}>
        {verb !== '' && <b>{verb}</b>}
        {rest}
      </div>
    </button>
  );
}

export function QAMessageSkeletonView() {
  return (
    <div className={styles.skeleton} data-testid="message-skeleton">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <div key={i} className={styles.skeletonCard}>
          <div className={styles.skeletonRow}>
            <SkeletonWidget width={30} height={30} radius={15} />
            <SkeletonWidget width={50} height={20} radius={2} />
            <SkeletonWidget width={50} height={20} radius={2} />
          </div>
          <SkeletonWidget width={300} height={20} radius={2} />
        </div>
      ))}
    </div>
  );
}

export const QAMessagePage = observer(function QAMessagePage() {
  const c = QAMessageController.shared();
  useEffect(() => {
    let gone = false;
    void c.loadNewData().then((shown) => {
      // after the list has drawn, so nothing is marked read that the user never saw
      if (shown && !gone) requestAnimationFrame(() => void c.batchReadSiteMsg());
    });
    return () => {
      gone = true;
    };
  }, [c]);
  let body: React.ReactNode;
  if (c.isLoading && c.siteMessages.length === 0) body = <QAMessageSkeletonView />;
  else if (c.loadFailed && c.siteMessages.length === 0)
    body = <ListFailedView text={c.failure} onRetry={() => void c.loadNewData()} />;
  else if (c.siteMessages.length === 0) body = <ListEmptyView text="暂无消息" />;
  else
    body = (
      <div className={styles.list}>
        {c.siteMessages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          <MessageRow key={`${m.id}-${i}`} m={m} />
        ))}
      </div>
    );
  return (
    <div className={styles.page} data-testid="qa-message-page">
      <BaseAppBar title="消息通知" backgroundColor="transparent" />
      <div className={styles.panel}>
        <CustomRefreshWidget
          controller={c.refreshController}
          onRefresh={() => c.loadNewData()}
          onLoading={() => c.loadMoreData()}
          enablePullUp={c.siteMessages.length > 0}
        >
          {body}
        </CustomRefreshWidget>
      </div>
    </div>
  );
});

/** Opens "消息通知" (the login first for a guest); the unread count is read again once it closes. */
export async function openMessages(): Promise<void> {
  if (!getIsLogin()) {
    void navPushNamed(RouteName.login);
    return;
  }
  await navPushNamed(RouteName.qaMessage);
  void QAMessageController.shared().loadNewData();
}
