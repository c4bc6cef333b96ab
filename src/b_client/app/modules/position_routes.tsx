// The position pages' rows of the recruiter route table, for the table to merge.
import { type ComponentType, lazy } from 'react';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { type Bindings, Get } from '@/toolkit/controller';
import { PositionManagementController } from './position_management/controllers/position_management_controller';
import { PublishPositionController } from './publish_position/controllers/publish_position_controller';
import { PositionSearchController } from './position_search/controllers/position_search_controller';

function lazyView<M>(load: () => Promise<M>, name: keyof M): ComponentType<any> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
}

const lazyBinding =
  <C,>(type: abstract new (...a: any[]) => C, make: () => Promise<() => C>) =>
  (): Bindings => {
    let factory: (() => C) | null = null;
    const ready = make().then((f) => {
      factory = f;
    });
    return {
      dependencies() {
        // the page's chunk (which holds the factory) is loaded before the page asks for its controller
        Get.lazyPut(type, () => {
          if (!factory) throw new Error('the page asked for its controller before its chunk loaded');
          return factory();
        });
        void ready;
      },
    };
  };

export const positionRoutes: RecruiterRouteEntries = {
  '/position-management': {
    view: lazyView(
      () => import('./position_management/views/position_management_view'),
      'PositionManagementView',
    ),
    binding: lazyBinding(PositionManagementController, async () => {
      const m = await import('./position_management/views/position_manager_list_widget');
      return m.newManagementController;
    }),
  },
  '/publish-position': {
    view: lazyView(() => import('./publish_position/views/publish_position_view'), 'PublishPositionView'),
    binding: lazyBinding(PublishPositionController, async () => {
      const m = await import('./publish_position/views/publish_position_view');
      return m.newPublishPositionController;
    }),
  },
  '/position-search': {
    view: lazyView(() => import('./position_search/views/position_search_view'), 'PositionSearchView'),
    binding: lazyBinding(PositionSearchController, async () => {
      const m = await import('./position_search/views/position_search_view');
      return m.newPositionSearchController;
    }),
  },
};
