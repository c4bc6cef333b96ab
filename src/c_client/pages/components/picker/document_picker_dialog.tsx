/*
 * Offers two ways to hand over a PDF: a WeChat mini-program page or the platform's document
 * picker. Either choice closes the sheet first. The mini-program way ends with the jump and does
 * not call onPicked; a picked document goes through openDocument and reaches onPicked only when
 * that returns data.
 */
import { UserUtil } from '@/c_client/global/user_util';
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { type NavigatorController, showBottomSheet } from '@/toolkit/navigator';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import { FilePickerData } from '@/c_client/models/app_misc_model';
import { pickerPlatform } from '@/app_base/device/picker_platform';
import { PickerSheet } from './picker_sheet';

const MINI_PROGRAM_RELEASE = 0;
const SHOWCASE_UPLOAD_PAGE = '/packageResume/exhibitionOfWork/index?';

/** The sheet to upload a PDF through the mini-program or pick one of at most `maxFileSize` bytes. */
export class DocumentPickerDialog {
  constructor(
    readonly maxFileSize: number,
    readonly onPicked: (data: FilePickerData) => void,
    private readonly navigator?: NavigatorController,
  ) {}

  show(): Promise<unknown> {
    return showBottomSheet(rootNavigator(this.navigator), {
      builder: (close) => (
        <PickerSheet
          label="上传文件"
          first="微信小程序上传"
          second="手机文件上传"
          onFirst={() => {
            close();
            const user = UserUtil.getUserInfo();
            const path = `${SHOWCASE_UPLOAD_PAGE}userId=${user.userId ?? ''}&phone=${user.phone ?? ''}`;
            void pickerPlatform().openWechatMiniProgram(MINI_PROGRAM_RELEASE, path);
          }}
          onSecond={() => {
            close();
            void this.openDocument().then((data) => data && this.onPicked(data));
          }}
          onCancel={() => close()}
        />
      ),
    });
  }

  /**
   * Null stands for every pick that gives no file. A picker that throws and a file over the limit
   * each show a toast, while a cancelled pick or an empty path stays silent.
   */
  async openDocument(): Promise<FilePickerData | null> {
    let file: Awaited<ReturnType<ReturnType<typeof pickerPlatform>['pickDocument']>>;
    try {
      file = await pickerPlatform().pickDocument(['pdf']);
    } catch (e) {
      logX.e('openDocument failed', { error: e });
      // Whatever the picker threw, the user gets this one text; the cause goes to the log only.
      showToast('请选择PDF格式的文件');
      return null;
    }
    if (!file || file.path === '') return null;
    // The limit is tested on a length read anew from the path; file.length is only passed on into
    // the result.
    if (await this.isFileExceedsSizeLimit(file.path, this.maxFileSize)) {
      showToast('文件大小不超过20M');
      return null;
    }
    return FilePickerData.fromPath(file.path, file.length);
  }

  /** An unreadable length lets the file through. */
  async isFileExceedsSizeLimit(path: string, limit: number): Promise<boolean> {
    try {
      // Strictly greater, so a file of exactly the limit is accepted.
      return (await pickerPlatform().fileLength(path)) > limit;
    } catch (e) {
      logX.e('isFileExceedsSizeLimit failed', { error: e });
      return false;
    }
  }
}
