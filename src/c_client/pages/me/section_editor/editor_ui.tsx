// The real screen of the section editors: the overlay, toasts, the global navigator, the leave
// panel and the delete question.
import { Loading, showToast } from '@/app_base/tool/loading';
import { navGoBack, navPushReplacementNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { eventBus } from '@/c_client/events/event_bus';
import { showCommonDialog } from '@/shared_ui/dialog';
import { ImproveResumeJumpConfirmDialog, JumpConfirmImage } from '@/c_client/pages/components/improve_resume';
import { showBottomSheet } from '@/toolkit/navigator';
import type { EditorUi, LeaveChoice } from './section_editor_view_model';

/**
 * Exported apart from the dialog, which uses it as its title whatever the number of unfilled
 * fields.
 */
export const LEAVE_TITLE = '信息有编辑，未保存确定离开吗？';

/** The leave panel of the editors: "离开" and "保存" (complete) or "继续填写". */
export async function showLeaveDialog(
  unfilledCount: number,
  sectionName: string,
): Promise<LeaveChoice | undefined> {
  const nav = rootNavigator();
  // Without a root navigator the answer is undefined, the same as closing the panel without a
  // choice.
  if (nav === null) return undefined;
  // Resolves to what close receives: 'leave', 'right', or undefined from onClose. 'right' covers
  // both right-hand labels, so the caller has to read it together with unfilledCount: with 0 it
  // means save, with 2 it means keep filling in.
  return showBottomSheet<LeaveChoice>(nav, {
    name: '/leaveConfirm',
    builder: (close) => (
      <ImproveResumeJumpConfirmDialog
        unfilledCount={unfilledCount}
        sectionName={sectionName}
        title={LEAVE_TITLE}
        leftText="离开"
        rightText={unfilledCount === 0 ? '保存' : '继续填写'}
        image={<JumpConfirmImage asset="asset/images/resume/resume_no_fill.png" />}
        imageTopSpace={16}
        imageBottomSpace={16}
        onLeftTap={() => close('leave')}
        onRightTap={() => close('right')}
        onClose={() => close()}
      />
    ),
  });
}

/** The "提示" question with "取消" / "确认". */
export async function confirmQuestion(question: string): Promise<boolean> {
  const nav = rootNavigator();
  if (nav === null) return false;
  // The callback pops the dialog with true, and that value comes back as r.
  const r = await showCommonDialog(() => nav.pop(true), {
    title: '提示',
    content: question,
    leftText: '取消',
    rightText: '确认',
    navigator: nav,
  });
  // Anything but an exact true counts as a no, so a dialog closed without a result never confirms.
  return r === true;
}

/**
 * Binds the EditorUi contract to the app's real toasts, navigator and event bus. Where void is
 * used, the caller gets nothing to wait for.
 */
export const appEditorUi: EditorUi = {
  toast: (text) => showToast(text),
  showNoTap: () => void Loading.showNoTap(),
  dismiss: () => void Loading.dismiss(),
  close: (result) => navGoBack(result),
  replace: (route) => void navPushReplacementNamed(route),
  leaveDialog: showLeaveDialog,
  confirm: confirmQuestion,
  fire: (event) => eventBus.fire(event),
};
