import {
  type Bitmap,
  CameraPosition,
  LatLng,
  type Location,
  type MapPoi,
  MarkerOptions,
  mapChannelName,
  _TencentMapApiCodec,
  _TencentMapHandlerCodec,
  _TencentMapSdkApiCodec,
} from '@/plugins/tencent_map';
import { type BinaryMessenger, defaultBinaryMessenger, registerMessageHandler } from '@/toolkit/channels';
import { clampZoom, type GeoPoint } from './projection';

// The browser's stand-in for the native map SDK: it answers the map commands, keeps the state of
// each live map view and sends the view's events back over the callback channels.

export interface MapGestures {
  scaleControls: boolean;
  rotate: boolean;
  scroll: boolean;
  tilt: boolean;
  myLocationButton: boolean;
  myLocation: boolean;
}

export interface MapCamera {
  target: GeoPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface LocalMarker {
  id: string;
  position: GeoPoint;
  icon?: Bitmap;
  anchor: [number, number];
  alpha: number;
  rotation: number;
  zIndex: number;
  draggable: boolean;
}

/** What one map view shows; the view re-renders on every change. */
export class LocalMapViewState {
  camera: MapCamera = { target: { lat: 39.9087, lng: 116.3975 }, zoom: 10, bearing: 0, tilt: 0 };
  options: MapGestures = {
    scaleControls: true,
    rotate: true,
    scroll: true,
    tilt: true,
    myLocationButton: false,
    myLocation: false,
  };
  markers: LocalMarker[] = [];
  location: Location | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly viewId: number,
    readonly texture: boolean,
  ) {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.#listeners]) l();
  }

  cameraPosition(): CameraPosition {
    const c = this.camera;
    return new CameraPosition({
      bearing: c.bearing,
      target: new LatLng(c.target.lat, c.target.lng),
      tilt: c.tilt,
      zoom: c.zoom,
    });
  }
}

const OPTION_COMMANDS: Record<string, keyof MapGestures> = {
  setScaleControlsEnabled: 'scaleControls',
  setRotateGesturesEnabled: 'rotate',
  setScrollGesturesEnabled: 'scroll',
  setTiltGesturesEnabled: 'tilt',
  setMyLocationButtonEnabled: 'myLocationButton',
  setMyLocationEnabled: 'myLocation',
};

type HandlerEvent =
  | 'onTap'
  | 'onTapPoi'
  | 'onLongPress'
  | 'onCameraMove'
  | 'onCameraIdle'
  | 'onLocation'
  | 'onTapMarker'
  | 'onMarkerDragStart'
  | 'onMarkerDrag'
  | 'onMarkerDragEnd';

function failure(code: string, message: string) {
  return { error: { code, message, details: null } };
}

export class LocalMapEngine {
  sdkKey: string | null = null;
  /** Live views, oldest first; commands go to the one created last. */
  readonly views: LocalMapViewState[] = [];
  #nextMarker = 1;
  #channels: { unregister(): void }[] = [];
  /** Commands sent while no view was on screen, for the next view that comes. */
  #held: ((view: LocalMapViewState) => void)[] = [];

  constructor(readonly messenger: BinaryMessenger = defaultBinaryMessenger) {}

  get current(): LocalMapViewState | undefined {
    return this.views[this.views.length - 1];
  }

