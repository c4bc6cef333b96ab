/*
 * Draws an interactive map from a view state held by the engine: a grid, the markers, the user's
 * position and optional controls, placed through one viewport built from the camera and the
 * measured box. Pointer, wheel and button handlers change the camera or a marker in that shared
 * state, call its `changed()` and emit events through the engine. The state is mutated in place,
 * so redraws come from a subscription and not from React state. A press, from the first pointer
 * down to the last one up, lives in a ref that the pointer handlers share.
 */
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type Bitmap, LatLng, Location, type PlatformViewParams } from '@/plugins/tencent_map';
import { StandardMessageCodec } from '@/toolkit/channels';
import {
  type LocalMapEngine,
  type LocalMapViewState,
  type LocalMarker,
  localMapEngine,
} from './local_map_engine';
import {
  clampZoom,
  fromScreen,
  type GeoPoint,
  gridStep,
  panBy,
  project,
  scaleBar,
  toScreen,
  unproject,
  type Viewport,
} from './projection';

// The drawn map: a plain plane with a latitude/longitude grid (no tile server is reachable), the
// markers at their coordinates, and the gestures the options allow.

const TAP_SLOP_PX = 6;
const LONG_PRESS_MS = 500;
const IDLE_AFTER_WHEEL_MS = 200;

/**
 * Eager, so lookups are synchronous during render. The keys are root-relative paths such as
 * "/src/assets/images/marker.png", which is the form `assetUrl` has to build.
 */
const assetUrls = import.meta.glob<string>('/src/assets/images/**/*.{png,svg,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** "asset/images/marker.png" → the bundled file, the PNG or a drawn SVG of the same name. */
function assetUrl(asset: string): string | undefined {
  const path = `/src/assets/${asset.replace(/^\/?assets?\//, '')}`;
  // Undefined when neither the file nor its SVG twin is bundled; the marker then gets the default
  // pin.
  return assetUrls[path] ?? assetUrls[path.replace(/\.(png|jpe?g|webp)$/i, '.svg')];
}

/**
 * The cache is keyed by the identity of the byte array, so redraws with the same array reuse one
 * object URL, while an equal copy gets its own. The URLs live until the view unmounts.
 */
function iconUrl(icon: Bitmap | undefined, cache: Map<Uint8Array, string>): string | undefined {
  if (!icon) return undefined;
  if (icon.bytes) {
    let url = cache.get(icon.bytes);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(new Blob([icon.bytes as BlobPart]));
      cache.set(icon.bytes, url);
    }
    return url;
  }
  return icon.asset ? assetUrl(icon.asset) : undefined;
}

function DefaultPin() {
  return (
    <svg width="28" height="38" viewBox="0 0 28 38" aria-hidden="true">
      <path
        d="M14 37C14 37 27 22.5 27 13.5A13 13 0 0 0 1 13.5C1 22.5 14 37 14 37Z"
        fill="#00BC87"
        stroke="#fff"
      />
      <circle cx="14" cy="13.5" r="5" fill="#fff" />
    </svg>
  );
}

function readTexture(params: Uint8Array | null): boolean {
  const decoded = StandardMessageCodec.instance.decodeMessage(params) as { texture?: unknown } | null;
  return decoded?.texture === true;
}

function toLatLng(p: GeoPoint): LatLng {
  return new LatLng(p.lat, p.lng);
}

interface Pointer {
  x: number;
  y: number;
}

/**
 * State of one press, created by the first pointer down and dropped when the last pointer lifts.
 * Positions are relative to the map box.
 */
interface Gesture {
  pointers: Map<number, Pointer>;
  start: Pointer;
  startTime: number;
  /**
   * Latches once the press leaves the tap slop; from then on it can no longer end as a tap.
   */
  moved: boolean;
  longPressed: boolean;
  longPressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The marker under the first pointer, or null for the bare map. Pointers that join later don't
   * change it.
   */
  marker: LocalMarker | null;
  dragging: boolean;
  /**
   * Finger distance and angle with the camera's zoom and bearing at the moment the second pointer
   * landed. Moves are measured against this snapshot, so rounding doesn't build up.
   */
  pinch: { distance: number; angle: number; zoom: number; bearing: number } | null;
  cameraMoved: boolean;
}

