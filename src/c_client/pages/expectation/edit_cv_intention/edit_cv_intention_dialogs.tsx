// The sheets and dialogs of the expectation editor; each settles with what the user chose.
import { rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { showCommonDialog } from '@/shared_ui/dialog';
import {
  JumpConfirmImage,
  showImproveResumeJumpConfirmDialog,
} from '@/c_client/pages/components/improve_resume';
import {
  type SalaryPickerResult,
  SalaryPickerWidget,
} from '@/c_client/pages/components/salary_picker/salary_picker_widget';
import { showBottomSheet } from '@/toolkit/navigator';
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

export function showIntentionLeaveDialog(missingCount: number): Promise<LeaveChoice | undefined> {
  return showImproveResumeJumpConfirmDialog<LeaveChoice>((close) => ({
    title: '信息有编辑，未保存确定离开吗？',
    sectionName: '求职期望',
    unfilledCount: missingCount,
    leftText: '离开',
    rightText: '继续填写',
    onLeftTap: () => close('leave'),
    onRightTap: () => close('right'),
    imageTopSpace: 16,
    image: <JumpConfirmImage asset="asset/images/resume/resume_no_fill.png" />,
    imageBottomSpace: 16,
  }));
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