  install(): () => void {
    const opts = { messenger: this.messenger, codec: _TencentMapApiCodec.instance };
    // A command sent before its map is on screen (or between two maps) waits for the next view
    // to come, as the device's map applies what it was told once it is drawn; its answer is
    // given at once. `prepare` works out that answer (a marker's id) before there is a view.
    const command = <T>(
      method: string,
      run: (args: unknown[], view: LocalMapViewState, prepared: T) => unknown,
      prepare: (args: unknown[]) => T = () => undefined as T,
    ) =>
      registerMessageHandler(
        mapChannelName('TencentMapApi', method),
        (message) => {
          const args = Array.isArray(message) ? message : [];
          const prepared = prepare(args);
          const apply = (view: LocalMapViewState) => {
            const result = run(args, view, prepared);
            view.changed();
            return result;
          };
          const view = this.current;
          if (!view) {
            this.#held.push(apply);
            return { result: prepared ?? null };
          }
          return { result: apply(view) ?? null };
        },
        opts,
      );
    // The app follows its lifecycle whether or not a map is on screen.
    const lifecycle = (method: string, run: (view: LocalMapViewState) => void = () => {}) =>
      registerMessageHandler(
        mapChannelName('TencentMapApi', method),
        () => {
          for (const view of this.views) run(view);
          return { result: null };
        },
        opts,
      );

    this.#channels = [
      registerMessageHandler(
        mapChannelName('TencentMapSdkApi', 'initSdk'),
        (message) => {
          const [key] = Array.isArray(message) ? message : [];
          if (typeof key !== 'string') return failure('invalid-key', 'The map SDK key must be a text');
          this.sdkKey = key;
          return { result: null };
        },
        { messenger: this.messenger, codec: _TencentMapSdkApiCodec.instance },
      ),
      // Pausing and resuming change nothing that a drawn map shows.
      lifecycle('pause'),
      lifecycle('resume'),
      lifecycle('destory', (view) => {
        view.markers = [];
        view.changed();
      }),
      command(
        'addMarker',
        ([options], view, id: string | undefined) => {
          if (options instanceof MarkerOptions && id) this.addMarker(view, options, id);
          return id;
        },
        ([options]) => (options instanceof MarkerOptions ? `marker_${this.#nextMarker++}` : undefined),
      ),
      command('moveCamera', ([position], view) => {
        if (position instanceof CameraPosition) this.moveCamera(view, position);
      }),
      ...Object.entries(OPTION_COMMANDS).map(([method, key]) =>
        command(method, ([enabled], view) => {
          if (typeof enabled === 'boolean') view.options[key] = enabled;
        }),
      ),
    ];
    return () => this.uninstall();
  }

  uninstall(): void {
    for (const c of this.#channels) c.unregister();
    this.#channels = [];
    this.#held = [];
  }

  createView(viewId: number, texture: boolean): LocalMapViewState {
    return new LocalMapViewState(viewId, texture);
  }

  /** The view exists on screen; it takes the commands from now on. */
  attachView(view: LocalMapViewState): void {
    if (!this.views.includes(view)) this.views.push(view);
    const held = this.#held;
    this.#held = [];
    for (const apply of held) apply(view);
  }

  disposeView(view: LocalMapViewState): void {
    const i = this.views.indexOf(view);
    if (i >= 0) this.views.splice(i, 1);
  }

  private addMarker(view: LocalMapViewState, o: MarkerOptions, id: string): void {
    const [ax, ay] = o.anchor ?? [];
    view.markers.push({
      id,
      position: { lat: o.position.latitude ?? 0, lng: o.position.longitude ?? 0 },
      icon: o.icon,
      anchor: [ax ?? 0.5, ay ?? 1],
      alpha: o.alpha ?? 1,
      rotation: o.rotation ?? 0,
      zIndex: o.zIndex ?? 0,
      draggable: o.draggable ?? false,
    });
  }

  private moveCamera(view: LocalMapViewState, p: CameraPosition): void {
    const c = view.camera;
    view.camera = {
      target: p.target
        ? { lat: p.target.latitude ?? c.target.lat, lng: p.target.longitude ?? c.target.lng }
        : c.target,
      zoom: p.zoom === undefined ? c.zoom : clampZoom(p.zoom),
      bearing: p.bearing ?? c.bearing,
      tilt: p.tilt ?? c.tilt,
    };
    this.emit('onCameraIdle', [view.cameraPosition()]);
  }

  /** Sends one event to the app; the app answers every event empty. */
  emit(
    event: HandlerEvent,
    args: (string | LatLng | MapPoi | CameraPosition | Location)[],
  ): Promise<unknown> {
    const codec = _TencentMapHandlerCodec.instance;
    return this.messenger.platform
      .send(mapChannelName('TencentMapHandler', event), codec.encodeMessage(args))
      .then((reply) => codec.decodeMessage(reply));
  }
}

export const localMapEngine = new LocalMapEngine();
