// The position pages' rows of the recruiter route table, for the table to merge.
import { lazyBinding, lazyView } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { PositionManagementController } from '../mixin/position_management_controller';
import { PublishPositionController } from './publish_position/controllers/publish_position_controller';
import { PositionSearchController } from './position_search/controllers/position_search_controller';
import { WorkAddressManagerController } from './work_address_manager/controllers/work_address_manager_controller';
import { WorkAddressEditController } from './work_address_edit/controllers/work_address_edit_controller';
import { BaiduMapController } from './baidu_map/controllers/baidu_map_controller';
import { MapSearchController } from './map_search/controllers/map_search_controller';
import { PositionDetailController } from './position_detail/controllers/position_detail_controller';
import { EditPositionDescripeController } from './edit_position_descripe/controllers/edit_position_descripe_controller';
import { PublishSuccessSysRecommendController } from './publish_success_sys_recommend/controllers/publish_success_sys_recommend_controller';
import { SharePosterController } from './share_poster/controllers/share_poster_controller';

/**
 * Every row keeps its view behind a dynamic import, so the pages' view modules are not pulled in
 * by loading this table; the controller classes are ordinary imports, because `lazyBinding` takes
 * the class itself. The second argument of `lazyView` is the name of the export as a string and
 * has to follow a rename of the component. Each binding's async function resolves to a factory,
 * not to a finished controller.
 */
export const positionRoutes: RecruiterRouteEntries = {
  '/position-management': {
    view: lazyView(
      () => import('./position_management/views/position_management_view'),
      'PositionManagementView',
    ),
    binding: lazyBinding(PositionManagementController, async () => {
      // The factory comes from the list widget's module here; in the other rows it sits in the
      // same module as the view.
      const m = await import('@/b_client/component_ui/lists/position_manager_list_widget');
      return m.newManagementController;
    }),
  },
  '/publish-position': {
    view: lazyView(() => import('./publish_position/views/publish_position_view'), 'PublishPositionView'),
    binding: lazyBinding(PublishPositionController, async () => {
      // The view and the binding import the same module. The loader evaluates it once and gives
      // both the same exports, so the second import costs no second copy. The success dialog's
      // "继续发布" pushes this path, so the key has to stay equal to that string.
      const m = await import('./publish_position/views/publish_position_view');
      return m.newPublishPositionController;
    }),
  },
  '/position-search': {
    view: lazyView(() => import('./position_search/views/position_search_view'), 'PositionSearchView'),
    binding: lazyBinding(PositionSearchController, async () => {
      // This factory is what hands the search controller its source of list controllers, so the
      // controller needs no runtime import of the list widget.
      const m = await import('./position_search/views/position_search_view');
      return m.newPositionSearchController;
    }),
  },
  '/work-address-manager': {
    view: lazyView(
      () => import('./work_address_manager/views/work_address_manager_view'),
      'WorkAddressManagerView',
    ),
    binding: lazyBinding(WorkAddressManagerController, async () => {
      // Returned without being called: building the controller is left to the binding.
      const m = await import('./work_address_manager/views/work_address_manager_view');
      return m.newWorkAddressManagerController;
    }),
  },
  '/work-address-edit': {
    view: lazyView(() => import('./work_address_edit/views/work_address_edit_view'), 'WorkAddressEditView'),
    binding: lazyBinding(WorkAddressEditController, async () => {
      // Imported separately from the address manager, so this page can open without that one
      // having been loaded.
      const m = await import('./work_address_edit/views/work_address_edit_view');
      return m.newWorkAddressEditController;
    }),
  },
  '/baidu-map': {
    view: lazyView(() => import('./baidu_map/views/baidu_map_view'), 'BaiduMapView'),
    binding: lazyBinding(BaiduMapController, async () => {
      const m = await import('./baidu_map/views/baidu_map_view');
      return m.newBaiduMapController;
    }),
  },
  '/map-search': {
    view: lazyView(() => import('./map_search/views/map_search_view'), 'MapSearchView'),
    binding: lazyBinding(MapSearchController, async () => {
      // Independent of "/baidu-map" as well: neither map page's module is needed to load the
      // other's row.
      const m = await import('./map_search/views/map_search_view');
      return m.newMapSearchController;
    }),
  },
  '/position-detail': {
    view: lazyView(() => import('./position_detail/views/position_detail_view'), 'PositionDetailView'),
    binding: lazyBinding(PositionDetailController, async () => {
      const m = await import('./position_detail/views/position_detail_view');
      return m.newPositionDetailController;
    }),
  },
  '/edit-position-descripe': {
    view: lazyView(
      () => import('./edit_position_descripe/views/edit_position_describe_view'),
      'EditPositionDescribeView',
    ),
    binding: lazyBinding(EditPositionDescripeController, async () => {
      // Two spellings meet in this row: the path, the folder and the controller say "descripe",
      // the view's file and component "describe". Each has to match its own module, so a rename of
      // one must not sweep up the other.
      const m = await import('./edit_position_descripe/views/edit_position_describe_view');
      return m.newEditPositionDescripeController;
    }),
  },
  '/publish-success-sys-recommend': {
    view: lazyView(
      () => import('./publish_success_sys_recommend/views/publish_success_sys_recommend_view'),
      'PublishSuccessSysRecommendView',
    ),
    binding: lazyBinding(PublishSuccessSysRecommendController, async () => {
      // The review countdown pushes this path with arguments, so a change of the key must be made
      // there too.
      const m = await import('./publish_success_sys_recommend/views/publish_success_sys_recommend_view');
      return m.newPublishSuccessSysRecommendController;
    }),
  },
  '/share-poster': {
    view: lazyView(() => import('./share_poster/views/share_poster_view'), 'SharePosterView'),
    binding: lazyBinding(SharePosterController, async () => {
      // Nothing here catches a failed import: the rejection passes on to whoever awaits this
      // function.
      const m = await import('./share_poster/views/share_poster_view');
      return m.newSharePosterController;
    }),
  },
};
