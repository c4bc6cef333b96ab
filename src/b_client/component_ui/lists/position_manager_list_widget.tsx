import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ApiService } from '@/b_client/app/services/api_service';
import { Get } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import {
  managementController,
  PositionManagementController,
} from '@/b_client/app/mixin/position_management_controller';
import {
  getMessageByType as messageOf,
  PositionManagerListController,
} from '@/b_client/app/mixin/position_manager_list_controller';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { LoadFailedRetry } from './load_failed_retry';
import { PositionListEmptyWidget } from './position_list_empty_widget';
import { PositionManagerListItem, positionManagerListItemInputs } from './position_manager_list_item';
import { showPublishCountdown } from '@/b_client/component_ui/dialogs/publish_outcome_widgets';
import { showCustomDialog } from '../pages/position_ui';

/** The list of a status, registered under its code (the one held there when there is one). */
export function listControllerFor(code: string, routeKey?: string): PositionManagerListController {
  const make = () =>
    Get.put(
      new PositionManagerListController(code, ApiService, {
        push: (name, args) => positionNav.push(name, args),
        confirm: showCustomDialog,
        showOnlineTab: () => {
          if (Get.isRegistered(PositionManagementController))
            Get.find(PositionManagementController).setTabIndex(0);
        },
        countdown: (jdId, onEnd) => showPublishCountdown(jdId, onEnd),
      }),
      { tag: code },
    );
  return routeKey ? Get.runInRouteScope(routeKey, make) : make();
}

export function newManagementController(): PositionManagementController {
  return new PositionManagementController((code) => listControllerFor(code));
}

export { managementController };

export const PositionManagerListWidget = observer(function PositionManagerListWidget({
  statusCode,
}: {
  statusCode: string;
}) {
  const route = useRoute();
  const c = listControllerFor(statusCode, route.key);
  if (c.isLoading && c.jdList.length === 0) {
    return (
      <div aria-busy="true" style={{ padding: dp(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ height: dp(110), margin: dp(8), borderRadius: dp(8), background: '#fff' }} />
        ))}
      </div>
    );
  }
  if (c.jdList.length === 0 && c.loadFailed) {
    return <LoadFailedRetry onRetry={() => void c.loadData()} />;
  }
  if (c.jdList.length === 0) return <PositionListEmptyWidget message={messageOf(c.statusCode)} />;
  return (
    <PullToRefresh onRefresh={() => c.loadData()}>
      {c.jdList.map((row) => (
        <PositionManagerListItem
          key={row.jdId ?? ''}
          inputs={positionManagerListItemInputs(row)}
          onTap={() => void c.onTapRow(row)}
          onMenu={(code) => void c.onMenu(code, row)}
          onShare={() => c.onTapShare(row)}
        />
      ))}
      <InfiniteScroll hasMore={c.hasMore} loadMore={() => c.loadMoreData()} />
    </PullToRefresh>
  );
});
