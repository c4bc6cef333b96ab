// Opens the crop screen (its library loads with it) over a picked file and stores the square.
import { getAppDirectory, joinAppPath, randomId, readAppFile, writeAppFile } from '@/app_base/tool/file_util';
import { pushPage } from '@/c_client/pages/components/album_viewer/push_page';

/** The cropped square's path, or "" when cancelled. */
export async function cropAvatarInteractive(path: string): Promise<string> {
  const file = readAppFile(path);
  if (!file) return '';
  const { AvatarCropPage } = await import('./avatar_crop_page');
  const src = URL.createObjectURL(file);
  try {
    const page = pushPage<Blob | null>(
      '/avatarCrop',
      (close) => <AvatarCropPage src={src} onDone={(jpeg) => close(jpeg)} />,
      'up',
    );
    const jpeg = await page.result;
    if (!jpeg) return '';
    const out = joinAppPath(
      `${await getAppDirectory()}/cropped`,
      `avatar_${randomId()}.jpg`,
      () => `avatar_${randomId()}.jpg`,
    );
    writeAppFile(out, jpeg);
    return out;
  } finally {
    URL.revokeObjectURL(src);
  }
}
