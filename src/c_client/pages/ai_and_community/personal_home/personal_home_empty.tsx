// The empty view of a creations list or the resume tab; on one's own page it invites to write.
import { observer } from 'mobx-react-lite';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { postQuestion } from '../component/search_feature_button';
import type { QAPersonalHomeController } from './personal_home_controller';
import s from './personal_home.module.css';
import { CommunityEmptyPicture } from '@/c_client/pages/community_content/skeleton';

export enum PersonalEmptyType {
  normal = 'normal',
  qa = 'qa',
  moment = 'moment',
  resume = 'resume',
}

function invite(type: PersonalEmptyType): void {
  if (type === PersonalEmptyType.resume) void navPushNamed(RouteName.meOnlineCv, { needLogin: true });
  else if (type === PersonalEmptyType.qa) void postQuestion();
  else void navPushNamed(RouteName.postNews, { needLogin: true });
}

export const QAPersonalEmptyWidget = observer(function QAPersonalEmptyWidget({
  c,
  emptyText,
  emptyType,
}: {
  c: QAPersonalHomeController;
  emptyText: string;
  emptyType: PersonalEmptyType;
}) {
  const inviting = c.isOwner && emptyType !== PersonalEmptyType.normal;
  return (
    <div className={s.empty} data-testid="personal-empty">
      <CommunityEmptyPicture kind="qa_personal_self_empty" />
      {inviting ? (
        <button type="button" className={s.invite} onClick={() => invite(emptyType)}>
          {emptyType === PersonalEmptyType.resume ? '丰富下你的过往经历吧' : '发布你的第一条内容吧'}
          <span className={s.inviteArrow} aria-hidden />
        </button>
      ) : (
        <span className={s.emptyText}>{emptyText}</span>
      )}
    </div>
  );
});
