/*
 * Draws the cards of the personal tab: head, membership level, tasks, job search and other
 * functions. All take the same MeViewModel; they read its state, call its methods and keep little
 * state themselves. Login is asked from getIsLogin on each render, and for a logged-in user the
 * read states decide between value, loading bar and blank. Taps mostly lead to a named route, and
 * some refresh the view model after the person returns.
 */
import { useEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import type { Rights } from '@/c_client/models/growth_model';
import { assetImageUrl } from '@/assets/asset_image';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { LoadingText } from '@/shared_ui/content_state/loading_text';
import { RouteName } from '@/c_client/routes/route_name';
import { DeliveryRecordParams, DoTaskViewParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { openWechatMiniProgram } from '@/c_client/utils/plugin/wechat_util';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { switchToRecruiter } from '@/c_client/pages/me/settings/switch_role';
import { openMyStudy as openMyStudyPage } from '@/c_client/routes/page_openers';
import { type MeViewModel, type ReadState, toInt } from '../me_view_model';
import { showScanSheet } from './scan_sheet';
import styles from './me_sections.module.css';

export interface SectionProps {
  vm: MeViewModel;
}

function img(path: string): string {
  return assetImageUrl(path);
}

/** Online CV or the step-by-step completion, as the CV's state asks. */
async function openCv(): Promise<void> {
  // Awaited before navigating, since the answer picks the route.
  const step = await ResumeServiceImp.instance.checkNeedToCompleteStepByStep();
  void navPushNamed(step ? RouteName.meImproveResumeStepByStep : RouteName.meOnlineCv, { needLogin: true });
}

function Avatar({ vm }: SectionProps) {
  // Set when the picture fails to load; src then switches to the bundled avatar.
  const [failed, setFailed] = useState(false);
  const info = vm.personalCvInfo;
  const src = info?.avatar && !failed ? info.avatar : img('asset/images/me/me_avatar.png');
  const gender = info?.gender ?? '';
  // The order of the checks matters: login first, then an unfinished CV, then a missing avatar,
  // and the online CV last. Each step that applies ends the tap, so a person with an unfinished CV
  // is not asked for a picture.
  const onTap = async () => {
    if (!getIsLogin()) {
      void navPushNamed(RouteName.login);
      return;
    }
    // Not awaited, so recording the click does not hold up navigation.
    void vm.recordCvClick();
    if (await ResumeServiceImp.instance.checkNeedToCompleteStepByStep()) {
      void navPushNamed(RouteName.meImproveResumeStepByStep, { needLogin: true });
      return;
    }
    const avatar = info?.avatar ?? '';
    // An address containing "head" is handled like no avatar at all: the tap starts an upload
    // instead of opening the CV.
    if (avatar === '' || avatar.includes('head')) {
      // The upload must finish before the summary is read again, otherwise the read could still
      // bring the old picture.
      await vm.upLoadAvatar();
      await vm.getPersonalCvInfo();
      return;
    }
    void navPushNamed(RouteName.meOnlineCv, { needLogin: true });
  };
  return (
    <button type="button" className={styles.avatar} onClick={() => void onTap()} aria-label="头像">
      <img className={styles.avatarImg} src={src} alt="" onError={() => setFailed(true)} />
      {getIsLogin() && gender !== '' ? (
        <img
          className={styles.genderBadge}
          src={img(gender === '1' ? 'asset/images/me/me_male.png' : 'asset/images/me/me_female.png')}
          alt=""
        />
      ) : null}
    </button>
  );
}

/** What a part shows in place of a read's words: a bar while it waits, nothing once it failed. */
function pending(state: ReadState, width: number) {
  // Only 'loading' draws a bar. Callers check for 'loaded' beforehand, so null covers the
  // remaining states.
  return state === 'loading' ? <LoadingText width={width} /> : null;
}

export function MeHeadWidget({ vm }: SectionProps) {
  const isLogin = getIsLogin();
  // the default name and the score line would read as this account's until the summary is in
  const waiting = isLogin && vm.headState !== 'loaded';
  // An empty user name falls back to the default too, because of ||.
  const name = isLogin ? vm.personalCvInfo?.userName || '拓沃星人' : '点击登录/注册';
  const onCvEntry = () => {
    // Recording and opening run side by side. The redraw waits for the record, while openCv does
    // not.
    void vm.recordCvClick().then(() => vm.notifyListeners());
    void openCv();
  };
  return (
    <div className={styles.head}>
      <div className={styles.scanRow}>
        <button
          type="button"
          className={styles.scan}
          aria-label="扫码登录"
          onClick={() => void showScanSheet()}
        >
          <img className={styles.scanIcon} src={img('asset/images/me/scan.svg')} alt="" />
        </button>
      </div>
      <div className={styles.headRow}>
        <Avatar vm={vm} />
        <button type="button" className={styles.headText} onClick={onCvEntry}>
          <div className={styles.name}>{waiting ? pending(vm.headState, 96) : name}</div>
          <div className={styles.scoreLine}>
            <span>{waiting ? pending(vm.headState, 140) : vm.getCVScoreDesc()}</span>
            {isLogin ? <span className={styles.arrow} aria-hidden /> : null}
          </div>
        </button>
      </div>
      {isLogin ? (
        <button
          type="button"
          className={styles.homeTab}
          onClick={() =>
            void navPushNamed(RouteName.qaPersonalHome, {
              arguments: { userId: UserUtil.getUserInfo().userId ?? '' },
            })
          }
        >
          个人主页
        </button>
      ) : null}
    </div>
  );
}

/**
 * "领…体验卡", or "权益体验中" once the card is taken. The card's dialog gives focus back to the
 * offer as it closes; the reload after it puts "权益体验中" in the offer's place, and focus follows
 * there rather than falling back to the page's heading.
 */
function ExperienceCardEntry({ vm }: SectionProps) {
  // A ref rather than state, because the mark must outlive redraws without causing one.
  const picked = useRef(false);
  // Attached only while the "权益体验中" span is rendered, and null as long as the offer button stands
  // there.
  const inUse = useRef<HTMLSpanElement>(null);
  // '0' means the card can still be taken; any other status shows it as in use.
  const offered = vm.cardStatus === '0';
  useEffect(() => {
    // Focus moves only after a tap on this very offer. When the card was already in use at load
    // time, the page's focus is left alone.
    if (offered || !picked.current) return;
    // Cleared at once, so one tap moves focus at most one time.
    picked.current = false;
    // Effects run after React has attached refs, so the new span is already available here.
    const el = inUse.current;
    let frame = 0;
    // Gives up after two seconds, so a dialog that stays open cannot keep the frame loop running.
    const until = performance.now() + 2000;
    const follow = () => {
      // Also stops when the span has left the document.
      if (!el?.isConnected || performance.now() > until) return;
      const at = document.activeElement;
      // the dialog still closing, or focus waiting between screens: the page is not live yet
      if (el.closest('[inert]') || at?.closest('[role="dialog"], [data-screen-herald]')) {
        // Checks again on the next frame; the loop ends as soon as neither condition holds.
        frame = requestAnimationFrame(follow);
        return;
      }
      // where focus fell with the offer gone; a control the person went to keeps it
      if (at === document.body || at?.matches('h1')) el.focus({ preventScroll: true });
    };
    follow();
    // Cancels the latest planned frame when the offer state changes or the entry unmounts.
    return () => cancelAnimationFrame(frame);
  }, [offered]);
  if (offered)
    return (
      <button
        type="button"
        className={styles.cardOffer}
        onClick={(e) => {
          // The whole membership card has its own onClick; without this the tap would also open
          // that target.
          e.stopPropagation();
          // Must be set before the request starts, because the effect that reads it runs when the
          // new status arrives.
          picked.current = true;
          void vm.receiveExperienceCard();
        }}
      >
        领<span className={styles.cardLevel}>{vm.experienceLevelName}</span>体验卡
      </button>
    );
  // tabIndex -1 lets focus() reach the span from code without adding a stop to the Tab order.
  return (
    <span ref={inUse} tabIndex={-1} className={styles.cardInUse} style={{ outline: 'none' }}>
      权益体验中
    </span>
  );
}

/**
 * showRights holds the icons to draw and total is the number in the text. They are separate
 * because the strip need not show every right.
 */
export interface MeEquityWidgetProps extends SectionProps {
  onTap: () => void;
  showRights: Rights[];
  onRightTap: (link: string) => void;
  total: number;
}

/**
 * The card opens the full list on tap, while the buttons and the icon strip inside it stop the
 * event, so each tap has one effect. Level title, total and sign-in button wait for the equity
 * read; until then bars take the place of the texts and the button is absent.
 */
export function MeEquityWidget({ vm, onTap, showRights, onRightTap, total }: MeEquityWidgetProps) {
  const lp = vm.levelPoints;
  const ready = vm.equityState === 'loaded';
  const openTasks = async () => {
    // Resolves when the task page closes. Signing in or doing tasks there can change the points,
    // so the reads below come after it.
    await navPushNamed(RouteName.growthSystemDoTaskView, {
      arguments: { [DoTaskViewParams.autoSign]: true },
    });
    // The four reads start together and none is awaited; each part updates as its own answer
    // arrives.
    void vm.getUserInfo();
    void vm.getExperienceData();
    void vm.getUserExp();
    void vm.getLevelLadder();
  };
  return (
    <div className={styles.card} onClick={onTap} data-testid="me-equity">
      <div
        className={styles.equityTop}
        style={{ backgroundImage: `url("${img('asset/images/me/my_equity_top_bg.png')}")` }}
      >
        <div className={styles.equityText}>
          <div className={styles.levelRow}>
            <span className={styles.levelTitle}>
              {ready ? (
                `${lp?.levelName ?? ''} ${lp?.levelTitle ?? ''}`
              ) : (
                <LoadingText width={90} height={18} />
              )}
            </span>
            {vm.cardId !== '' ? <ExperienceCardEntry vm={vm} /> : null}
          </div>
          <div className={styles.rightsTotal}>
            {ready ? `您可享 ${total}项 权益，查看全部` : <LoadingText width={130} />}
            <span className={styles.arrowDark} aria-hidden />
          </div>
        </div>
        {ready ? (
          <button
            type="button"
            className={styles.signBtn}
            onClick={(e) => {
              // Keeps the tap from also triggering the card's onTap.
              e.stopPropagation();
              void openTasks();
            }}
          >
            {vm.userInfo?.isSign === '1' ? '去升级' : '签到'}
          </button>
        ) : null}
      </div>
      <div className={styles.rightsStrip} onClick={(e) => e.stopPropagation()}>
        {showRights.map((r, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rights may share names
            key={i}
            type="button"
            className={styles.rightItem}
            onClick={() => onRightTap(r.appJumpPage ?? '')}
          >
            <img className={styles.rightIcon} src={r.rightsExtendedIcon ?? ''} alt="" />
            <span style={{ color: r.usable === true ? '#333333' : '#999999' }}>{r.rightsName ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Grey only for a finished task whose points are not collected by hand. */
export function taskButtonActive(completeStatus: string | null, isManuallyPoint: string | null): boolean {
  // ('1', '0') gives false and a grey button; ('1', '1') gives true, since points may still be
  // waiting to be collected. An unfinished or null status is active whatever the second value. The
  // result picks the style and does not disable the button.
  return !(completeStatus === '1' && isManuallyPoint !== '1');
}

/**
 * Shows the first two tasks at most. A tap either collects points or starts the task, then reads
 * the tasks and the experience again.
 */
export function GoToLevelUp({ vm }: SectionProps) {
  const onTask = async (index: number) => {
    // The index fits vm.tasks directly because the drawn slice starts at 0. The guard covers a
    // list that has become shorter since the render.
    const t = vm.tasks[index];
    if (!t) return;
    // Awaited so that the reads below see the result. Tasks with hand-collected points take this
    // path whatever their completeStatus.
    if (t.isManuallyPoint === '1') await vm.collectingPoint(t.id ?? '');
    else await vm.doTask(t.appPageUrl ?? '');
    void vm.getTask();
    void vm.getUserExp();
  };
  return (
    <div className={`${styles.card} ${styles.padded}`} data-testid="me-level-up">
      <div className={styles.cardTitle}>加速升级</div>
      {vm.tasks.slice(0, 2).map((t, i) => (
        <div key={t.id ?? i} className={styles.taskRow}>
          <img className={styles.taskIcon} src={t.icon ?? ''} alt="" />
          <div className={styles.taskName}>
            {t.taskName ?? ''}
            <span className={styles.taskPoint}>{t.configPoint ?? ''}</span>
          </div>
          <button
            type="button"
            className={
              taskButtonActive(t.completeStatus, t.isManuallyPoint) ? styles.taskBtn : styles.taskBtnDone
            }
            onClick={() => void onTask(i)}
          >
            {t.buttonDesc ?? ''}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * key names the summary field to show. A null type opens the route without arguments; '' still
 * sends the filter argument, just empty, so the two are not interchangeable.
 */
const COUNTERS = [
  { name: '收藏职位', key: 'collectJdNum', route: RouteName.meMyCollection, type: null },
  { name: '已投递', key: 'jdCvNum', route: RouteName.meDeliveryRecord, type: '' },
  { name: '被查看', key: 'jdCvViewNum', route: RouteName.meDeliveryRecord, type: '2' },
  { name: '有意向', key: 'jdCvPhoneNum', route: RouteName.meDeliveryRecord, type: '3' },
] as const;

/**
 * Every counter has three faces: a dash for a visitor, the number once the summary is loaded, and
 * otherwise a bar or a blank from pending.
 */
export function MeMyJdWidget({ vm }: SectionProps) {
  const isLogin = getIsLogin();
  return (
    <div className={styles.counters}>
      {COUNTERS.map((c) => (
        <button
          key={c.name}
          type="button"
          className={styles.counter}
          onClick={() =>
            void navPushNamed(c.route, {
              needLogin: true,
              arguments: c.type === null ? undefined : { [DeliveryRecordParams.deliveryRecordType]: c.type },
            })
          }
        >
          <span className={styles.counterValue}>
            {!isLogin
              ? '-'
              : vm.headState === 'loaded'
                ? (vm.personalCvInfo?.[c.key] ?? '')
                : pending(vm.headState, 24)}
          </span>
          <span className={styles.counterName}>{c.name}</span>
        </button>
      ))}
    </div>
  );
}

export interface MenuSubtitle {
  /**
   * The complete line to display.
   */
  text: string;
  /**
   * The part of text drawn in the primary colour; '' where no part is singled out.
   */
  highlight: string;
  color: string;
}

/** The grey line under each "我的求职" entry. */
export function menuSubtitle(
  name: string,
  value: string,
  syncInfoNum: string | null | undefined,
  isLogin: boolean,
): MenuSubtitle {
  const grey = '#999999';
  // Comes first so that values still held for an account never show to a visitor.
  if (!isLogin) return { text: '-', highlight: '', color: grey };
  if (name === '在线简历') {
    // '0' means nothing to improve. A value of "3" gives "3项需要优化" with the "3" highlighted.
    return value === '0'
      ? { text: '更新提高推荐', highlight: '', color: grey }
      : { text: `${value}项需要优化`, highlight: value, color: grey };
  }
  if (name === '附件简历') {
    // Checked before the sync count, so with no uploaded file the line never says "待同步".
    if (value === '0') return { text: '未上传', highlight: '', color: grey };
    // With value "2", a sync count of "1" gives the orange "待同步", while null counts as '0' and
    // gives "已上传2份".
    const waiting = toInt(syncInfoNum ?? '0') >= 1;
    return waiting
      ? { text: '待同步', highlight: '', color: '#F37418' }
      : { text: `已上传${value}份`, highlight: '', color: grey };
  }
  // Any other entry shows its value as it is.
  return { text: value, highlight: '', color: grey };
}

/**
 * Groups the application counters with the job search menu. Entries come from vm.menuList, and
 * their names decide both the subtitle and the target, so a renamed entry must be changed in
 * menuSubtitle and onMenu too.
 */
export function MeCommonWidget({ vm }: SectionProps) {
  const isLogin = getIsLogin();
  const onMenu = async (name: string) => {
    if (name === '在线简历') {
      await openCv();
    } else if (name === '附件简历') {
      void navPushNamed(RouteName.meUploadCv, { needLogin: true });
    } else if ((vm.personalCvInfo?.existExpectation ?? '0') === '0') {
      // Waits for the form to close. A result means something came back from it, and the
      // management page follows; undefined or null leaves the person on this tab.
      const result = await navPushNamed(RouteName.homeEditCvIntention, { needLogin: true });
      if (result !== undefined && result !== null) {
        void navPushNamed(RouteName.homeExpectManagement, { needLogin: true });
      }
    } else {
      void navPushNamed(RouteName.homeExpectManagement, { needLogin: true });
    }
  };
  return (
    <div className={`${styles.card} ${styles.padded}`} data-testid="me-common">
      <div className={styles.cardTitleBold}>我的求职</div>
      <MeMyJdWidget vm={vm} />
      <div className={styles.divider} />
      <div className={styles.menuGrid}>
        {vm.menuList.map((m) => {
          const sub = menuSubtitle(m.name, m.value, vm.personalCvInfo?.syncInfoNum, isLogin);
          // While the summary is not loaded a bar or a blank stands in for the subtitle, so
          // default values don't pass for real ones. Visitors skip this and get the dash.
          const waiting = isLogin && vm.headState !== 'loaded';
          return (
            <button
              key={m.name}
              type="button"
              className={styles.menuItem}
              onClick={() => void onMenu(m.name)}
            >
              <img className={styles.menuIcon} src={img(m.img)} alt="" />
              <span className={styles.menuName}>{m.name}</span>
              {waiting ? (
                pending(vm.headState, 48)
              ) : (
                <HighlightedText
                  text={sub.text}
                  keyword={sub.highlight}
                  style={{ color: sub.color, fontSize: 11 }}
                  highlightStyle={{ color: PRIMARY_COLOR, fontSize: 11 }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The name serves as label, React key and switch case in MeOtherWidget, so it must stay unique and
 * match the case text exactly.
 */
const OTHER_ENTRIES = [
  { icon: 'asset/images/me/me_icon8.png', name: '我的学习' },
  { icon: 'asset/images/me/me_icon10.png', name: '意见反馈' },
  { icon: 'asset/images/me/me_icon5.png', name: '隐私与政策' },
  { icon: 'asset/images/me/me_icon4.png', name: '关注服务号' },
  { icon: 'asset/images/me/me_icon6.png', name: '切换招聘端' },
  { icon: 'asset/images/me/me_icon7.png', name: '设置' },
] as const;

export const SERVICE_NUMBER_PATH = 'packageQuorvel/serviceNumber/index';

/**
 * Position 0 selects the first tab of the study page.
 */
function openMyStudy(): void {
  // "收藏" first; the page's own chunk loads with the opener
  openMyStudyPage(0);
}

/**
 * Accepts the common section props but uses none of them, since these entries are the same for
 * everyone.
 */
export function MeOtherWidget(_props: SectionProps) {
  const onEntry = (name: string) => {
    // The feedback entry asks for login through needLogin; privacy and settings pass no such flag
    // here.
    switch (name) {
      case '我的学习':
        openMyStudy();
        break;
      case '意见反馈':
        void navPushNamed(RouteName.meFeedBackPage, { needLogin: true });
        break;
      case '隐私与政策':
        void navPushNamed(RouteName.mePrivacy);
        break;
      case '关注服务号':
        void openWechatMiniProgram(0, SERVICE_NUMBER_PATH);
        break;
      case '切换招聘端':
        void switchToRecruiter();
        break;
      // Serves "设置", and would also catch a new entry added to the list without a case of its own.
      default:
        void navPushNamed(RouteName.meSettings);
    }
  };
  return (
    <div className={`${styles.card} ${styles.padded}`} data-testid="me-other">
      <div className={styles.cardTitleBold}>其他功能</div>
      <div className={styles.otherGrid}>
        {OTHER_ENTRIES.map((e) => (
          <button key={e.name} type="button" className={styles.otherItem} onClick={() => onEntry(e.name)}>
            <img className={styles.otherIcon} src={img(e.icon)} alt="" />
            <span className={styles.otherName}>{e.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
