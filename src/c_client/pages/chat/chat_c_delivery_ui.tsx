// The chat delivery's sheets over the whole app: the delivery way, the attachment choice (in its
// chat form) and the success sheet after an online-CV delivery.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { SheetHeader } from '@/c_client/pages/components/delivery/delivery_sheets';
import { JdConfirmationWidget } from '@/c_client/pages/components/delivery/jd_confirmation_widget';
import { defaultResumeDeliveryUi } from '@/c_client/pages/components/delivery/resume_delivery_ui';
import { resumeDeliveryApi } from '@/c_client/pages/components/delivery/resume_delivery_api';
import { RouteName } from '@/c_client/routes/route_name';
import { showBottomSheet } from '@/toolkit/navigator';
import { ChatCDeliveryViewModel, type ChatDeliveryUi } from './chat_c_delivery_view_model';
import styles from './chat_c_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Looks the navigator up at the moment a sheet is opened, because it does not exist until the app
 * is mounted; a call before that throws instead of silently showing nothing.
 */
function nav() {
  const n = rootNavigator();
  if (n === null) throw new Error('the root navigator is not mounted yet');
  return n;
}

function DeliverySuccessSheet({ close }: { close: () => void }) {
  return (
    <div className={styles.successSheet} {...sheetDialog('投递成功')}>
      <SheetHeader title="投递成功" onClose={close} />
      <img
        className={styles.successImage}
        src={assetImageUrl('asset/images/resume/resume_deliver_success.svg')}
        alt=""
      />
      <div className={styles.successHint}>
        <span className={styles.warn}>!</span>附件简历未上传，附件简历更容易突出个性化优势，建议上传
      </div>
      <CommonButton
        text="上传附件简历"
        onPressed={() => {
          // The sheet closes before the upload page is pushed, so it does not stay open across the
          // page change. The push asks for a login first if there is none.
          close();
          void navPushNamed(RouteName.meUploadCv, { needLogin: true });
        }}
      />
    </div>
  );
}

/**
 * Builds on the shared delivery sheets: the loading indicator, the toast, the upload and the
 * online form are reused, while the attachment choice and the success sheet are the chat's own.
 */
export function chatDeliveryUi(): ChatDeliveryUi {
  const shared = defaultResumeDeliveryUi();
  return {
    chooseDeliveryWay: async () => {
      // 'upload' answers with the result of the upload itself. 'online' answers true once the form
      // step is over, whatever that step returned. Anything else, such as a sheet closed without a
      // choice, answers false.
      const way = await shared.chooseDeliveryWay();
      if (way === 'upload') return shared.uploadCv();
      if (way !== 'online') return false;
      await shared.fillOnlineCv();
      return true;
    },
    // Resolves to the index of the chosen file, or to undefined when the sheet is closed without a
    // choice or fails. Index 0 is a real choice, so a caller has to compare with undefined and not
    // test for a falsy value.
    confirm: (files: CvFileModel[]) =>
      showBottomSheet<number>(nav(), {
        name: '/chat/deliveryConfirmation',
        // The widget's close is wrapped to pass no value, which keeps a dismissal apart from
        // onConfirm, where the index becomes the sheet's result. The contact state is not used
        // here.
        builder: (close) => (
          <JdConfirmationWidget
            cvFileList={files}
            sendMode
            close={() => close()}
            onConfirm={(_contactState, index) => close(index)}
          />
        ),
      }).catch(() => undefined),
    showDelivering: shared.showDelivering,
    dismissLoading: shared.dismissLoading,
    toast: shared.toast,
    // The sheet's promise is dropped, so the caller goes on at once and does not wait for the user
    // to close it.
    showSuccess: () =>
      void showBottomSheet(nav(), {
        name: '/chat/deliverySuccess',
        builder: (close) => <DeliverySuccessSheet close={() => close()} />,
      }),
  };
}

/**
 * Each call makes a new view model with its own set of sheet functions; the API object is the one
 * shared with the other delivery code.
 */
export function createChatDelivery(): ChatCDeliveryViewModel {
  return new ChatCDeliveryViewModel(resumeDeliveryApi, chatDeliveryUi());
}