export function LocalMapView(props: PlatformViewParams & { engine?: LocalMapEngine }) {
  const engine = props.engine ?? localMapEngine;
  // The lazy initialiser keeps one view for the component's lifetime; later changes to the props
  // don't create another.
  const [view] = useState(() => engine.createView(props.viewId, readTexture(props.creationParams)));
  // The count itself is unused: a new number each time forces a render after the view was mutated
  // in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The starting size only serves until the box has been measured with a non-zero area.
  const [size, setSize] = useState({ width: 375, height: 300 });
  const box = useRef<HTMLDivElement>(null);
  // A ref, so handlers from different renders see the same press and updating it causes no render.
  const gesture = useRef<Gesture | null>(null);
  const wheelIdle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blobUrls = useMemo(() => new Map<Uint8Array, string>(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the native view is created once
  useEffect(() => {
    // subscribed first: commands held for the next view are applied as it attaches
    const off = view.subscribe(redraw);
    engine.attachView(view);
    props.onPlatformViewCreated(props.viewId);
    // The idle timer is cleared so that no camera event is emitted for a disposed view, and the
    // object URLs are revoked because the browser would otherwise keep their blobs until the page
    // goes away.
    return () => {
      off();
      engine.disposeView(view);
      clearTimeout(wheelIdle.current);
      for (const url of blobUrls.values()) URL.revokeObjectURL?.(url);
    };
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A collapsed or hidden box reports zero; keeping the last size avoids a viewport without
      // area.
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useMyLocation(engine, view);

  const viewport: Viewport = {
    center: view.camera.target,
    zoom: view.camera.zoom,
    bearing: view.camera.bearing,
    width: size.width,
    height: size.height,
  };

  // Turns client coordinates into box-relative ones, as `fromScreen` expects: with the box's left
  // edge at 20, a clientX of 120 becomes 100.
  const local = (e: { clientX: number; clientY: number }): Pointer => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  // Merges the change into a new camera object, then redraws and reports the move. It neither
  // clamps the zoom nor reports idleness; callers do both.
  const setCamera = (change: Partial<typeof view.camera>) => {
    view.camera = { ...view.camera, ...change };
    view.changed();
    void engine.emit('onCameraMove', [view.cameraPosition()]);
  };

  const onPointerDown = (e: ReactPointerEvent, marker: LocalMarker | null = null) => {
    // Without this, a press on a marker would bubble to the box and run this handler a second time
    // without its marker.
    e.stopPropagation();
    // Capture keeps moves and the release coming after the pointer leaves the element. Those
    // captured on a marker still bubble to the box, where the move and up handlers sit.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    const p = local(e);
    const g = gesture.current;
    if (g) {
      g.pointers.set(e.pointerId, p);
      clearTimeout(g.longPressTimer);
      // Taken only when the second pointer arrives, and not while a marker is being dragged, so an
      // extra finger can't turn a drag into a zoom.
      if (g.pointers.size === 2 && !g.dragging) g.pinch = pinchOf(g.pointers, view.camera);
      return;
    }
    const next: Gesture = {
      pointers: new Map([[e.pointerId, p]]),
      start: p,
      startTime: Date.now(),
      moved: false,
      longPressed: false,
      longPressTimer: undefined,
      marker,
      dragging: false,
      pinch: null,
      cameraMoved: false,
    };
    // Long presses are reported for the bare map only. The timer closes over this press, so the
    // point sent is where the finger landed, and `longPressed` keeps the release from also
    // counting as a tap.
    if (!marker) {
      next.longPressTimer = setTimeout(() => {
        next.longPressed = true;
        void engine.emit('onLongPress', [toLatLng(fromScreen(viewport, p))]);
      }, LONG_PRESS_MS);
    }
    gesture.current = next;
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    // Drops moves of pointers that never went down here, such as a hovering mouse.
    if (!g?.pointers.has(e.pointerId)) return;
    const previous = g.pointers.get(e.pointerId)!;
    const p = local(e);
    // Stored even inside the slop, so the first pan step covers only the latest move and the map
    // doesn't jump by the distance already travelled.
    g.pointers.set(e.pointerId, p);
    // A lone pointer must travel 6 px before anything moves: an offset of (3, 4) is 5 px and is
    // ignored, (4, 5) is about 6.4 px and counts. A second pointer skips the test.
    if (!g.moved && Math.hypot(p.x - g.start.x, p.y - g.start.y) < TAP_SLOP_PX && g.pointers.size === 1)
      return;
    g.moved = true;
    clearTimeout(g.longPressTimer);

    // The marker's coordinate is set to the point under the finger, written straight into the
    // shared marker object. The first step emits the start event and then a drag event with the
    // same position. A marker that isn't draggable falls through, so pulling it pans the map.
    if (g.marker?.draggable && g.pointers.size === 1) {
      const id = g.marker.id;
      g.marker.position = fromScreen(viewport, p);
      view.changed();
      const at = toLatLng(g.marker.position);
      if (!g.dragging) {
        g.dragging = true;
        void engine.emit('onMarkerDragStart', [id, at]);
      }
      void engine.emit('onMarkerDrag', [id, at]);
      return;
    }
    if (g.pinch && g.pointers.size >= 2) {
      const now = pinchOf(g.pointers, view.camera);
      // Doubling the finger distance adds one zoom level: from 100 to 200 px is log2(2) = 1, down
      // to 50 px is -1. The camera target stays put, so zooming is about the centre of the view.
      const zoom = clampZoom(g.pinch.zoom + Math.log2(now.distance / g.pinch.distance));
      // Screen angles grow clockwise, so turning the fingers clockwise lowers the bearing. The
      // double modulo keeps it in 0 to 360: a start of 10 and a turn of 30 give -20, stored as
      // 340. It also absorbs the jump of `atan2` between 180 and -180.
      const bearing = view.options.rotate
        ? (((g.pinch.bearing - (now.angle - g.pinch.angle)) % 360) + 360) % 360
        : view.camera.bearing;
      g.cameraMoved = true;
      setCamera({ zoom, bearing });
      return;
    }
    if (view.options.scroll && g.pointers.size === 1) {
      g.cameraMoved = true;
      // Uses the step since the previous move, since the viewport's centre already includes the
      // earlier steps.
      setCamera({ target: panBy(viewport, p.x - previous.x, p.y - previous.y) });
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0) {
      // The snapshot belonged to a pair of fingers that no longer exists; a single finger left on
      // the map goes on as a pan.
      g.pinch = null;
      return;
    }
    clearTimeout(g.longPressTimer);
    gesture.current = null;
    // At most one kind of ending is reported: a marker drag first, then a camera move, then a tap.
    // A cancelled pointer also lands here and still closes a drag or camera move, but the
    // `pointerup` test stops it from becoming a tap.
    if (g.dragging && g.marker) {
      void engine.emit('onMarkerDragEnd', [g.marker.id, toLatLng(g.marker.position)]);
    } else if (g.cameraMoved) {
      void engine.emit('onCameraIdle', [view.cameraPosition()]);
    } else if (!g.moved && !g.longPressed && e.type === 'pointerup') {
      if (g.marker) void engine.emit('onTapMarker', [g.marker.id]);
      else void engine.emit('onTap', [toLatLng(fromScreen(viewport, local(e)))]);
    }
  };

  // Shared by wheel and double click; a wheel deltaY of 100 arrives as -0.25 levels. At a zoom
  // limit nothing changes and no event is sent. Otherwise every call restarts the timer, so a run
  // of wheel ticks yields a single idle event 200 ms after the last one.
  const zoomBy = (delta: number) => {
    const zoom = clampZoom(view.camera.zoom + delta);
    if (zoom === view.camera.zoom) return;
    setCamera({ zoom });
    clearTimeout(wheelIdle.current);
    wheelIdle.current = setTimeout(
      () => void engine.emit('onCameraIdle', [view.cameraPosition()]),
      IDLE_AFTER_WHEEL_MS,
    );
  };

  const goToMyLocation = () => {
    const l = view.location;
    // Until a position has been received, the button does nothing.
    if (l?.latitude === undefined || l.longitude === undefined) return;
    setCamera({ target: { lat: l.latitude, lng: l.longitude } });
    void engine.emit('onCameraIdle', [view.cameraPosition()]);
  };

  // Mercator stretches with latitude, so the bar holds for the centre of the view.
  const scale = scaleBar(view.camera.target.lat, view.camera.zoom);
  // Sorts a copy, leaving the view's own order alone. Later elements paint on top, so a higher
  // zIndex covers a lower one, and equal ones keep their order.
  const markers = [...view.markers].sort((a, b) => a.zIndex - b.zIndex);
  const me = view.location;

  return (
    <div
      ref={box}
      data-testid="local-map"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#eef1ed',
        touchAction: 'none',
        userSelect: 'none',
      }}
      onPointerDown={(e) => onPointerDown(e)}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={(e) => zoomBy(-e.deltaY / 400)}
      onDoubleClick={() => zoomBy(1)}
    >
      <Grid viewport={viewport} />
      {me?.latitude !== undefined && me.longitude !== undefined && view.options.myLocation && (
        <MyLocationDot at={toScreen(viewport, { lat: me.latitude, lng: me.longitude })} />
      )}
      {markers.map((m) => {
        // This pixel is where the anchor must land: an anchor of [0.5, 1] shifts the icon by -50%
        // and -100%, putting its bottom centre on the coordinate. Rotation turns about the same
        // anchor, so the tip stays in place.
        const at = toScreen(viewport, m.position);
        const url = iconUrl(m.icon, blobUrls);
        return (
          <div
            key={m.id}
            data-marker-id={m.id}
            onPointerDown={(e) => onPointerDown(e, m)}
            style={{
              position: 'absolute',
              left: at.x,
              top: at.y,
              opacity: m.alpha,
              transform: `translate(${-m.anchor[0] * 100}%, ${-m.anchor[1] * 100}%) rotate(${m.rotation}deg)`,
              transformOrigin: `${m.anchor[0] * 100}% ${m.anchor[1] * 100}%`,
              cursor: m.draggable ? 'grab' : 'pointer',
              lineHeight: 0,
            }}
          >
            {url ? <img src={url} alt="" draggable={false} style={{ maxWidth: 120 }} /> : <DefaultPin />}
          </div>
        );
      })}
      {view.options.scaleControls && (
        <div style={{ position: 'absolute', left: 10, bottom: 10, fontSize: 10, color: '#333' }}>
          <div
            style={{
              width: scale.px,
              borderBottom: '2px solid #333',
              borderLeft: '2px solid #333',
              borderRight: '2px solid #333',
              height: 4,
            }}
          />
          {scale.label}
        </div>
      )}
      {view.options.myLocationButton && (
        <button
          type="button"
          aria-label="我的位置"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={goToMyLocation}
          style={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            width: 36,
            height: 36,
            borderRadius: 4,
            border: 'none',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,.2)',
          }}
        >
          ◎
        </button>
      )}
    </div>
  );
}

