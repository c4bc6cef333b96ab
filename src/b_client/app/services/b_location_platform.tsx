// The recruiter's location platform: the browser's device layer, the recruiter's dialogs and
// the recruiter's city look-up.
import { ApiService } from '@/b_client/app/services/api_service';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { showCommonDialog } from '@/b_client/component_ui/dialogs/common_dialog';
import {
  browserLocationDevice,
  emptyPlacemark,
  type IpCity,
  type LocationDevice,
  LocationPermission as DevicePermission,
} from '@/app_base/device/location_device';
import { dp } from '@/toolkit/screen';
import type { BLocationPlatform, LocationPermission } from './b_location_service';

const FIX_TIME_LIMIT_MS = 15_000;

/** What the map's geocoder finds at a point (the map's code loads with the first question). */
async function placeOnMap(latitude: number, longitude: number) {
  const { POISearchService } = await import('@/plugins/tencent_map/poi_search');
  const place = await new POISearchService().reverseGeocode(latitude, longitude);
  if (!place || (place.city ?? '') === '') return null;
  return emptyPlacemark({
    name: place.title ?? '',
    country: '中国',
    administrativeArea: place.province ?? '',
    locality: place.city ?? '',
  });
}

/**
 * The recruiter's device layer: a point's city from the map's geocoder, else the recruiter's own
 * look-up of the network address.
 */
const recruiterLocationDevice: LocationDevice = browserLocationDevice(async () => {
  const reply = await ApiService.getCityInfoByIp();
  const data = reply.data;
  return reply.code === 1000 && typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as IpCity)
    : null;
}, placeOnMap);

function permissionOf(p: DevicePermission): LocationPermission {
  if (p === DevicePermission.denied) return 'denied';
  if (p === DevicePermission.deniedForever) return 'deniedForever';
  if (p === DevicePermission.unableToDetermine) return 'undetermined';
  return 'granted';
}

// the start-up imports this: its pictures come from the first screen's short table, which holds
// neither dialog's (none is drawn), as the whole table does not
function HeaderImage({ asset }: { asset: string }) {
  const url = bFirstPictureUrl(asset);
  return url ? (
    <img src={url} alt="" style={{ width: '100%', display: 'block', objectFit: 'cover' }} />
  ) : null;
}

const FONT = 'PingFang SC';

export function showExplanationDialog(): Promise<boolean> {
  return showCommonDialog<boolean>((close) => ({
    topImage: <HeaderImage asset="asset/images/home/dialog_loaction_bg.png" />,
    content: (
      <div
        style={{
          padding: `${dp(24)} ${dp(24)} 0`,
          textAlign: 'center',
          fontSize: dp(16),
          fontWeight: 400,
          color: '#333333',
          whiteSpace: 'pre-line',
        }}
      >
        {'我们需要您的位置信息以便匹配\n更精准的职位'}
      </div>
    ),
    cancelText: '不允许',
    confirmText: '允许',
    showCancel: true,
    showConfirm: true,
    onCancel: () => close(false),
    onConfirm: () => close(true),
  })).then((v) => v === true);
}

export async function showSettingsDialog(device: LocationDevice = recruiterLocationDevice): Promise<void> {
  const line = { fontSize: dp(14), fontWeight: 400, color: '#666666', fontFamily: FONT, paddingLeft: dp(4) };
  await showCommonDialog<void>((close) => ({
    topImage: <HeaderImage asset="asset/images/public/map_tips.png" />,
    showCancel: false,
    showConfirm: false,
    content: (
      <div style={{ padding: dp(24) }}>
        <div style={{ fontSize: dp(20), fontWeight: 600, color: '#333333', fontFamily: FONT }}>
          允许拓沃职途App访问您的城市位置
        </div>
        <div style={{ height: dp(16) }} />
        <div style={line}>请前往手机系统设置→ (应用管理)拓沃职途App→位置权限，打开位置授权</div>
        <div style={{ height: dp(8) }} />
        <div style={line}>拓沃职途将根据位置提供快速定位服务，为您推荐更精准的职位</div>
        <div style={{ height: dp(24) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(24), fontSize: dp(14) }}>
          <button type="button" style={textButton('#333333')} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            style={textButton('#00B695')}
            onClick={() => {
              void device.openAppSettings().finally(() => close());
            }}
          >
            设置
          </button>
        </div>
      </div>
    ),
  }));
}

function textButton(color: string): React.CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    padding: 0,
    color,
    fontSize: dp(14),
    cursor: 'pointer',
  };
}

export function recruiterLocationPlatform(
  device: LocationDevice = recruiterLocationDevice,
): BLocationPlatform {
  return {
    isLocationServiceEnabled: () => device.isLocationServiceEnabled(),
    checkPermission: async () => permissionOf(await device.checkPermission()),
    requestPermission: async () => permissionOf(await device.requestPermission()),
    getLastKnownPosition: () => device.getLastKnownPosition(),
    getCurrentPosition: () => device.getCurrentPosition(FIX_TIME_LIMIT_MS),
    reverseGeocode: (p) => device.placemarkFromCoordinates(p.latitude, p.longitude),
    showExplanationDialog,
    showSettingsDialog: () => showSettingsDialog(device),
    getCityInfo: (cityName) => ApiService.getCityInfo({ cityName }),
  };
}
