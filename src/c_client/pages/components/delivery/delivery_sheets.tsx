// The sheets and dialogs around a delivery: the delivery-way choice, the entrustment offer and the
// two incomplete-CV panels with their shared top bar.
import type { ReactNode } from 'react';
import type { CheckUserCvInfoModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { ResumeServiceImp, type SectionState } from '@/c_client/services/resume/resume_service';
import styles from './delivery_sheets.module.css';
import type { DeliveryWay } from './resume_delivery';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * An asset name, not a URL; each use passes it through assetImageUrl. It is also the default icon
 * of BottomDialogTopWidget.
 */
export const CLOSE_ICON = 'asset/images/me/jd_question_close_btn.png';

/**
 * Holds no open state: the button only calls `onClose`, and the owner must take the sheet away.
 * The picture is a CSS background, so `aria-label` is the button's only accessible name.
 */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        style={{ backgroundImage: `url("${assetImageUrl(CLOSE_ICON)}")` }}
        onClick={onClose}
      />
    </div>
  );
}

/**
 * The whole tile is one button, so a tap on the icon, title or subtitle counts the same. `primary`
 * switches three colours together, the fill and both texts; changing one alone could leave white
 * text on the white fill. The image has an empty `alt` because the title already names the button.
 */
function WayItem(p: {
  title: string;
  sub: string;
  icon: string;
  primary: boolean;
  /**
   * Missing or empty text draws no badge element at all.
   */
  badge?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.wayItem}
      style={{ background: p.primary ? PRIMARY_COLOR : '#FFFFFF' }}
      onClick={p.onTap}
    >
      {p.badge ? <span className={styles.badge}>{p.badge}</span> : null}
      <img className={styles.wayIcon} src={assetImageUrl(p.icon)} alt="" />
      <span className={styles.wayTitle} style={{ color: p.primary ? '#FFFFFF' : '#333333' }}>
        {p.title}
      </span>
      <span className={styles.waySub} style={{ color: p.primary ? '#FFFFFF' : '#999999' }}>
        {p.sub}
      </span>
    </button>
  );
}

/** "选择投递方式": upload an attachment CV, or fill in the online CV. */
export function DeliveryWaySheet({ onChoose }: { onChoose: (way?: DeliveryWay) => void }) {
  // One callback carries all three outcomes: "upload", "online", or undefined from the close
  // button. A caller must therefore treat undefined as no choice made, and must remove the sheet
  // itself, since nothing here hides it.
  return (
    <div className={styles.sheet} {...sheetDialog('选择投递方式')}>
      <SheetHeader title="选择投递方式" onClose={() => onChoose(undefined)} />
      <div className={styles.wayPanel}>
        <WayItem
          title="上传附件简历"
          sub="解析快速精确"
          icon="asset/images/resume/resume_upload_file.svg"
          primary
          badge="推荐"
          onTap={() => onChoose('upload')}
        />
        <WayItem
          title="填写在线简历"
          sub="适用没有附件简历"
          icon="asset/images/resume/resume_improve_cv.svg"
          primary={false}
          onTap={() => onChoose('online')}
        />
      </div>
      <div className={styles.note}>提示：投递后，可继续完善附件简历/在线简历</div>
    </div>
  );
}

/** The entrustment offer after a delivery. */
export function DelegationSheet({ onRefuse, onEntrust }: { onRefuse: () => void; onEntrust: () => void }) {
  // The corner close button and "拒绝" both run `onRefuse`, so the caller can't tell a dismissal
  // from a refusal. The sheet's padding is set to 0 here, which is why the button row brings its
  // own 16px.
  return (
    <div className={styles.sheet} style={{ padding: 0 }} {...sheetDialog('委托求职')}>
      <div className={styles.entrustHead}>
        <div className={styles.entrustTitle}>委托求职，抢占先机</div>
        <div className={styles.entrustSub}>职位一发布，就为您投递</div>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          style={{ backgroundImage: `url("${assetImageUrl(CLOSE_ICON)}")`, top: 16, right: 16 }}
          onClick={onRefuse}
        />
      </div>
      <img className={styles.entrustPic} src={assetImageUrl('asset/images/home/entrust.png')} alt="" />
      <div className={styles.buttons} style={{ padding: '0 16px 16px' }}>
        <CommonButton text="拒绝" textColor="#666666" bgColor="#F5F5F5" onPressed={onRefuse} fontSize={14} />
        <CommonButton text="去委托" bgColor="#01C2C3" onPressed={onEntrust} fontSize={14} />
      </div>
    </div>
  );
}

