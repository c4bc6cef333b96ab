export { installMapEngine } from './install_map_engine';
export {
  LocalMapEngine,
  type LocalMarker,
  LocalMapViewState,
  localMapEngine,
  type MapCamera,
  type MapGestures,
} from './local_map_engine';
export { LocalMapView } from './local_map_view';
export {
  installPoiSearchEngine,
  PLACE_SEARCH_PATH,
  type PlaceServiceHit,
  placeToJsonText,
} from './poi_search_engine';
export * from './projection';
