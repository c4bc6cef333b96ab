// The sheets and dialogs of the expectation editor; each settles with what the user chose.
import { rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/c_client/pages/components/content_state/asset_image';
import { showCommonDialog } from '@/c_client/pages/components/dialog';
import {
  type SalaryPickerResult,
  SalaryPickerWidget,
} from '@/c_client/pages/expectation/salary_picker/salary_picker_widget';
import { showBottomSheet } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import styles from './edit_cv_intention.module.css';

export type LeaveChoice = 'leave' | 'right';

function nav() {
  const n = rootNavigator();
  if (!n) throw new Error('the root navigator is not mounted yet');
  return n;
}

export function showSalarySheet(input: {
  maxSalary: string;
  minSalary: string;
  isDiscussPersonally: string;
}): Promise<SalaryPickerResult | undefined> {
  return showBottomSheet<SalaryPickerResult>(nav(), {
    name: '/salaryPicker',
    builder: (close) => <SalaryPickerWidget {...input} onClose={(r) => close(r)} />,
  });
}

/** The leave question of a section editor: what is missing, or that it can be saved. */
export function ImproveResumeJumpConfirmDialog({
  title,
  sectionName,
  missingCount,
  leftText,
  rightText,
  image,
  imageSpacing,
  onClose,
}: {
  title: string;
  sectionName: string;
  missingCount: number;
  leftText: string;
  rightText: string;
  image: string;
  imageSpacing: number;
  onClose: (choice?: LeaveChoice) => void;
}) {
  return (
    <div className={styles.leaveSheet} role="dialog" aria-label={title}>
      <div className={styles.leaveTitleRow}>
        <span className={styles.leaveTitle}>{title}</span>
        <button type="button" className={styles.leaveClose} aria-label="关闭" onClick={() => onClose()}>
          ×
        </button>
      </div>
      <div className={styles.leaveText}>
        {missingCount !== 0 ? (
          <>
            仅需填写<span className={styles.primary}>{missingCount}项</span>内容即可完成{sectionName}
          </>
        ) : (
          `${sectionName}内容已填写完成，可以保存`
        )}
      </div>
      <img
        className={styles.leaveImage}
        style={{ margin: `${dp(imageSpacing)} auto` }}
        src={assetImageUrl(image)}
        alt=""
      />
      <div className={styles.leaveButtons}>
        <button type="button" className={styles.leaveLeft} onClick={() => onClose('leave')}>
          {leftText}
        </button>
        <button type="button" className={styles.leaveRight} onClick={() => onClose('right')}>
          {missingCount !== 0 ? rightText : '保存'}
        </button>
      </div>
    </div>
  );
}

export function showIntentionLeaveDialog(missingCount: number): Promise<LeaveChoice | undefined> {
  return showBottomSheet<LeaveChoice>(nav(), {
    name: '/improveResumeJumpConfirm',
    builder: (close) => (
      <ImproveResumeJumpConfirmDialog
        title="信息有编辑，未保存确定离开吗？"
        sectionName="求职期望"
        missingCount={missingCount}
        leftText="离开"
        rightText={missingCount === 0 ? '保存' : '继续填写'}
        image="asset/images/resume/resume_no_fill.png"
        imageSpacing={16}
        onClose={(c) => close(c)}
      />
    ),
  });
}

/** True once the user confirmed the delete. */
export async function confirmDeleteIntention(): Promise<boolean> {
  const n = nav();
  const r = await showCommonDialog(() => n.pop(true), {
    title: '提示',
    content: '确定删除该求职期望吗?',
    leftText: '取消',
    rightText: '确认',
    navigator: n,
  });
  return r === true;
}

/** True when the user confirms withdrawing the consent; "保持同意" keeps it. */
export async function confirmWithdrawConsent(): Promise<boolean> {
  const n = nav();
  const r = await showCommonDialog(() => n.pop(false), {
    titleWidget: (
      <div className={styles.tipsTitle}>
        <img src={assetImageUrl('asset/images/me/me_tips.png')} alt="" />
        提示
      </div>
    ),
    contentWidget: (
      <div className={styles.tipsContent}>
        取消后，HR仅可查看您的简历信息。当HR需要联系您时，需要您手动确认授权。或会影响您简历的推荐权重，降低您的求职成功率。
        <br />
        是否保持同意?
      </div>
    ),
    leftText: '确认取消',
    rightText: '保持同意',
    leftAction: () => n.pop(true),
    isDismissible: false,
    navigator: n,
  });
  return r === true;
}
