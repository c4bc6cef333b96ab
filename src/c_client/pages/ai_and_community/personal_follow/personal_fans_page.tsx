// "我的粉丝" / "TA的粉丝".
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { isMe } from '../personal_home/personal_info_widget';
import { usePageController } from '../personal_home/tagged_controller';
import { PersonalFollowType, QAPersonalFollowController } from './personal_follow_controller';
import { QAPersonalFollowListWidget } from './personal_follow_lists';
import s from './personal_follow.module.css';

export function QAPersonalFansPage({ userId }: { userId: string }) {
  const c = usePageController(
    QAPersonalFollowController,
    userId,
    () => new QAPersonalFollowController(userId, PersonalFollowType.fans),
  );
  return (
    <div className={s.page} data-testid="personal-fans-page">
      <BaseAppBar title={isMe(userId) ? '我的粉丝' : 'TA的粉丝'} />
      <div className={s.card}>
        <QAPersonalFollowListWidget c={c} />
      </div>
    </div>
  );
}
