// The chat's bars: the app bar (back, the recruiter's name and company, settings), the strip of
// exchange actions and the tip to turn on WeChat notifications.
import { autorun } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { clock } from '@/app_base/tool/clock';
import { showToast } from '@/app_base/tool/loading';
import { assetImageUrl } from '@/assets/asset_image';
import { navGoBack } from '@/c_client/base/basic_layout';
import { UserUtil } from '@/c_client/global/user_util';
import { IMUtils } from '@/c_client/services/im';
import { openWechatMiniProgram } from '@/c_client/utils/plugin/wechat_util';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';
import type { HeadAction } from './chat_head_actions';
import { openChatSettings } from './chat_c_sheets';

/**
 * The least time in milliseconds between two accepted taps on the action strip.
 */
export const HEAD_GATE_MS = 500;

/** The recruiter's company, as the chat service names it for this conversation. */
export function useCompanyName(userID: string, showName: string): string {
  const [company, setCompany] = useState('');
  useEffect(() => {
    // Companies are looked up under the user id with a prefix: user '12' is asked for as 'bu_12'.
    const peer = `bu_${userID}`;
    // Asked once the chat service answered for this conversation (it may log in late).
    if (showName !== '') {
      // A pair that is there at once is used here; one that reaches companyNames later comes
      // through the autorun below. The company is the pair's first element.
      const found = IMUtils.instance.getCompanyName(peer);
      if (found) setCompany(found[0]);
    }
    // autorun runs once straight away and again when the entry for this peer changes. Its disposer
    // is returned as the effect's cleanup; without that, a reaction for an earlier user would go
    // on setting the company after userID changed or the bar was gone.
    return autorun(() => {
      const pair = IMUtils.instance.companyNames.get(peer);
      if (pair) setCompany(pair[0]);
    });
  }, [userID, showName]);
  return company;
}

/**
 * The company comes in as a prop and is an empty string until it is known, which leaves its line
 * blank while the name already shows.
 */
export function ChatAppBar({ vm, company }: { vm: ChatCViewModel; company: string }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
        ‹
      </button>
      <div className={styles.titles}>
        <div className={styles.name} data-testid="chat-title">
          {vm.showName}
        </div>
        <div className={styles.company}>{company}</div>
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label="聊天设置"
        onClick={() => openChatSettings(vm)}
      >
        ⋯
      </button>
    </div>
  );
}

export function ChatHeadWidget({ vm }: { vm: ChatCViewModel }) {
  // One gate for the whole strip, so a quick tap on a second cell is held back too. It is a ref
  // because a change of it needs no redraw.
  const gate = useRef(0);
  const tap = (a: HeadAction, unSelect: boolean) => {
    const now = clock.now();
    // A dropped tap does not move the gate. With taps at 1000, 1300 and 1500 after a long pause,
    // the second is dropped and the third passes, since 500 is not less than 500.
    if (now - gate.current < HEAD_GATE_MS) return;
    gate.current = now;
    // A grey cell can still be tapped: it explains itself with its tip, if it has one, and sends
    // nothing. It has used up the gate by then, so its toasts do not pile up.
    if (unSelect) {
      if (a.unSelectTip) showToast(a.unSelectTip);
      return;
    }
    const cvId = UserUtil.getUserCvInfo().cvId ?? '';
    // The types are strings, and whatever is not '1', '2' or '3' ends in notInterested; a new kind
    // of action needs its own branch before that last one.
    if (a.type === '1') void vm.requestPhone(cvId);
    else if (a.type === '2') void vm.requestWx(cvId);
    else if (a.type === '3') void vm.deliveryClick();
    else void vm.notInterested();
  };
  return (
    <div className={styles.head}>
      {vm.headActions.map((a) => {
        // The delivery cell also turns grey once the job counts as delivered, even if the action
        // itself is not marked. The same value picks icon and title and is handed to tap, so looks
        // and behaviour agree.
        const unSelect = a.unSelect || (a.type === '3' && vm.jdInfo.isDeliver === '1');
        return (
          <button
            type="button"
            key={a.type}
            className={`${styles.headCell} ${unSelect ? styles.headCellGrey : ''}`}
            onClick={() => tap(a, unSelect)}
          >
            <img src={assetImageUrl(unSelect ? a.greyIcon : a.icon)} alt="" />
            {unSelect ? a.unSelectTitle : a.title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Visibility lives in the view model: the close button clears vm.showTips there, and the tip stays
 * away until something sets it again.
 */
export function ChatFollowTips({ vm }: { vm: ChatCViewModel }) {
  if (!vm.showTips) return null;
  return (
    <div className={styles.tips}>
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0z"
          fill="currentColor"
        />
      </svg>
      <button
        type="button"
        className={styles.tipsText}
        onClick={() => void openWechatMiniProgram(0, 'packageQuorvel/serviceNumber/index')}
      >
        开启微信通知，HR回复时第一时间通知你
      </button>
      <button
        type="button"
        className={styles.tipsClose}
        aria-label="关闭提示"
        onClick={() => (vm.showTips = false)}
      >
        ✕
      </button>
    </div>
  );
}
