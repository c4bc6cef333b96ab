export { AppLifecycleState, appLifecycle, type AppLifecycleObserver } from './app_lifecycle';
export { _TencentMapApiCodec, _TencentMapHandlerCodec, _TencentMapSdkApiCodec } from './map_codecs';
export {
  Bitmap,
  CameraPosition,
  LatLng,
  Location,
  MapPoi,
  MarkerOptions,
  type MarkerOptionsInit,
  MyLocationStyle,
  MyLocationType,
  PolylineOptions,
} from './map_records';
export {
  newPlatformViewId,
  type PlatformViewFactory,
  type PlatformViewParams,
  platformViewFactory,
  registerPlatformViewFactory,
} from './platform_view';
export { POI_SEARCH_CHANNEL, POISearchResult, POISearchService } from './poi_search';
export {
  DEFAULT_MAP_OPTIONS,
  MapType,
  optionsOf,
  TENCENT_MAP_VIEW_TYPE,
  TencentMap,
  type TencentMapEvents,
  type TencentMapOptions,
  type TencentMapProps,
  _TencentMapState,
  tencentMapApi,
} from './tencent_map';
export {
  MAP_CHANNEL_PREFIX,
  mapChannelName,
  mapSdkKey,
  TencentMapApi,
  TencentMapSdkApi,
} from './tencent_map_api';
export { Marker, TencentMapController } from './tencent_map_controller';
export { TencentMapHandler } from './tencent_map_handler';
