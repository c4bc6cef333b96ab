// The embedded map: centred on a place at zoom 16 with one marker, the address label over the pin.
import { logX } from '@/app_base/tool/log';
import { assetImageUrl } from '@/assets/asset_image';
import {
  Bitmap,
  CameraPosition,
  LatLng,
  MapType,
  MarkerOptions,
  TencentMap,
  type TencentMapController,
} from '@/plugins/tencent_map';

/**
 * Used in two ways: renderMarker draws it into the label picture, and onZqMapCreated hands it to
 * the map as a plain asset when there is no picture.
 */
export const MAP_PIN = 'asset/images/public/map_market.png';

export interface ZqMapWidgetProps {
  latitude: number;
  longitude: number;
  officeLocation: string;
  myLocation: boolean;
  myLocationButton: boolean;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    // A pin that fails to load rejects renderMarker as a whole, and onZqMapCreated then falls back
    // to the asset pin.
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

/** Draws the label (when there is an address) above the pin, as PNG bytes; null where no canvas draws. */
export async function renderMarker(
  address: string,
  pin: string = assetImageUrl(MAP_PIN),
): Promise<Uint8Array | null> {
  if (typeof document === 'undefined') return null;
  // Sizes below are in canvas pixels at twice their nominal value, so the 24 pin takes 48 and the
  // 22 label takes 44.
  const scale = 2;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext?.('2d');
  if (!ctx) return null;
  const font = `${11 * scale}px sans-serif`;
  ctx.font = font;
  const padX = 8 * scale;
  const labelH = address === '' ? 0 : 22 * scale;
  const gap = address === '' ? 0 : 5 * scale;
  // The font has to be set before this measurement. Text measuring 100 gives a width of 100 + 2 *
  // 16 = 132; text is capped at 440, so the picture stays within 472. An empty address leaves the
  // bare 48 by 48 pin.
  const textW = address === '' ? 0 : Math.min(ctx.measureText(address).width, 220 * scale);
  const pinSize = 24 * scale;
  const width = Math.max(pinSize, textW + padX * 2);
  canvas.width = Math.ceil(width);
  canvas.height = labelH + gap + pinSize;
  // Assigning the canvas size resets the context, so the font is set a second time; without it the
  // label would be drawn in the default font.
  ctx.font = font;
  if (address !== '') {
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.roundRect(0, 0, width, labelH, 6 * scale);
    ctx.fill();
    ctx.fillStyle = '#999999';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'center';
    // The last argument squeezes an address wider than 440 into the label instead of letting it
    // run over the edge.
    ctx.fillText(address, width / 2, labelH / 2, 220 * scale);
  }
  if (pin !== '') {
    const img = await loadImage(pin);
    // Centred under the label: at width 132 the pin starts at x 42 and y 54, which is 44 of label
    // plus a gap of 10.
    ctx.drawImage(img, (width - pinSize) / 2, labelH + gap, pinSize, pinSize);
  }
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** Moves the camera and adds the marker once the map exists. */
export async function onZqMapCreated(c: TencentMapController, p: ZqMapWidgetProps): Promise<void> {
  const target = new LatLng(p.latitude, p.longitude);
  // Done before the first await, so centring the map does not wait for the pin image to load.
  c.moveCamera(new CameraPosition({ target, zoom: 16 }));
  let bytes: Uint8Array | null = null;
  try {
    bytes = await renderMarker(p.officeLocation);
  } catch (e) {
    logX.w('marker picture not drawn', { error: e });
  }
  const icon = bytes ? new Bitmap({ bytes }) : new Bitmap({ asset: MAP_PIN });
  try {
    await c.addMarket(new MarkerOptions({ position: target, icon }));
  } catch (e) {
    logX.e('addMarket failed', { error: e });
  }
}

export function ZqMapWidget(p: ZqMapWidgetProps) {
  return (
    <TencentMap
      texture
      mapType={MapType.normal}
      scaleControlsEnabled
      rotateGesturesEnabled
      scrollGesturesEnabled
      tiltGesturesEnabled
      myLocationEnabled={p.myLocation}
      myLocationButtonEnabled={p.myLocationButton}
      onMapCreated={(c) => void onZqMapCreated(c, p)}
    />
  );
}
