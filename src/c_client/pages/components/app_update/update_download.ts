// The one package download of the run. The dialog shows it and may close and reopen; the download
// and its last percentage live on, as the installer's own download would.
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { ChangeNotifier } from '@/toolkit/notifier';
import { type AppInstaller, appInstaller } from '@/sdk/app_installer';
import {
  ChecksumMismatchError,
  type DownloadOptions,
  DownloadRefusedError,
  downloadPackage,
} from './package_download';

export const APK_FILE_NAME = '拓沃职途.apk';

export type DownloadStatus = 'idle' | 'downloading' | 'finished' | 'failed';

export interface UpdateDownloadDeps {
  download: (url: string, options: DownloadOptions) => Promise<Blob>;
  installer: () => AppInstaller;
}

const defaultDeps: UpdateDownloadDeps = { download: downloadPackage, installer: appInstaller };

export class UpdateDownload extends ChangeNotifier {
  status: DownloadStatus = 'idle';
  /** The last percentage, 0..100. */
  downloadProgress = 0;
  private file: Blob | null = null;
  private url = '';
  private sha256: string | null = null;

  constructor(private readonly deps: UpdateDownloadDeps = defaultDeps) {
    super();
  }

  /** Starts the download unless one is running or done for the same address. */
  start(url: string, sha256: string | null): void {
    if ((this.status === 'downloading' || this.status === 'finished') && url === this.url) return;
    this.url = url;
    this.sha256 = sha256;
    void this.run();
  }

  retry(): void {
    if (this.status !== 'failed') return;
    void this.run();
  }

  private async run(): Promise<void> {
    this.status = 'downloading';
    this.downloadProgress = 0;
    this.file = null;
    this.notifyListeners();
    try {
      this.file = await this.deps.download(this.url, {
        sha256: this.sha256,
        onProgress: (p) => {
          this.downloadProgress = p;
          this.notifyListeners();
        },
      });
      this.status = 'finished';
      this.downloadProgress = 100;
      this.notifyListeners();
      await this.install();
    } catch (e) {
      logX.e('update download failed', { error: e });
      this.status = 'failed';
      this.notifyListeners();
      if (e instanceof ChecksumMismatchError) showToast('安装包校验失败');
      else if (e instanceof DownloadRefusedError) showToast('下载地址不受信任');
    }
  }

  /** Hands the verified package to the installer; nothing before the download has finished. */
  async install(): Promise<void> {
    if (this.status !== 'finished' || this.file === null) return;
    try {
      await this.deps.installer().install(this.file, APK_FILE_NAME);
    } catch (e) {
      logX.e('update install failed', { error: e });
    }
  }
}

let shared: UpdateDownload | null = null;

export function updateDownload(): UpdateDownload {
  shared ??= new UpdateDownload();
  return shared;
}

/** A fresh download state (tests). */
export function resetUpdateDownload(next: UpdateDownload | null = null): void {
  shared = next;
}
