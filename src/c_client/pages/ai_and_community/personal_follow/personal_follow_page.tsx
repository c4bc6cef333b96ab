// "我的关注" / "TA的关注": users, tags and topics the owner follows.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { isMe } from '../personal_home/personal_info_widget';
import { usePageController } from '../personal_home/tagged_controller';
import { followTabs, PersonalFollowType, QAPersonalFollowController } from './personal_follow_controller';
import {
  QAPersonalFollowListWidget,
  QAPersonalTagListWidget,
  QAPersonalTopicListWidget,
} from './personal_follow_lists';
import s from './personal_follow.module.css';

export const QAPersonalFollowPage = observer(function QAPersonalFollowPage({
  userId,
  type = PersonalFollowType.follow,
}: {
  userId: string;
  type?: PersonalFollowType;
}) {
  const c = usePageController(
    QAPersonalFollowController,
    userId,
    () => new QAPersonalFollowController(userId, type),
  );
  const [tab, setTab] = useState(0);
  return (
    <div className={s.page} data-testid="personal-follow-page">
      <BaseAppBar title={isMe(userId) ? '我的关注' : 'TA的关注'} />
      <div className={s.tabs} role="tablist">
        {followTabs.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${s.tab} ${tab === i ? s.tabOn : ''}`}
            onClick={() => setTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={s.card}>
        {tab === 0 && <QAPersonalFollowListWidget c={c} />}
        {tab === 1 && <QAPersonalTagListWidget c={c} />}
        {tab === 2 && <QAPersonalTopicListWidget c={c} />}
      </div>
    </div>
  );
});
