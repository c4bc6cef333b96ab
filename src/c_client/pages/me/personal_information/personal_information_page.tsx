/*
 * Shows the form for the basic CV fields and connects each row to one view model. The view model
 * loads the CV on mount, holds the typed texts and the chosen months, and notifies after each
 * change, while the rows here read from it during render. Photo work is passed in as two
 * functions: one picks and crops, the other uploads, and both answer with empty text when there is
 * no result. A cropped photo stays a local preview until saving uploads it. The Android navigation
 * bar setting is switched on after the load and off again on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { readAppFile } from '@/app_base/tool/file_util';
import { useBaseState } from '@/c_client/base/base_state';
import { assetImageUrl } from '@/assets/asset_image';
import { CommonEditInfoScaffold } from '@/c_client/pages/components/form';
import { ImageSource, pickerPlatform } from '@/app_base/device/picker_platform';
import {
  ImproveResumeCheckBoxWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { setAndroidSystemNavigationBar } from '@/c_client/utils/app_pickers';
import { BizCodeType, OssService } from '@/c_client/utils/upload_oss/oss_service';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { useViewModel } from '@/toolkit/notifier';
import { appEditorPickers } from '../section_editor/editor_pickers';
import { appEditorUi } from '../section_editor/editor_ui';
import editorStyles from '../section_editor/section_editor.module.css';
import { fieldController } from '../section_editor/use_editor_page';
import styles from './personal_information.module.css';
import { cvInfoDeps, GENDERS, PersonalInformationViewModel } from './personal_information_view_model';

const DEFAULT_AVATAR = 'asset/images/me/me_avatar.png';

/** Gallery at quality 50, then the square crop screen; "" when nothing came out. */
async function pickAndCrop(): Promise<string> {
  const platform = pickerPlatform();
  // A refused permission gives the same empty text as a cancelled pick, and the view model takes
  // that as "keep the current photo".
  if (!(await platform.photoPerm())) return '';
  const picked = await platform.pickImage(ImageSource.gallery, 50);
  if (!picked || picked.path === '') return '';
  // The crop screen is imported here, so its code loads only after a picture has been chosen.
  const { cropAvatarInteractive } = await import('@/c_client/pages/components/avatar_crop');
  return cropAvatarInteractive(picked.path);
}

/**
 * Turns the callback style of `putObject` into a returned address. If the last callback has not
 * run by the time the promise settles, the text is still empty and `saveClick` reports a failed
 * upload; a rejection passes through to the catch there.
 */
async function ossUpload(path: string): Promise<string> {
  let url = '';
  await new OssService(path, BizCodeType.cUser).putObject(
    () => undefined,
    () => undefined,
    (u) => {
      url = u;
    },
  );
  return url;
}

/**
 * Shows the freshly cropped file if there is one, then the stored avatar, then the default
 * picture.
 */
function Photo({ local, avatar }: { local: string; avatar: string | null }) {
  const [localUrl, setLocalUrl] = useState('');
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  useEffect(() => {
    // Runs when a save has uploaded the photo and cleared the path: the preview goes away and the
    // new `avatar` address takes over.
    if (local === '') return setLocalUrl('');
    const file = readAppFile(local);
    if (!file) return;
    const u = URL.createObjectURL(file);
    setLocalUrl(u);
    // An object URL keeps its file in memory until revoked, so it is released when the path
    // changes or the component unmounts.
    return () => URL.revokeObjectURL(u);
  }, [local]);
  // The failed address is remembered rather than a plain flag, so a new avatar gets its own try.
  // If "a.png" fails, the default is shown; once `avatar` becomes "b.png" the two differ and
  // "b.png" is loaded.
  const src = localUrl || (avatar && failedSrc !== avatar ? avatar : assetImageUrl(DEFAULT_AVATAR));
  return <img className={styles.photo} src={src} alt="简历照片" onError={() => setFailedSrc(avatar)} />;
}