/**
 * Needs at least two pointers and uses the two that went down first, since a Map keeps insertion
 * order when a value is updated. The distance is at least 1 so that the zoom ratio never divides
 * by zero or takes the logarithm of zero.
 */
function pinchOf(pointers: Map<number, Pointer>, camera: { zoom: number; bearing: number }) {
  const [a, b] = [...pointers.values()];
  const dx = b!.x - a!.x;
  const dy = b!.y - a!.y;
  return {
    distance: Math.max(1, Math.hypot(dx, dy)),
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    zoom: camera.zoom,
    bearing: camera.bearing,
  };
}

/**
 * Lines are laid out with north up and the whole group is then rotated by the negative bearing,
 * matching how `toScreen` places the markers.
 */
function Grid({ viewport }: { viewport: Viewport }) {
  const { width, height, zoom, center, bearing } = viewport;
  const step = gridStep(zoom);
  const c = project(center, zoom);
  // Half the diagonal reaches the corners at any rotation: a 300 by 400 box gives 250.
  const reach = Math.hypot(width, height) / 2;
  const west = unproject({ x: c.x - reach, y: c.y }, zoom).lng;
  const east = unproject({ x: c.x + reach, y: c.y }, zoom).lng;
  const north = unproject({ x: c.x, y: c.y - reach }, zoom).lat;
  const south = unproject({ x: c.x, y: c.y + reach }, zoom).lat;
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; major: boolean }[] = [];
  // Starts at the first multiple of the step inside the view, so lines stay on round coordinates
  // while panning: west 116.3 with step 0.5 starts at 116.5.
  for (let lng = Math.ceil(west / step) * step; lng <= east; lng += step) {
    const x = project({ lat: center.lat, lng }, zoom).x - c.x + width / 2;
    lines.push({
      key: `x${lng.toFixed(6)}`,
      x1: x,
      y1: height / 2 - reach,
      x2: x,
      y2: height / 2 + reach,
      major: isMajor(lng, step),
    });
  }
  for (let lat = Math.ceil(south / step) * step; lat <= north; lat += step) {
    // Each parallel is projected on its own because equal steps of latitude are not equally far
    // apart in Mercator.
    const y = project({ lat, lng: center.lng }, zoom).y - c.y + height / 2;
    lines.push({
      key: `y${lat.toFixed(6)}`,
      x1: width / 2 - reach,
      y1: y,
      x2: width / 2 + reach,
      y2: y,
      major: isMajor(lat, step),
    });
  }
  return (
    <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
      <g transform={`rotate(${-bearing} ${width / 2} ${height / 2})`}>
        {lines.map((l) => (
          <line
            key={l.key}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            stroke={l.major ? '#c9d1c6' : '#dde3da'}
            strokeWidth={l.major ? 1.5 : 1}
          />
        ))}
      </g>
    </svg>
  );
}

