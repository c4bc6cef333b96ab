import { registerPlatformViewFactory, TENCENT_MAP_VIEW_TYPE } from '@/plugins/tencent_map';
import { localMapEngine } from './local_map_engine';
import { LocalMapView } from './local_map_view';
import { installPoiSearchEngine } from './poi_search_engine';

let uninstall: (() => void) | null = null;

/** Puts the browser's map in place of the native one: commands, events, the view and POI search. */
export function installMapEngine(): () => void {
  if (uninstall) return uninstall;
  const parts = [
    localMapEngine.install(),
    registerPlatformViewFactory(TENCENT_MAP_VIEW_TYPE, (params) => (
      <LocalMapView key={params.viewId} {...params} />
    )),
    installPoiSearchEngine({ mapKey: () => localMapEngine.sdkKey }),
  ];
  const all = () => {
    for (const off of parts) off();
    uninstall = null;
  };
  uninstall = all;
  return all;
}
