// The last step before a mock interview: while voice interviews are open the job seeker chooses
// between a text interview and a voice call; otherwise the text interview starts at once.
import { useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { showDialog } from '@/toolkit/navigator';
import styles from './mock_interviews_mixin.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export type InterviewWay = 'text' | 'voice';
export const VOICE_SWITCH_TYPE = '3';

export interface MockInterviewsDeps {
  switchConfig: (type: string) => Promise<BaseModel | null>;
  /** Opens the chooser; resolves with the way chosen, or nothing when it was closed. */
  choose: (initial: InterviewWay) => Promise<InterviewWay | undefined>;
}

export function WayChooser({
  initial,
  onStart,
}: {
  initial: InterviewWay;
  onStart: (way: InterviewWay) => void;
}) {
  const [way, setWay] = useState<InterviewWay>(initial);
  const card = (w: InterviewWay, image: string, label: string) => (
    <button
      type="button"
      aria-pressed={way === w}
      className={`${styles.card} ${way === w ? styles.selected : ''}`}
      onClick={() => setWay(w)}
    >
      <img src={assetImageUrl(`asset/images/ai/${image}`)} alt="" />
      <span>{label}</span>
    </button>
  );
  return (
    <div className={styles.dialog} {...sheetDialog('请选择一种面试方式')}>
      <div className={styles.title}>请选择一种面试方式</div>
      <div className={styles.cards}>
        {card('text', 'type_chat.png', '文字对话')}
        {card('voice', 'voice_chat.png', '语音通话')}
      </div>
      <div className={styles.start}>
        <CommonButton text="开始面试" height={44} onPressed={() => onStart(way)} />
      </div>
    </div>
  );
}

export function defaultMockInterviewsDeps(): MockInterviewsDeps {
  return {
    switchConfig: (type) => CommonApi.getTimeByType(type),
    choose: async (initial) => {
      const nav = rootNavigator();
      if (nav === null) return undefined;
      return showDialog<InterviewWay>(nav, {
        name: '/mockInterviews/chooseWay',
        builder: (close) => <WayChooser initial={initial} onStart={(w) => close(w)} />,
      });
    },
  };
}

export class MockInterviewsMixin {
  private readonly deps: MockInterviewsDeps;

  constructor(deps: Partial<MockInterviewsDeps> = {}) {
    this.deps = { ...defaultMockInterviewsDeps(), ...deps };
  }

  async _getOpTime(): Promise<boolean> {
    const reply = await this.deps.switchConfig(VOICE_SWITCH_TYPE);
    const data = reply?.data;
    return typeof data === 'object' && data !== null && (data as Record<string, unknown>).status === '1';
  }

  /**
   * Completes once the check is done and the dialog is open or the callback has run. The dialog
   * is gone before the callback hears the chosen way; closing it starts nothing.
   */
  async goToMockInterviews(selected: InterviewWay, callback: (way: InterviewWay) => void): Promise<void> {
    let open: boolean;
    try {
      open = await this._getOpTime();
    } catch (e) {
      // the HTTP client has shown its toast; the start is abandoned
      logX.w('getTimeByType', { error: e });
      return;
    }
    if (!open) {
      callback('text');
      return;
    }
    void this.deps.choose(selected).then((way) => {
      if (way) callback(way);
    });
  }
}
