// "/message/invitationDelivery": invitations to apply, pending and processed.
import { useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { BasicLayout, navPushNamed } from '@/c_client/base/basic_layout';
import type { JdData } from '@/c_client/models/job_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { CompanyLogoWidget, TagListWidget } from '@/shared_ui/content_state';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { CompanyTagWidget } from '@/c_client/pages/components/job/job_cell';
import { compactSkillNames, salaryText, workTimeText } from '@/c_client/pages/components/job/job_cell_values';
import { RouteName } from '@/c_client/routes/route_name';
import { ChatCParams, JobDetailParams } from '@/c_client/routes/route_params';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/app_util';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { NoticeLoading, NoticeRefreshList } from '../notice_widgets';
import styles from './invitation_delivery_page.module.css';
import {
  INVITATION_TABS,
  InvitationDeliveryViewModel,
  invitationButtons,
  inviteIdArgument,
  PENDING,
  PROCESSED,
} from './invitation_delivery_view_model';
import { playMoveAnimation } from './move_animation';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';

/**
 * Opens the job's details from the card. The invitation's id and type travel along with the job
 * id; a missing type is sent as an empty string, while the two arguments without a value here are
 * sent as null.
 */
function openJob(jd: JdData) {
  void navPushNamed(RouteName.homeJobDetails, {
    arguments: {
      [JobDetailParams.idData]: jd.jdId,
      [JobDetailParams.cvIntentionId]: null,
      [JobDetailParams.fromType]: '邀约投递',
      [JobDetailParams.highlightedStr]: null,
      [JobDetailParams.propInviteDeliveryDetailId]: inviteIdArgument(jd.propInviteDeliveryDetailId),
      [JobDetailParams.inviteTypeCode]: jd.inviteTypeCode ?? '',
    },
  });
}

/**
 * What a card needs from the page: the invitation, the tab it is drawn in, the shared view model
 * and the place its animation moves to.
 */
interface CardProps {
  jd: JdData;
  /**
   * PENDING or PROCESSED; together with the invitation it decides which buttons the card gets.
   */
  tab: number;
  vm: InvitationDeliveryViewModel;
  /**
   * A function instead of the element, because the tab button's ref is filled only once the page
   * is in the DOM; it is read at the moment of the click.
   */
  target: () => HTMLElement | null;
}

/**
 * One invitation: recruiter line, job block that opens the details, and a footer with either a
 * note or buttons. The card keeps no state of its own; after an answer it changes through the view
 * model and the page's lists.
 */
function InvitationDeliveryWidget({ jd, tab, vm, target }: CardProps) {
  // The animation works on this card's own element, so the ref is read when it starts.
  const card = useRef<HTMLDivElement | null>(null);
  // Only an explicit true greys the job as seen. Otherwise the value is undefined, which leaves
  // the stylesheet's colours in force, and the tags fall back to #666666.
  const grey = jd.seeFlag === true ? '#999999' : undefined;
  // The kind picks one footer: "offline" and "declined" are plain notes, "chat" continues the
  // conversation, and "answer" offers the two replies.
  const buttons = invitationButtons(jd, tab);
  // Looked up by invitation id, so an answer under way disables both reply buttons of this card
  // and leaves the other cards usable.
  const busy = vm.busy.has(jd.propInviteDeliveryDetailId ?? '');
  // Two fixed places, stage and size, either of which may be an empty text; the divider and the
  // tags appear when at least one of them is filled.
  const stage = [
    getCompanyDevelopStageStr(jd.company?.companyDevelopStage ?? ''),
    getCompanyPersonnelSizeStr(jd.company?.companyPersonnelSize ?? ''),
  ];
  // An empty result leaves out the whole chip row.
  const skills = compactSkillNames(jd.jdSkill);
  // Any status other than '30', a missing one included, fades the card to 170 / 255, about two
  // thirds of full opacity.
  return (
    <div
      ref={card}
      className={styles.card}
      style={{ opacity: jd.status !== '30' ? 170 / 255 : 1 }}
      data-testid="invitation-card"
      data-invitation-id={jd.propInviteDeliveryDetailId ?? ''}
    >
      <div className={styles.hr}>
        <ImageUtil
          url={jd.buserAvatar}
          width={dp(32)}
          height={dp(32)}
          shape="circle"
          failedImage={AVATAR_HOLDER}
          loadingImage={AVATAR_HOLDER}
        />
        <span className={styles.hrName}>{jd.buserName ?? ''}</span>
        <span className={styles.hrNote}>
          {jd.isDeliver === '1' ? '已投递' : '对你很感兴趣，期待你的投递～'}
        </span>
      </div>
      <div className={styles.divider} />
      {/* biome-ignore lint/a11y/useSemanticElements: the block lays out rows, which a button may not hold */}
      <div
        role="button"
        tabIndex={0}
        className={styles.job}
        onClick={() => openJob(jd)}
        onKeyDown={onActivateKeys(() => openJob(jd))}
      >
        <div className={styles.titleRow}>
          <span className={styles.title} style={{ color: grey }}>
            {(jd.title ?? '').trim()}
          </span>
          <span className={styles.salary} style={{ color: PRIMARY_COLOR }}>
            {salaryText(jd)}
          </span>
        </div>
        <TagListWidget
          tags={[jd.city ?? '', workTimeText(jd), jd.edu ?? '']}
          style={{ fontSize: dp(12), color: grey ?? '#666666' }}
        />
        {skills.length > 0 && (
          <div className={styles.chips}>
            {skills.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <span key={i} className={styles.chip}>
                {s}
              </span>
            ))}
          </div>
        )}
        <div className={styles.company}>
          <CompanyLogoWidget logo={jd.company?.logo ?? ''} size={16} />
          <span className={styles.companyName} style={{ color: grey }}>
            {jd.company?.fullName ?? ''}
          </span>
          {jd.companyTags && jd.companyTags.length > 0 && (
            <CompanyTagWidget tagName={jd.companyTags[0]!.tagName} />
          )}
          {(stage[0] !== '' || stage[1] !== '') && (
            <>
              <span className={styles.vDivider} />
              <TagListWidget tags={stage} style={{ fontSize: dp(12), color: '#999999' }} />
            </>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {buttons.kind === 'offline' && <span className={styles.grey}>职位已下线</span>}
        {buttons.kind === 'declined' && <span className={styles.grey}>不感兴趣</span>}
        {buttons.kind === 'chat' && (
          <button
            type="button"
            className={styles.primary}
            style={{ background: PRIMARY_COLOR, opacity: 0.7 }}
            onClick={() =>
              void navPushNamed(RouteName.messageChatC, {
                arguments: { [ChatCParams.userID]: jd.buserId },
                needLogin: true,
              })
            }
          >
            继续沟通
          </button>
        )}
        {buttons.kind === 'answer' && (
          <>
            <button
              type="button"
              className={styles.light}
              disabled={busy}
              onClick={async () => {
                // Awaited, so the card finishes its move towards the processed tab before the
                // answer is sent. Agreeing works the other way round: there the animation is
                // handed to resumeDeliveryClick as a callback, and the view model decides when, or
                // whether, it runs.
                await playMoveAnimation(card.current, target());
                await vm.changeIsUnmatch(jd);
              }}
            >
              不感兴趣
            </button>
            <button
              type="button"
              className={styles.primary}
              style={{ background: PRIMARY_COLOR }}
              disabled={busy}
              onClick={() =>
                void vm.resumeDeliveryClick(jd, () => void playMoveAnimation(card.current, target()))
              }
            >
              同意投递
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The page owns one view model for both tabs. It shows the loading notice while isLoading is set,
 * then the tab bar and the two lists.
 */
export function InvitationDeliveryPage() {
  // The factory has to return the view model synchronously, so start() is left running; the page
  // draws from isLoading meanwhile.
  const vm = useViewModel(() => {
    const m = new InvitationDeliveryViewModel();
    void m.start();
    return m;
  });
  // Where answered cards fly to. Only the PROCESSED button gets this ref, and it stays null as
  // long as the loading notice stands in place of the tab bar.
  const processedTab = useRef<HTMLButtonElement | null>(null);
  // The page opens on a refresh of the pending invitations; the processed ones are requested from
  // here when their tab is tapped or their list asks for data.
  useBaseState({ initView: () => void vm.refresh(PENDING) });
  // Both tab bodies stay mounted and are switched by `display` alone, so changing tabs does not
  // rebuild the hidden list or lose its component state.
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="invitation-page">
        <BaseAppBar title="邀约投递" />
        {vm.isLoading ? (
          <NoticeLoading />
        ) : (
          <>
            <div className={styles.tabs} role="tablist">
              {INVITATION_TABS.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={vm.tabIndex === i}
                  ref={i === PROCESSED ? processedTab : undefined}
                  className={vm.tabIndex === i ? styles.tabOn : styles.tab}
                  onClick={() => {
                    // Set before the refresh, so the chosen tab is already current when loading
                    // begins. There is no test for the open tab: tapping it again refreshes it
                    // too.
                    vm.tabIndex = i;
                    void vm.refresh(i);
                  }}
                >
                  {t}
                  {vm.tabIndex === i && <i style={{ background: PRIMARY_COLOR }} />}
                </button>
              ))}
            </div>
            {[PENDING, PROCESSED].map((tab) => (
              <div
                key={tab}
                className={styles.tabBody}
                style={{ display: vm.tabIndex === tab ? 'flex' : 'none' }}
                data-testid={`invitation-tab-${tab}`}
              >
                <NoticeRefreshList
                  list={vm.lists[tab]!}
                  onRefresh={() => vm.refresh(tab)}
                  onLoading={() => vm.loadMore(tab)}
                  emptyText="暂无投递邀请，快去专区看更多职位吧～"
                  pullEmpty={false}
                >
                  <div style={{ padding: dp(8) }}>
                    {vm.lists[tab]!.items.map((jd, i) => (
                      <InvitationDeliveryWidget
                        key={jd.propInviteDeliveryDetailId ?? i}
                        jd={jd}
                        tab={tab}
                        vm={vm}
                        target={() => processedTab.current}
                      />
                    ))}
                  </div>
                </NoticeRefreshList>
              </div>
            ))}
          </>
        )}
      </div>
    </BasicLayout>
  );
}