function isMajor(value: number, step: number): boolean {
  const n = Math.round(value / step);
  return n % 5 === 0;
}

function MyLocationDot({ at }: { at: { x: number; y: number } }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: at.x - 8,
        top: at.y - 8,
        width: 16,
        height: 16,
        borderRadius: 8,
        background: '#2f80ed',
        border: '3px solid #fff',
        boxShadow: '0 0 0 6px rgba(47,128,237,.2)',
        boxSizing: 'border-box',
      }}
    />
  );
}

/** While the my-location layer is on, follows the browser's position and reports it to the app. */
function useMyLocation(engine: LocalMapEngine, view: LocalMapViewState) {
  // The effect depends on this flag, so switching the layer off clears the watch and switching it
  // on starts a new one.
  const enabled = view.options.myLocation;
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const id = navigator.geolocation.watchPosition(
      (pos) => {
        const location = new Location({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          bearing: pos.coords.heading ?? 0,
          accuracy: pos.coords.accuracy,
        });
        // Stored before `changed()` so the redraw it triggers already sees the new position.
        // Errors, including a refused permission, are ignored and leave the last position as it
        // was.
        view.location = location;
        view.changed();
        void engine.emit('onLocation', [location]);
      },
      () => {},
      { enableHighAccuracy: false, maximumAge: 60_000 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }, [enabled, engine, view]);
}
