/*
 * Receives the native map's events and passes them to one handler object. A table pairs each event
 * with the argument types it expects; setup walks that table and puts a callback on each channel,
 * which checks the arguments before calling the handler. A failure in either step is logged and
 * answered with null.
 */
import { logX } from '@/app_base/tool/log';
import { BasicMessageChannel, FormatException } from '@/toolkit/channels';
import { _TencentMapHandlerCodec } from './map_codecs';
import { CameraPosition, LatLng, Location, MapPoi } from './map_records';
import { mapChannelName } from './tencent_map_api';

/** The native map's events. */
export interface TencentMapHandler {
  onTap(latLng: LatLng): void;
  onTapPoi(poi: MapPoi): void;
  onLongPress(latLng: LatLng): void;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(position: CameraPosition): void;
  onLocation(location: Location): void;
  onTapMarker(markerId: string): void;
  onMarkerDragStart(markerId: string, latLng: LatLng): void;
  onMarkerDrag(markerId: string, latLng: LatLng): void;
  onMarkerDragEnd(markerId: string, latLng: LatLng): void;
}

/**
 * Classes are checked with instanceof, so the codec has to decode into these very classes; a plain
 * object with the same fields is rejected.
 */
type ArgKind = 'text' | typeof LatLng | typeof MapPoi | typeof CameraPosition | typeof Location;

/**
 * Each name serves as both the channel's method part and the handler's method, so a new event
 * needs an entry here as well as in the interface.
 */
const EVENTS: readonly (readonly [keyof TencentMapHandler, readonly ArgKind[]])[] = [
  ['onTap', [LatLng]],
  ['onTapPoi', [MapPoi]],
  ['onLongPress', [LatLng]],
  ['onCameraMove', [CameraPosition]],
  ['onCameraIdle', [CameraPosition]],
  ['onLocation', [Location]],
  ['onTapMarker', ['text']],
  ['onMarkerDragStart', ['text', LatLng]],
  ['onMarkerDrag', ['text', LatLng]],
  ['onMarkerDragEnd', ['text', LatLng]],
];

/**
 * Returns exactly the expected arguments and drops extra ones. For onMarkerDrag, a list holding
 * only 'm1' fails on argument 2, while a third item after a valid LatLng is ignored.
 */
function checkArgs(event: string, message: unknown, kinds: readonly ArgKind[]): unknown[] {
  if (!Array.isArray(message)) throw new FormatException(`${event}: expected a list of arguments`);
  kinds.forEach((kind, i) => {
    const arg = message[i];
    const ok = kind === 'text' ? typeof arg === 'string' : arg instanceof kind;
    if (!ok) throw new FormatException(`${event}: argument ${i + 1} is missing or of the wrong type`);
  });
  return message.slice(0, kinds.length);
}

export const TencentMapHandler = {
  /**
   * Puts `handler` on the ten event channels (null takes it off). A message with a missing or
   * mistyped argument is rejected here and answered empty, like every other event.
   */
  setup(handler: TencentMapHandler | null): void {
    for (const [event, kinds] of EVENTS) {
      const channel = new BasicMessageChannel<unknown>(
        mapChannelName('TencentMapHandler', event),
        _TencentMapHandlerCodec.instance,
      );
      if (!handler) {
        channel.setMessageHandler(null);
        continue;
      }
      channel.setMessageHandler((message) => {
        try {
          const args = checkArgs(event, message, kinds);
          // Applied with the handler as receiver, because its methods may rely on their own
          // fields.
          (handler[event] as (...a: unknown[]) => void).apply(handler, args);
        } catch (error) {
          // Also catches what the page's own callback throws synchronously.
          logX.e(`map event ${event} rejected`, { error });
        }
        return null;
      });
    }
  },
};
