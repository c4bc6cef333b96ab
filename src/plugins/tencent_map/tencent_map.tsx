/*
 * Shows the native map inside a React page and keeps it in step with the component's props. A
 * state object made at mount holds the latest props. When the platform view reports that it
 * exists, that object registers the event handler, sends the options that differ from the defaults
 * and hands the controller to the page. Later renders send only what changed, and app lifecycle
 * changes become resume, pause or destroy commands. Commands travel through one shared API object,
 * while events come back through a handler that looks up the current props.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StandardMessageCodec } from '@/toolkit/channels';
import { type AppLifecycleState, appLifecycle } from './app_lifecycle';
import type { CameraPosition, LatLng, Location, MapPoi } from './map_records';
import { newPlatformViewId, platformViewFactory } from './platform_view';
import { TencentMapApi, TencentMapSdkApi } from './tencent_map_api';
import { TencentMapController } from './tencent_map_controller';
import { TencentMapHandler } from './tencent_map_handler';

export const TENCENT_MAP_VIEW_TYPE = 'tencent_map';

export enum MapType {
  normal = 'normal',
}

/** The options of a map view; `texture` counts only when the native view is created. */
export interface TencentMapOptions {
  texture: boolean;
  mapType: MapType;
  scaleControlsEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  myLocationButtonEnabled: boolean;
  myLocationEnabled: boolean;
}

/**
 * Also the baseline for a newly created view: an option equal to its value here is not sent at
 * creation, so these values have to match the state in which the native map starts.
 */
export const DEFAULT_MAP_OPTIONS: Readonly<TencentMapOptions> = {
  texture: false,
  mapType: MapType.normal,
  scaleControlsEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  myLocationButtonEnabled: false,
  myLocationEnabled: false,
};

/** The native map's events, each optional; no screen needs them today. */
export type TencentMapEvents = Partial<TencentMapHandler>;

export interface TencentMapProps extends Partial<TencentMapOptions>, TencentMapEvents {
  onMapCreated?: (controller: TencentMapController) => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * Both API objects are made on first use and then kept for as long as the module is loaded.
 */
let sharedApi: TencentMapApi | null = null;
let sharedSdkApi: TencentMapSdkApi | null = null;

/** Every map view talks on the same fixed channels, so one API serves them all. */
export function tencentMapApi(): TencentMapApi {
  sharedApi ??= new TencentMapApi();
  return sharedApi;
}

function tencentMapSdkApi(): TencentMapSdkApi {
  sharedSdkApi ??= new TencentMapSdkApi();
  return sharedSdkApi;
}

/**
 * Fills the gaps in the props with defaults. Looping over the keys of the defaults leaves
 * callbacks, style and className out of the result. For example, texture true with mapType
 * undefined gives texture true, mapType normal and the other six defaults.
 */
export function optionsOf(props: Partial<TencentMapOptions>): TencentMapOptions {
  const o = { ...DEFAULT_MAP_OPTIONS };
  for (const key of Object.keys(o) as (keyof TencentMapOptions)[]) {
    // An explicit undefined counts as absent; spreading the props over the defaults would let it
    // overwrite them.
    if (props[key] !== undefined) (o as Record<string, unknown>)[key] = props[key];
  }
  return o;
}

/** Forwards the native map's events to the callbacks of the view it serves. */
class _TencentMapHandler implements TencentMapHandler {
  /**
   * Takes a getter instead of the callbacks themselves, so each event reaches the callbacks of the
   * latest props without registering the handler again on every render.
   */
  constructor(private readonly events: () => TencentMapEvents) {}

  onTap(latLng: LatLng): void {
    this.events().onTap?.(latLng);
  }
  onTapPoi(poi: MapPoi): void {
    this.events().onTapPoi?.(poi);
  }
  onLongPress(latLng: LatLng): void {
    this.events().onLongPress?.(latLng);
  }
  onCameraMove(position: CameraPosition): void {
    this.events().onCameraMove?.(position);
  }
  onCameraIdle(position: CameraPosition): void {
    this.events().onCameraIdle?.(position);
  }
  onLocation(location: Location): void {
    this.events().onLocation?.(location);
  }
  onTapMarker(markerId: string): void {
    this.events().onTapMarker?.(markerId);
  }
  onMarkerDragStart(markerId: string, latLng: LatLng): void {
    this.events().onMarkerDragStart?.(markerId, latLng);
  }
  onMarkerDrag(markerId: string, latLng: LatLng): void {
    this.events().onMarkerDrag?.(markerId, latLng);
  }
  onMarkerDragEnd(markerId: string, latLng: LatLng): void {
    this.events().onMarkerDragEnd?.(markerId, latLng);
  }
}

/** The state behind one map view: controller, option sync and lifecycle commands. */
export class _TencentMapState {
  readonly controller: TencentMapController;
  #created = false;
  #props: TencentMapProps;