/** One CV section: ticked in the primary colour when done, orange when missing. */
export function SectionItem({ state }: { state: SectionState }) {
  // The state is a pair of section name and done mark. The mark selects both the text colour and
  // the icon, so the two always agree.
  const [name, done] = state;
  return (
    <span className={styles.section} style={{ color: done ? PRIMARY_COLOR : '#F37418' }}>
      <img
        className={styles.sectionIcon}
        src={assetImageUrl(
          done
            ? 'asset/images/resume/resume_info_completed.svg'
            : 'asset/images/resume/resume_info_not_completed.svg',
        )}
        alt=""
      />
      {name}
    </span>
  );
}

/** The top bar of the incomplete-CV panels; the close icon runs its action, then closes the panel. */
export function BottomDialogTopWidget({
  title = '在线简历不完整',
  onClose,
  close,
  icon = CLOSE_ICON,
}: {
  /**
   * This default and the one for `icon` suit the panel shown before chatting, which passes
   * neither; the panel shown after a delivery overrides both.
   */
  title?: string;
  /**
   * What the caller wants to happen on dismissal. It need not remove the panel, because `close` is
   * called right after it.
   */
  onClose: () => void;
  close: () => void;
  icon?: string;
}) {
  return (
    <div className={styles.header}>
      <span className={styles.title} style={{ fontSize: 18 }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        style={{ backgroundImage: `url("${assetImageUrl(icon)}")` }}
        onClick={() => {
          // Runs while the panel is still open. If it throws, `close` is not reached; if it
          // returns a promise, nothing waits for it and the panel closes at once.
          onClose();
          close();
        }}
      />
    </div>
  );
}

/** Shown before chatting when the CV is incomplete; its buttons do not close it themselves. */
export function ResumeNotCompleteDialog(p: {
  model: CheckUserCvInfoModel;
  /**
   * Wired straight to the button without `close`, so a handler that should also dismiss the panel
   * has to do that itself. The same holds for `onComplete`.
   */
  onIgnore: () => void;
  onComplete: () => void;
  onClose: () => void;
  /**
   * Used only by the close icon in the top bar, after `onClose` has run.
   */
  close: () => void;
}) {
  // Keeps finished and missing sections alike, so the user sees the whole checklist with ticks and
  // gaps. The list is worked out again from the model on each render. The section name serves as
  // the React key below, so names must be unique within the list.
  const sections = ResumeServiceImp.instance.get4And1ListState(p.model);
  return (
    <div className={styles.sheet} {...sheetDialog('在线简历不完整')}>
      <BottomDialogTopWidget onClose={p.onClose} close={p.close} />
      <div className={styles.grey}>不完整的简历会影响您和HR的沟通效率</div>
      <div className={styles.items}>
        {sections.map((s) => (
          <SectionItem key={s[0]} state={s} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.plainButton}
          style={{ width: 110, flex: 'none', background: '#E4F8F4', color: PRIMARY_COLOR }}
          onClick={p.onIgnore}
        >
          忽略
        </button>
        <button
          type="button"
          className={styles.plainButton}
          style={{ flex: 1, background: PRIMARY_COLOR, color: '#FFFFFF' }}
          onClick={p.onComplete}
        >
          完善在线简历
        </button>
      </div>
    </div>
  );
}

/** After a delivery with an incomplete online CV: the missing sections and a way to complete them. */
export function ResumeAfterDeliverUncompletedDialog(p: {
  model: CheckUserCvInfoModel;
  /**
   * Runs from the single large button, again without `close`; leaving the panel is up to the
   * handler.
   */
  onComplete: () => void;
  onClose: () => void;
  close: () => void;
}): ReactNode {
  // Keeps only the pairs whose done mark is false: from ["A", true] and ["B", false] just "B"
  // remains. Every SectionItem below is therefore drawn in its orange, not-completed form. With
  // nothing missing the grid is empty, but the rest of the panel, including its text about an
  // incomplete CV, still appears, so the decision to show it belongs to the caller.
  const missing = ResumeServiceImp.instance.get4And1ListState(p.model).filter((s) => !s[1]);
  return (
    <div className={styles.sheet} {...sheetDialog('继续完善在线简历')}>
      <BottomDialogTopWidget
        title="继续完善在线简历"
        icon="asset/images/resume/resume_jump_dialog_close.png"
        onClose={p.onClose}
        close={p.close}
      />
      <img
        className={styles.picture}
        src={assetImageUrl('asset/images/resume/resume_expect_empty.png')}
        alt=""
      />
      <div className={styles.sentence}>
        已投递成功！您的在线简历不完整，会影响<b>简历通过率</b>，强烈建议您继续完善在线简历。
      </div>
      <div className={styles.grid} style={{ marginBottom: 20 }}>
        {missing.map((s) => (
          <SectionItem key={s[0]} state={s} />
        ))}
      </div>
      <CommonButton text="完善在线简历" onPressed={p.onComplete} />
    </div>
  );
}
