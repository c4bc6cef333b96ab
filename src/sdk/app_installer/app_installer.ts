// The install step of an app update. In the browser the downloaded package is offered as a file
// to save; in the Android shell the native side hands it to the system package installer.
import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '@/toolkit/channels';

export const APP_INSTALLER_CHANNEL = 'com.tolvo.quivra/app_installer';

export interface AppInstaller {
  /** Hands the downloaded package over; resolves once the platform has taken it. */
  install(file: Blob, fileName: string): Promise<void>;
}

/** Offers the file through a download link, the only install a web page can start. */
export class BrowserAppInstaller implements AppInstaller {
  constructor(private readonly doc: Document = document) {}

  async install(file: Blob, fileName: string): Promise<void> {
    const href = URL.createObjectURL(file);
    const a = this.doc.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      // the browser has started its own copy by now; keep the object a moment for slow starts
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    }
  }
}

/** Writes the package to the app's cache and opens the package installer on it. */
export class NativeAppInstaller implements AppInstaller {
  constructor(private readonly channel = new MethodChannel(APP_INSTALLER_CHANNEL)) {}

  async install(file: Blob, fileName: string): Promise<void> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    await this.channel.invokeMethod('installApk', { fileName, bytes });
  }
}

let current: AppInstaller | null = null;

export function appInstaller(): AppInstaller {
  current ??= Capacitor.isNativePlatform() ? new NativeAppInstaller() : new BrowserAppInstaller();
  return current;
}

/** Replaces the installer (tests); null goes back to the platform's own. */
export function setAppInstaller(installer: AppInstaller | null): void {
  current = installer;
}
