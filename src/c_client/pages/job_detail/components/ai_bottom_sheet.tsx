// "职位分析" / "投递建议": the AI's streamed answer about the job and today's remaining uses.
import { useEffect, useRef, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { AiSingleFeatureMixin } from '@/c_client/pages/mixin/ai_stream_reader';
import { CheckRightsMixin } from '@/c_client/pages/mixin/check_rights_mixin';
import styles from './ai_bottom_sheet.module.css';
import { CodeMarkDown } from '@/c_client/pages/components/markdown/code_mark_down';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const JOB_ANALYSIS = 11;
export const DELIVERY_ADVICE = 12;

/** "职位名称:" + title + ",职位描述:" + description. */
export function aiQuestionOf(title: string | null | undefined, respon: string | null | undefined): string {
  return `职位名称:${title ?? ''},职位描述:${respon ?? ''}`;
}

export function rightsCodeOf(type: number): string {
  return type === JOB_ANALYSIS ? '9' : '10';
}

export interface AiBottomSheetProps {
  content: string;
  type: number;
  close: () => void;
  rights?: CheckRightsMixin;
  ai?: AiSingleFeatureMixin;
}

export function AiBottomSheet({ content, type, close, rights, ai }: AiBottomSheetProps) {
  const analysis = type === JOB_ANALYSIS;
  const [answer, setAnswer] = useState('');
  const [remain, setRemain] = useState('0');
  const scroller = useRef<HTMLDivElement>(null);
  const [feature] = useState(() => ai ?? new AiSingleFeatureMixin());

  useEffect(() => {
    let live = true;
    void (rights ?? new CheckRightsMixin())
      .getRightsInventory(rightsCodeOf(type))
      .then((n) => live && setRemain(n));
    void feature.sendQuestionToApi(String(type), content, {
      onAnswer: (piece) => {
        if (!live) return;
        setAnswer((a) => a + piece);
        requestAnimationFrame(() => {
          const el = scroller.current;
          if (el && el.scrollHeight + 0.7 * window.innerHeight > el.clientHeight) {
            el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
          }
        });
      },
    });
    return () => {
      live = false;
      feature.dispose();
    };
  }, [content, type, rights, feature]);

  return (
    <div className={styles.sheet} {...sheetDialog(analysis ? '职位分析' : '投递建议')}>
      <div
        className={styles.head}
        style={{ background: `linear-gradient(${analysis ? '#C2FAFF' : '#E0EDFF'}, rgba(255,255,255,0))` }}
      >
        <img
          className={styles.icon}
          src={assetImageUrl(
            analysis ? 'asset/images/home/zwfx_icon.png' : 'asset/images/home/tdjy_icon.png',
          )}
          alt=""
        />
        <span className={styles.title}>{analysis ? '职位分析' : '投递建议'}</span>
        <span
          className={styles.badge}
          style={{
            backgroundImage: `url("${assetImageUrl('asset/images/home/ai_bottom_title_bg.png')}"), linear-gradient(90deg, #35F0CE, #47E2FA)`,
          }}
        >
          AI黑科技，求职大助力
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div ref={scroller} className={styles.answer} data-testid="ai-answer">
        <CodeMarkDown data={answer} />
      </div>
      <button type="button" className={styles.foot} onClick={close}>
        <span className={styles.fold}>收起</span>
        <span className={styles.remain}>今日可用 {remain} 次</span>
      </button>
    </div>
  );
}
