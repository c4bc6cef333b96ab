// The rows of the follow pages: users, followed tags and followed topics, each with its button.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { RouteName } from '@/c_client/routes/route_name';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { flagsVersion } from '@/c_client/pages/community_content/item_actions';
import { CommunityEmptyPicture, ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { Avatar, confirmUnfollow, isMe, UserTagFollowWidget } from '../personal_home/personal_info_widget';
import type { PagedRows, QAPersonalFollowController } from './personal_follow_controller';
import s from './personal_follow.module.css';

export function QAPersonalFollowEmptyWidget({ message }: { message: string }) {
  return (
    <div className={s.empty} data-testid="follow-empty">
      <CommunityEmptyPicture />
      <span>{message}</span>
    </div>
  );
}

/** A row's follow button: following is immediate, unfollowing asks first (`question`, else the default). */
function RowFollowButton({
  status,
  setFollow,
  question,
}: {
  status: string;
  setFollow: (on: boolean) => unknown;
  question?: string;
}) {
  return (
    <UserTagFollowWidget
      width={74}
      height={32}
      followStatus={status}
      onTap={() => {
        if (status === '-1') return setFollow(true);
        confirmUnfollow(() => void setFollow(false), question);
      }}
    />
  );
}

/** Loads page 1 each time the view is shown. */
function useReload(rows: PagedRows<unknown>, c: QAPersonalFollowController): RefreshController {
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => {
    c.setOwner();
    void rows.reload();
  }, [rows, c]);
  return refresh;
}

function PagedView<T>({
  rows,
  refresh,
  empty,
  render,
}: {
  rows: PagedRows<T>;
  refresh: RefreshController;
  empty: string;
  render: (row: T, i: number) => React.ReactNode;
}) {
  if (rows.rows.length === 0) {
    if (rows.failed) return <ListFailedView text={rows.failure} onRetry={() => void rows.reload()} />;
    return rows.loaded ? <QAPersonalFollowEmptyWidget message={empty} /> : null;
  }
  return (
    <CustomRefreshWidget
      controller={refresh}
      enablePullDown={false}
      enablePullUp={rows.hasMore}
      onLoading={() => rows.loadMore()}
    >
      <div className={s.list}>{rows.rows.map(render)}</div>
    </CustomRefreshWidget>
  );
}

const Paged = observer(PagedView) as typeof PagedView;

/** A row's name as the button that opens the row (the row's own tap does the same). */
function OpenName({
  className,
  onOpen,
  children,
}: {
  className: string;
  onOpen: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${s.plainButton} ${className}`}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </button>
  );
}

export const QAPersonalFollowListWidget = observer(function QAPersonalFollowListWidget({
  c,
}: {
  c: QAPersonalFollowController;
}) {
  flagsVersion();
  const refresh = useReload(c.users, c);
  return (
    <Paged
      rows={c.users}
      refresh={refresh}
      empty={c.emptyMessage()}
      render={(u, i) => {
        const id = u.cuserId ?? '';
        const status = flagOverrides.get('userFollow', id, u.status ?? '-1') ?? '-1';
        return (
          // a tap anywhere on the row opens it; the keyboard opens it by its name
          <div
            key={`${id}-${i}`}
            className={s.userRow}
            data-testid="follow-user-row"
            onClick={() => void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: id } })}
          >
            <Avatar url={u.avatar} className={s.avatar} />
            <OpenName
              className={s.nick}
              onOpen={() => void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: id } })}
            >
              {u.nickName ?? ''}
            </OpenName>
            {!isMe(id) && <RowFollowButton status={status} setFollow={(on) => c.setUserFollow(id, on)} />}
          </div>
        );
      }}
    />
  );
});

export const QAPersonalTagListWidget = observer(function QAPersonalTagListWidget({
  c,
}: {
  c: QAPersonalFollowController;
}) {
  flagsVersion();
  const refresh = useReload(c.tags, c);
  return (
    <Paged
      rows={c.tags}
      refresh={refresh}
      empty={c.isOwner ? '你还没关注任何标签' : 'TA还没关注任何标签'}
      render={(t, i) => {
        const status = flagOverrides.get('tagFollow', t.code, t.isFollow) ?? '-1';
        const openTag = () =>
          void GotoUrlUtils.openContentPage(ContentDetailKind.tagDetail, { id: t.code, name: t.name });
        return (
          // a tap anywhere on the row opens it; the keyboard opens it by its name
          <div
            key={`${t.code}-${i}`}
            className={s.tagRow}
            data-testid="follow-tag-row"
            onClick={() => openTag()}
          >
            <OpenName className={s.nick} onOpen={() => openTag()}>
              {t.name}
            </OpenName>
            <RowFollowButton
              status={status}
              setFollow={(on) => c.setTagFollow(t.code, on)}
              question="确定不再关注？"
            />
          </div>
        );
      }}
    />
  );
});

export const QAPersonalTopicListWidget = observer(function QAPersonalTopicListWidget({
  c,
}: {
  c: QAPersonalFollowController;
}) {
  flagsVersion();
  const refresh = useReload(c.topics, c);
  return (
    <Paged
      rows={c.topics}
      refresh={refresh}
      empty={c.isOwner ? '你还没关注任何话题' : 'TA还没关注任何话题'}
      render={(t, i) => {
        const id = t.id ?? '';
        const status = flagOverrides.get('topicFollow', id, t.isFollow ?? '-1') ?? '-1';
        const openTopic = () =>
          void navPushNamed(RouteName.communityTopicDetail, {
            arguments: { topicCode: id, topicName: t.title ?? '' },
          });
        return (
          // a tap anywhere on the row opens it; the keyboard opens it by its title
          <div
            key={`${id}-${i}`}
            className={s.tagRow}
            data-testid="follow-topic-row"
            onClick={() => openTopic()}
          >
            <span className={s.topicIcon} aria-hidden>
              #
            </span>
            <OpenName className={`${s.nick} ${s.ellipsis}`} onOpen={() => openTopic()}>
              {t.title ?? ''}
            </OpenName>
            <RowFollowButton
              status={status}
              setFollow={(on) => c.setTopicFollow(id, on)}
              question="确定不再关注？"
            />
          </div>
        );
      }}
    />
  );
});
