import { showToast } from '@/app_base/tool/loading';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { FilePickerData } from '@/c_client/models/app_misc_model';
import { ImageSource, pickerPlatform } from '@/app_base/device/picker_platform';
import { PickerSheet } from './picker_sheet';

const IMAGE_QUALITY = 50;

/** Tells the user the permission is off; its right button leads to the app's system settings. */
export function showPermissionDeniedDialog(navigator?: NavigatorController): void {
  void showCommonDialog(
    () => {
      rootNavigator(navigator).pop();
      pickerPlatform().openAppSettings();
    },
    { title: '提示', content: "相机/相册访问权限受限，可去'设置'中打开", navigator },
  );
}

/** The sheet to take a photo or choose one from the album; the image reaches `onPicked`. */
export class ImagePickerDialog {
  constructor(
    readonly onPicked: (data: FilePickerData) => void,
    private readonly navigator?: NavigatorController,
  ) {}

  /** Opens the sheet; settles when it closes (the picked image comes through `onPicked`). */
  show(): Promise<unknown> {
    return showBottomSheet(rootNavigator(this.navigator), {
      builder: (close) => {
        const pick = (source: ImageSource) => {
          // the system picker opens over the page, not over the sheet
          close();
          void this._selectImageSource(source).then((data) => {
            if (data) this.onPicked(data);
            else showToast('图片获取失败');
          });
        };
        return (
          <PickerSheet
            label="选择图片"
            first="拍照"
            second="从手机相册选择"
            onFirst={() => pick(ImageSource.camera)}
            onSecond={() => pick(ImageSource.gallery)}
            onCancel={() => close()}
          />
        );
      },
    });
  }

  async _selectImageSource(source: ImageSource = ImageSource.gallery): Promise<FilePickerData | null> {
    const platform = pickerPlatform();
    const granted = source === ImageSource.camera ? await platform.cameraPerm() : await platform.photoPerm();
    if (!granted) {
      showPermissionDeniedDialog(this.navigator);
      return null;
    }
    const file = await platform.pickImage(source, IMAGE_QUALITY);
    if (!file || file.path === '') return null;
    return FilePickerData.fromPath(file.path, file.length);
  }
}
