import { announce } from '@/app_base/tool/announcer';
import { CACHE_CLEARED, formatCacheSize } from '@/app_base/tool/file_size';
import {
  APP_DOCUMENTS_DIR,
  APP_TEMP_DIR,
  type AppEntry,
  appDirExists,
  deleteAppEntry,
  listAppDir,
} from '@/app_base/tool/file_util';
import { Loading } from '@/app_base/tool/loading';
import { BaseViewModel } from '@/c_client/base/base_view_model';

/** The app's own file store, as the settings page sees it. */
export interface AppFileSystem {
  documentsDir(): string;
  tempDir(): string;
  exists(dir: string): boolean;
  list(dir: string): AppEntry[];
  delete(path: string): void;
}

export const appFileSystem: AppFileSystem = {
  documentsDir: () => APP_DOCUMENTS_DIR,
  tempDir: () => APP_TEMP_DIR,
  exists: appDirExists,
  list: listAppDir,
  delete: deleteAppEntry,
};

/** 0 → "0"; otherwise two decimals and the unit, stepping up only past 1024. */

export { formatCacheSize };

export class SettingsViewModel extends BaseViewModel {
  cacheSize = '';

  constructor(private readonly fs: AppFileSystem = appFileSystem) {
    super();
  }

  getCache(): Promise<void> {
    return this.loadApplicationCache();
  }

  async loadApplicationCache(): Promise<void> {
    let total = 0;
    for (const dir of [this.fs.documentsDir(), this.fs.tempDir()]) {
      if (this.fs.exists(dir)) total += this.getTotalSizeOfFilesInDir({ kind: 'dir', path: dir });
    }
    this.cacheSize = formatCacheSize(total);
    this.notifyListeners();
  }

  getTotalSizeOfFilesInDir(entry: AppEntry): number {
    if (entry.kind === 'file') return entry.size;
    return this.fs.list(entry.path).reduce((sum, child) => sum + this.getTotalSizeOfFilesInDir(child), 0);
  }

  async clearApplicationCache(): Promise<void> {
    for (const dir of [this.fs.documentsDir(), this.fs.tempDir()]) {
      if (this.fs.exists(dir)) await this.deleteDirectory({ kind: 'dir', path: dir });
    }
    // the row's "0" changes quietly, if at all
    announce(CACHE_CLEARED);
  }

  /** Empties a directory, deepest entries first; the directory itself stays. */
  async deleteDirectory(entry: AppEntry): Promise<void> {
    if (entry.kind !== 'dir') return;
    const children = this.fs.list(entry.path);
    void Loading.showNoTap();
    try {
      for (const child of children) {
        await this.deleteDirectory(child);
        this.fs.delete(child.path);
      }
    } finally {
      void Loading.dismiss();
    }
    this.cacheSize = '0';
    this.notifyListeners();
  }
}
