// The job page's action bar: chat with the recruiter, and deliver (or the offline notice).
import { isOffline, OFFLINE_TEXT } from '@/app_base/http/failure_text';
import { Loading, showToast } from '@/app_base/tool/loading';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import { ResumeNotCompleteDialog } from '@/c_client/pages/components/delivery/delivery_sheets';
import { openOnlineCvCompletion } from '@/c_client/pages/components/delivery/resume_delivery_ui';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { PRIMARY_COLOR, withOpacity } from '@/c_client/pages/components/form/theme';
import { AttentionWeiXinMixin } from '@/c_client/pages/mixin/attention_wei_xin_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { ChatCParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from '../job_details.module.css';
import type { JobDetailsViewModel } from '../job_details_view_model';
import { bottomBarState } from '@/c_client/pages/components/job/jd_content_logic';

export const CV_CHECK_FAILED_TEXT = '简历完整信息获取失败';

/** The CV check brought no answer: with no network, the words a save says then; else the check's own. */
export function cvCheckFailedText(): string {
  return isOffline() ? OFFLINE_TEXT : CV_CHECK_FAILED_TEXT;
}
export const NEED_BASIC_INFO_TEXT = '请至少完善基本信息';

async function loginThenCheckCv() {
  if (!getIsLogin()) {
    void navPushNamed(RouteName.login);
    return undefined;
  }
  void Loading.show();
  const check = await ResumeServiceImp.instance.checkUserCvInfo();
  void Loading.dismiss();
  if (check === null) {
    showToast(cvCheckFailedText());
    return undefined;
  }
  return check;
}

export function BottomBtnWidget({
  vm,
  idData,
  inviteTypeCode,
}: {
  vm: JobDetailsViewModel;
  idData: string;
  inviteTypeCode: string | null;
}) {
  const jd = vm.jdData;
  const state = bottomBarState(jd);
  const sole = state === 'soleChat';

  const goChat = async () => {
    const job = vm.jdData;
    if (!job) return;
    await navPushNamed(RouteName.messageChatC, {
      arguments: {
        [ChatCParams.userID]: job.buserId ?? '',
        [ChatCParams.jdData]: vm.isNewChatJd ? job : null,
      },
      needLogin: true,
    });
    if (!vm.jdData) return;
    void vm.sendMsg.getBuserCuserImJdLatestRecord(vm.jdData);
    void vm.getDetailWidthId(idData, { inviteTypeCode });
    void new AttentionWeiXinMixin().initAttentionDialog(2, { pathName: '聊天返回职位详情' });
  };

  const onChat = () => vm.guardChat(startChat);

  const startChat = async () => {
    const check = await loginThenCheckCv();
    if (!check) return;
    if (!ResumeServiceImp.instance.needToComplete(check)) {
      await goChat();
      return;
    }
    const nav = rootNavigator();
    if (!nav) return;
    void showBottomSheet(nav, {
      name: '/jobDetail/resumeNotComplete',
      builder: (close) => (
        <ResumeNotCompleteDialog
          model={check}
          close={() => close()}
          onClose={() => {}}
          onIgnore={() => {
            close();
            if (check.userNameFlag === '1') void vm.guardChat(goChat);
            else showToast(NEED_BASIC_INFO_TEXT);
          }}
          onComplete={() => {
            close();
            void openOnlineCvCompletion();
          }}
        />
      ),
    });
  };

  // the login and CV checks are inside the guard: a second tap during them must not deliver again
  const onDeliver = () =>
    vm.guardDelivery(async () => {
      const check = await loginThenCheckCv();
      if (!check) return;
      await vm.resumeDeliveryClick(check);
    });

  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.chat}
        // without a job there is no recruiter to talk to
        disabled={jd === null}
        style={
          sole
            ? { background: PRIMARY_COLOR, color: '#FFFFFF' }
            : { background: withOpacity('#01C2C3', 0.15), color: '#01C2C3' }
        }
        onClick={() => void onChat()}
      >
        {vm.isNewChatJd ? '立即沟通' : '继续沟通'}
      </button>
      {state === 'deliver' ? (
        <div className={styles.action}>
          <CommonButton text="投递职位" height={40} onPressed={() => void onDeliver()} />
        </div>
      ) : null}
      {state === 'offline' ? (
        <div className={styles.action}>
          <CommonButton text="已下线" height={40} enable={false} />
        </div>
      ) : null}
    </div>
  );
}
