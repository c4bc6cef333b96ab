import type { OssFile } from '@/c_client/utils/upload_oss/oss_service';

/** Picks report pictures from the gallery; an empty answer or null means the user cancelled. */
export interface ReportImagePicker {
  pickOne(): Promise<OssFile | null>;
  pickMany(limit: number): Promise<OssFile[]>;
}

function choose(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** The browser's file chooser stands in for the gallery. */
export const browserReportImagePicker: ReportImagePicker = {
  async pickOne() {
    return (await choose(false))[0] ?? null;
  },
  async pickMany(limit) {
    return (await choose(true)).slice(0, Math.max(0, limit));
  },
};
