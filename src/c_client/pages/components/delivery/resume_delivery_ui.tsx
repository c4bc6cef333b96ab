// What the delivery flow shows in the app: its sheets on the root navigator, the loading overlay,
// the toasts and the pages it opens. Each sheet is closed by its own handle.
import { Loading, showToast } from '@/app_base/tool/loading';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { CheckUserCvInfoModel, CvFileModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import { UploadCvParams, WebViewParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { showBottomSheet } from '@/toolkit/navigator';
import { DelegationSheet, DeliveryWaySheet, ResumeAfterDeliverUncompletedDialog } from './delivery_sheets';
import { JdConfirmationWidget } from './jd_confirmation_widget';
import {
  type ConfirmedChoice,
  DELIVERING_TEXT,
  type DeliveryWay,
  ResumeDelivery,
  type ResumeDeliveryUi,
} from './resume_delivery';
import { resumeDeliveryApi } from './resume_delivery_api';

/**
 * Handed to the web view route as its url argument by the entrust button. It is a path without
 * scheme or host.
 */
export const QUICK_SIGNUP_PATH = '/packageQuorvel/quickSignup/quickSignup';

/**
 * Looks the navigator up at call time, so the UI object can be built before the navigator is
 * mounted. Opening a sheet too early fails here with a clear message.
 */
function nav() {
  const n = rootNavigator();
  if (n === null) throw new Error('the root navigator is not mounted yet');
  return n;
}

/** Opens "/me/onlineCv", or the step-by-step completion for a CV with nothing in it yet. */
export async function openOnlineCvCompletion(): Promise<void> {
  // Awaited before any navigation: if this check rejects, no page opens and the rejection reaches
  // the caller.
  const stepByStep = await ResumeServiceImp.instance.checkNeedToCompleteStepByStep();
  await navPushNamed(stepByStep ? RouteName.meImproveResumeStepByStep : RouteName.meOnlineCv, {
    needLogin: true,
  });
}

/** The after-delivery dialog, only when the CV needs completing; not waited for. */
export function showResumeAfterDeliverUncompletedDialog(
  model: CheckUserCvInfoModel,
  onComplete: (close: () => void) => void,
  onClose: () => void,
): void {
  // The guard comes before nav(), so a CV that needs nothing shows no sheet, runs neither callback
  // and does not require a mounted navigator.
  if (!ResumeServiceImp.instance.needToComplete(model)) return;
  void showBottomSheet(nav(), {
    name: '/delivery/incompleteCv',
    // onComplete receives the closing function instead of the sheet closing first, which leaves
    // the order of closing and navigating to the caller. The arrow around close() keeps any
    // argument from the dialog from becoming the sheet's result.
    builder: (close) => (
      <ResumeAfterDeliverUncompletedDialog
        model={model}
        onComplete={() => onComplete(() => close())}
        onClose={onClose}
        close={() => close()}
      />
    ),
  });
}

/**
 * Returns plain callbacks and touches no navigator until one of them runs. The choice, upload,
 * chat and confirmation callbacks return promises the flow can wait for; the incomplete-CV dialog
 * and the delegation offer return at once.
 */
export function defaultResumeDeliveryUi(): ResumeDeliveryUi {
  return {
    showDelivering: () => void Loading.showNoTap({ status: DELIVERING_TEXT }),
    dismissLoading: () => void Loading.dismiss(),
    toast: (text) => showToast(text),
    chooseDeliveryWay: () =>
      showBottomSheet<DeliveryWay>(nav(), {
        name: '/delivery/chooseWay',
        builder: (close) => <DeliveryWaySheet onChoose={(way) => close(way)} />,
      }),
    uploadCv: async () => {
      const result = await navPushNamed<unknown>(RouteName.meUploadCv, {
        arguments: { [UploadCvParams.autoBack]: true },
        needLogin: true,
      });
      // Strict comparison: a page left without a result, or with some other value, counts as not
      // uploaded.
      return result === true;
    },
    fillOnlineCv: () => openOnlineCvCompletion(),
    openChat: (args) => navPushNamed(RouteName.messageChatC, { arguments: args, needLogin: true }),
    confirm: (files: CvFileModel[] | null) =>
      new Promise<ConfirmedChoice | undefined>((resolve) => {
        // nav() runs inside the promise executor, so a missing navigator rejects this promise
        // instead of throwing at the caller. A sheet that itself fails is mapped to undefined, the
        // same result as closing without a choice.
        void showBottomSheet<ConfirmedChoice>(nav(), {
          name: '/delivery/confirmation',
          builder: (close) => (
            <JdConfirmationWidget
              cvFileList={files}
              sendMode={false}
              close={() => close()}
              onConfirm={(contactState, index) => close({ contactState, index })}
            />
          ),
        }).then(resolve, () => resolve(undefined));
      }),
    showIncompleteDialog: (model) =>
      showResumeAfterDeliverUncompletedDialog(
        model,
        (close) => {
          // Closing comes before the push, so returning from the online CV page does not land on
          // this dialog again.
          close();
          void navPushNamed(RouteName.meOnlineCv, { needLogin: true });
        },
        () => {},
      ),
    showDelegationOffer: () => {
      void showBottomSheet(nav(), {
        name: '/delivery/entrust',
        builder: (close) => (
          <DelegationSheet
            onRefuse={() => close()}
            onEntrust={() => {
              // Same order as in the incomplete-CV dialog: the offer is gone before the web view
              // opens above the page.
              close();
              void navPushNamed(RouteName.webView, {
                arguments: { [WebViewParams.url]: QUICK_SIGNUP_PATH, [WebViewParams.showSafeAreaTop]: true },
              });
            }}
          />
        ),
      });
    },
  };
}

/** The delivery flow as a page model owns it: the app's requests and sheets. */
export function createResumeDelivery(): ResumeDelivery {
  // Builds a new flow and a new set of UI callbacks per call, while the request object is the one
  // shared by the module.
  return new ResumeDelivery(resumeDeliveryApi, defaultResumeDeliveryUi());
}
