// The recommend tab's first reads, sent while the tab's code is still loading: its positions,
// then the first position's list (its controller starts as the tab's own list would start it, its
// first page sent beside its status check).
import { logX } from '@/app_base/tool/log';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { getJdListApi } from './recommend_all_jd_controller';
import { earlyReadWaiting, setEarlyRead, TAB_POSITIONS } from './recommend_controller';
import { RecommendCVListController } from './recommend_cv_list_controller';

export function readRecommendPositionsEarly(): void {
  // the start asks before the main page does
  if (earlyReadWaiting()) return;
  const reply = getJdListApi(1, { ...TAB_POSITIONS });
  setEarlyRead(reply);
  reply
    .then((r) => {
      const first =
        r.code === SUCCESS_CODE && r.data instanceof ApiGetJdListModel ? r.data.list?.[0] : undefined;
      const jdId = first?.jdId ?? '';
      // the tab's list of a position is one controller for the whole run, as the tab registers it
      if (jdId !== '' && !Get.isRegistered(RecommendCVListController, jdId)) {
        const list = new RecommendCVListController(jdId);
        list.sendFirstPageEarly();
        Get.put(list, { tag: jdId, permanent: true });
      }
    })
    // a failure is met by the tab's own read
    .catch((e) => logX.w('recommend read ahead failed', { error: e }));
}
