// The delivery flow's requests, over the job seeker's API classes.
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import type { ResumeDeliveryApi } from './resume_delivery';

export const resumeDeliveryApi: ResumeDeliveryApi = {
  checkUserCvInfo: (cancelToken) => CVApi.apiCheckUserCvInfo({ cancelToken }),
  getJdQuestionList: (token, jdId) => CVApi.apiGetJdQuestionList(token, jdId),
  getAttachmentCvs: (cancelToken) =>
    CVApi.apiGetUserCvInfo({
      cancelToken,
      eduFlag: false,
      fileFlag: true,
      intentionFlag: false,
      projectFlag: false,
      workFlag: false,
    }),
  resumeDelivery: (token, r) =>
    CVApi.apiResumeDelivery(token, r.cvFileId, r.jdId, {
      popupFlag: r.popupFlag,
      contactState: r.contactState,
      channel: r.channel,
      businessId: r.businessId,
    }),
  batchDelivery: (token, ids) => CVApi.apiBatchDelivery(token, ids),
  isDeliverWhitEntrusting: () => UserApi.isDeliverWhitEntrusting(),
};
