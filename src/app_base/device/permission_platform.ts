// The browser's side of runtime permissions: the Permissions API for the status, and the feature
// itself (camera, microphone, position, notifications) for the request. Kinds the browser does
// not gate count as granted.

export enum Permission {
  calendar = 'calendar',
  camera = 'camera',
  contacts = 'contacts',
  location = 'location',
  locationAlways = 'locationAlways',
  locationWhenInUse = 'locationWhenInUse',
  mediaLibrary = 'mediaLibrary',
  microphone = 'microphone',
  phone = 'phone',
  photos = 'photos',
  photosAddOnly = 'photosAddOnly',
  reminders = 'reminders',
  sensors = 'sensors',
  sms = 'sms',
  speech = 'speech',
  storage = 'storage',
  ignoreBatteryOptimizations = 'ignoreBatteryOptimizations',
  notification = 'notification',
  accessMediaLocation = 'accessMediaLocation',
  activityRecognition = 'activityRecognition',
  unknown = 'unknown',
  bluetooth = 'bluetooth',
  manageExternalStorage = 'manageExternalStorage',
  systemAlertWindow = 'systemAlertWindow',
  requestInstallPackages = 'requestInstallPackages',
  appTrackingTransparency = 'appTrackingTransparency',
  criticalAlerts = 'criticalAlerts',
  accessNotificationPolicy = 'accessNotificationPolicy',
  bluetoothScan = 'bluetoothScan',
  bluetoothAdvertise = 'bluetoothAdvertise',
  bluetoothConnect = 'bluetoothConnect',
}

export enum PermissionStatus {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  limited = 'limited',
  restricted = 'restricted',
  provisional = 'provisional',
}

export interface PermissionPlatform {
  status(kind: Permission): Promise<PermissionStatus>;
  request(kind: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

function browserName(kind: Permission): string | null {
  switch (kind) {
    case Permission.camera:
      return 'camera';
    case Permission.microphone:
    case Permission.speech:
      return 'microphone';
    case Permission.location:
    case Permission.locationAlways:
    case Permission.locationWhenInUse:
      return 'geolocation';
    case Permission.notification:
      return 'notifications';
    default:
      return null;
  }
}

async function query(name: string): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

function fromState(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

async function openMedia(constraints: MediaStreamConstraints): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia(constraints);
    for (const t of stream.getTracks()) t.stop();
    return true;
  } catch {
    return false;
  }
}

function locate(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(false);
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    ),
  );
}

export const browserPermissionPlatform: PermissionPlatform = {
  async status(kind) {
    const name = browserName(kind);
    if (name === null) return PermissionStatus.granted;
    if (name === 'notifications' && typeof Notification !== 'undefined') {
      if (Notification.permission === 'granted') return PermissionStatus.granted;
      return Notification.permission === 'denied'
        ? PermissionStatus.permanentlyDenied
        : PermissionStatus.denied;
    }
    return fromState(await query(name));
  },
  async request(kind) {
    const name = browserName(kind);
    if (name === null) return PermissionStatus.granted;
    let ok = false;
    if (name === 'camera') ok = await openMedia({ video: true });
    else if (name === 'microphone') ok = await openMedia({ audio: true });
    else if (name === 'geolocation') ok = await locate();
    else if (typeof Notification !== 'undefined') ok = (await Notification.requestPermission()) === 'granted';
    if (ok) return PermissionStatus.granted;
    return (await query(name)) === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
  },
  async openAppSettings() {
    // a web page cannot open the browser's site settings
    return false;
  },
};
