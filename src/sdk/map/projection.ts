// Web Mercator, the projection of the common map services: a world of 256 · 2^zoom pixels.

export interface Point {
  x: number;
  y: number;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
const MAX_LAT = 85.05112878;
const EARTH_CIRCUMFERENCE_M = 40075016.686;

export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** World pixel of a point at `zoom`. */
export function project(p: GeoPoint, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, p.lat)) * Math.PI) / 180;
  return {
    x: ((p.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject(p: Point, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const lng = (p.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

export interface Viewport {
  center: GeoPoint;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing: number;
  width: number;
  height: number;
}

function rotate(p: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

/** Screen pixel of a point in the viewport (north turned by the bearing). */
export function toScreen(v: Viewport, p: GeoPoint): Point {
  const c = project(v.center, v.zoom);
  const w = project(p, v.zoom);
  const r = rotate({ x: w.x - c.x, y: w.y - c.y }, -v.bearing);
  return { x: r.x + v.width / 2, y: r.y + v.height / 2 };
}

export function fromScreen(v: Viewport, s: Point): GeoPoint {
  const c = project(v.center, v.zoom);
  const r = rotate({ x: s.x - v.width / 2, y: s.y - v.height / 2 }, v.bearing);
  return unproject({ x: c.x + r.x, y: c.y + r.y }, v.zoom);
}

/** The centre after the content moved by (dx, dy) screen pixels. */
export function panBy(v: Viewport, dx: number, dy: number): GeoPoint {
  return fromScreen(v, { x: v.width / 2 - dx, y: v.height / 2 - dy });
}

export function metresPerPixel(lat: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE_M * Math.cos((lat * Math.PI) / 180)) / worldSize(zoom);
}

const NICE = [1, 2, 5];

/** A round length in metres that is about `targetPx` long on screen, with its pixel length. */
export function scaleBar(
  lat: number,
  zoom: number,
  targetPx = 80,
): { metres: number; px: number; label: string } {
  const mpp = metresPerPixel(lat, zoom);
  const raw = mpp * targetPx;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  let metres = magnitude;
  for (const n of NICE) if (n * magnitude <= raw) metres = n * magnitude;
  return { metres, px: metres / mpp, label: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米` };
}

/** Degrees between grid lines so that lines are at least `minPx` apart. */
export function gridStep(zoom: number, minPx = 90): number {
  const pxPerDegree = worldSize(zoom) / 360;
  let step = 10;
  for (let e = 1; e >= -6; e--) {
    for (const n of [5, 2, 1]) {
      const candidate = n * 10 ** e;
      if (candidate * pxPerDegree >= minPx) step = candidate;
    }
  }
  return step;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const R = 6371008.8;
  const toRad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * toRad;
  const dLng = (b.lng - a.lng) * toRad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * toRad) * Math.cos(b.lat * toRad) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}