export function PersonalInformationPage() {
  const vm = useViewModel(
    () => new PersonalInformationViewModel(appEditorUi, appEditorPickers, cvInfoDeps(pickAndCrop, ossUpload)),
  );
  useBaseState({
    initView: () => {
      // A failed fetch is caught inside `getUserCvInfo`, so the navigation bar is switched on in
      // that case too.
      void vm.getUserCvInfo().then(() => setAndroidSystemNavigationBar(true));
    },
  });
  useEffect(() => () => setAndroidSystemNavigationBar(false), []);
  // Built once per view model. The two functions read and write `vm.nameText` at call time, so the
  // text that arrives with the load is seen through the same controller. The e-mail and WeChat
  // controllers work the same way.
  const name = useMemo(
    () =>
      fieldController(
        () => vm.nameText,
        (v) => (vm.nameText = v),
      ),
    [vm],
  );
  const email = useMemo(
    () =>
      fieldController(
        () => vm.emailText,
        (v) => (vm.emailText = v),
      ),
    [vm],
  );
  const wx = useMemo(
    () =>
      fieldController(
        () => vm.wxText,
        (v) => (vm.wxText = v),
      ),
    [vm],
  );
  // Null until the CV has loaded, and again after a failed load, so the rows below read it with a
  // fallback.
  const m = vm.model;
  return (
    <CommonEditInfoScaffold
      testId="personal-information-page"
      title="基本信息"
      subTitle="完整的个人信息，能够让你收获更多HR的主动联系"
      headerImage="asset/images/resume/online_resume_basic.png"
      canSave={vm.canSave}
      refusal={vm.refusal}
      onSave={() => void vm.saveClick()}
      showDelete={false}
      onBack={() => void vm.goBack()}
      body={
        <div className={editorStyles.body}>
          <button type="button" className={styles.head} onClick={() => void vm.selectImageSource()}>
            <div className={styles.headTexts}>
              <div className={styles.headTitle}>简历照片</div>
              <div className={styles.headSub}>形象更佳，更自信的照片会留下好印象</div>
            </div>
            <Photo local={vm.localPhotoPath} avatar={m?.avatar ?? null} />
            <img
              className={styles.arrow}
              src={assetImageUrl('asset/images/public/arrows_right.png')}
              alt=""
            />
          </button>
          <ImproveResumeInputWidget
            title="真实姓名"
            hintText="请填写"
            maxLength={50}
            controller={name}
            mark={vm.refusals.markOf('name')}
            onChanged={() => vm.notifyListeners()}
          />
          <ImproveResumeCheckBoxWidget
            title="称呼"
            options={GENDERS.map(([, l]) => l)}
            selectedIndex={GENDERS.findIndex(([c]) => c === vm.gender)}
            onSelected={(i) => vm.setGender(GENDERS[i]![0])}
            mark={vm.refusals.markOf('gender')}
          />
          <ImproveResumePickerWidget
            title="出生年月"
            hintText="请选择"
            value={DateUtil.getShowDateString(m?.birthday ?? null)}
            onTap={() => void vm.pickBirthday()}
            mark={vm.refusals.markOf('birthday')}
          />
          <ImproveResumePickerWidget
            title="参加工作时间"
            hintText="请选择"
            value={vm.firstWorkText}
            onTap={() => void vm.pickFirstWorkTime()}
            mark={vm.refusals.markOf('firstWork')}
          />
          <ImproveResumeInputWidget
            title="邮箱（选填）"
            hintText="便于你接收HR的面试通知和offer"
            maxLength={50}
            controller={email}
            mark={vm.refusals.markOf('email')}
            onChanged={() => vm.notifyListeners()}
          />
          <ImproveResumeInputWidget
            title="微信号（选填）"
            hintText="用于聊天时与HR交换微信"
            maxLength={20}
            controller={wx}
            mark={vm.refusals.markOf('wx')}
            onChanged={() => vm.notifyListeners()}
          />
        </div>
      }
    />
  );
}