  constructor(props: TencentMapProps, api: TencentMapApi = tencentMapApi()) {
    this.#props = props;
    this.controller = new TencentMapController(api);
  }

  get created(): boolean {
    return this.#created;
  }

  /** The page rebuilt the view; only the options that changed are sent. */
  update(props: TencentMapProps): void {
    // Taken before the field is overwritten, because the comparison needs both the old and the new
    // props.
    const previous = this.#props;
    this.#props = props;
    // Before creation the new props are only stored; onPlatformViewCreated later sends the options
    // from whatever was stored last.
    if (this.#created) this.syncOptions(optionsOf(previous), optionsOf(props));
  }

  onPlatformViewCreated(_viewId: number): void {
    // Reported once per native view; a second report (a remounted host) changes nothing.
    if (this.#created) return;
    this.#created = true;
    // Registered before the page gets the controller, so events caused by the page's first
    // commands already find a handler.
    TencentMapHandler.setup(new _TencentMapHandler(() => this.#props));
    // Compares with the defaults, since nothing has been sent yet. With only myLocationEnabled set
    // to true, this makes a single call, setMyLocationEnabled(true).
    this.syncOptions(DEFAULT_MAP_OPTIONS, optionsOf(this.#props));
    // Comes last, so commands the page issues in this callback are sent after the initial options.
    this.#props.onMapCreated?.(this.controller);
  }

  /**
   * Sends one command for each switch whose value differs. The calls are not awaited, so a failing
   * one does not hold back the rest. Texture is fixed at creation, and mapType has a single value,
   * so neither is compared.
   */
  private syncOptions(previous: TencentMapOptions, next: TencentMapOptions): void {
    const api = this.controller.api;
    if (previous.scaleControlsEnabled !== next.scaleControlsEnabled)
      void api.setScaleControlsEnabled(next.scaleControlsEnabled);
    if (previous.tiltGesturesEnabled !== next.tiltGesturesEnabled)
      void api.setTiltGesturesEnabled(next.tiltGesturesEnabled);
    if (previous.scrollGesturesEnabled !== next.scrollGesturesEnabled)
      void api.setScrollGesturesEnabled(next.scrollGesturesEnabled);
    if (previous.rotateGesturesEnabled !== next.rotateGesturesEnabled)
      void api.setRotateGesturesEnabled(next.rotateGesturesEnabled);
    if (previous.myLocationButtonEnabled !== next.myLocationButtonEnabled)
      void api.setMyLocationButtonEnabled(next.myLocationButtonEnabled);
    if (previous.myLocationEnabled !== next.myLocationEnabled)
      void api.setMyLocationEnabled(next.myLocationEnabled);
  }

  /**
   * Both inactive and paused send pause, so an app passing through the two states sends it twice.
   * Hidden sends nothing.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const api = this.controller.api;
    switch (state) {
      case 'resumed':
        void api.resume();
        break;
      case 'inactive':
      case 'paused':
        void api.pause();
        break;
      case 'detached':
        void api.destory();
        break;
      case 'hidden':
        break;
    }
  }
}

function TencentMapView(props: TencentMapProps) {
  // The initialiser form keeps one state object, and so one controller, across renders; later
  // props reach it through update.
  const [state] = useState(() => new _TencentMapState(props));
  const [viewId] = useState(newPlatformViewId);
  // Encoded from the props at mount, so changing texture later does not alter the view.
  const [creationParams] = useState(() =>
    StandardMessageCodec.instance.encodeMessage({ texture: props.texture ?? DEFAULT_MAP_OPTIONS.texture }),
  );
  const first = useRef(true);

  // Has no dependency list, so it runs after every render. The first run is skipped because the
  // constructor already received those props.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    state.update(props);
  });

  // Leaving the page only stops following the lifecycle; the native view tears itself down.
  useEffect(() => appLifecycle.addObserver((s) => state.didChangeAppLifecycleState(s)), [state]);

  // Without a registered factory the container stays empty, and since creation is then not
  // reported, no options are sent and onMapCreated is not called.
  const factory = platformViewFactory(TENCENT_MAP_VIEW_TYPE);
  return (
    <div
      className={props.className}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}
    >
      {factory?.({
        viewId,
        creationParams,
        onPlatformViewCreated: (id) => state.onPlatformViewCreated(id),
      })}
    </div>
  );
}

/** The native map view of a screen. */
export const TencentMap = Object.assign(TencentMapView, {
  /** Starts the map SDK with the role's key (`mapSdkKey`); a failed start rejects. */
  init(key: string): Promise<void> {
    return tencentMapSdkApi().initSdk(key, true);
  },
});
