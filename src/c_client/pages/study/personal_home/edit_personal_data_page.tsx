// The own study author profile ("/study/editPersonalData"): avatar, nickname, introduction.
import type { ReactNode } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { showCommonDialog } from '@/shared_ui/dialog';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { Glyph } from '@/c_client/pages/community_content/study_icons';
import { EditPersonalDataViewModel, INTRODUCE_LIMIT, NAME_LIMIT } from './edit_personal_data_view_model';
import styles from './personal_home.module.css';

/**
 * The dialog receives this element once, when it opens, so the field subscribes to vm itself;
 * without that the controlled input would not follow setNameText. The counter shows the string
 * length in UTF-16 units, the same measure maxLength uses, so an emoji outside the basic plane
 * adds 2.
 */
function NameField({ vm }: { vm: EditPersonalDataViewModel }) {
  useListenable(vm);
  return (
    <div className={styles.field}>
      <input
        className={styles.fieldInput}
        aria-label="昵称"
        value={vm.nameText}
        maxLength={NAME_LIMIT}
        enterKeyHint="done"
        onChange={(e) => vm.setNameText(e.target.value)}
      />
      <span className={styles.counter}>
        {vm.nameText.length}/{NAME_LIMIT}
      </span>
    </div>
  );
}

/**
 * Edits vm.introduceText, a draft kept apart from userInfo.personIntroduce, so typing here does
 * not alter the row on the page behind until a save succeeds.
 */
function IntroduceField({ vm }: { vm: EditPersonalDataViewModel }) {
  useListenable(vm);
  return (
    <div className={styles.field}>
      <textarea
        className={styles.fieldArea}
        aria-label="个人介绍"
        value={vm.introduceText}
        maxLength={INTRODUCE_LIMIT}
        enterKeyHint="done"
        onChange={(e) => vm.setInfoText(e.target.value)}
      />
      <span className={styles.counter}>
        {vm.introduceText.length}/{INTRODUCE_LIMIT}
      </span>
    </div>
  );
}

export function EditPersonalDataPage() {
  const vm = useViewModel(() => new EditPersonalDataViewModel());
  // The request is not awaited: the page renders at once with placeholders and fills in when the
  // profile arrives.
  useBaseState({ initView: () => void vm.getUserInfo() });
  // Null until a profile has loaded. The rows fall back with || and not ??, so an empty saved text
  // shows the placeholder just as a missing profile does.
  const u = vm.userInfo;

  const editName = () =>
    void showCommonDialog(
      () => {
        // The confirm callback closes the dialog itself, before the request starts, so the dialog
        // does not wait for the reply. A refused save therefore leaves the user on the page with
        // the old value.
        navGoBack();
        void vm.changeUserName();
      },
      { title: '请输入昵称', isDismissible: false, contentWidget: <NameField vm={vm} /> },
    );
  const editInfo = () =>
    void showCommonDialog(
      () => {
        navGoBack();
        void vm.changePersonIntroduce();
      },
      {
        title: '请输入个人介绍',
        isDismissible: false,
        contentWidget: <IntroduceField vm={vm} />,
        // Leaving through this action drops the draft, so the next opening starts at 0/50. The
        // nickname dialog passes no such action, and nameText keeps what was typed.
        leftAction: () => {
          navGoBack();
          vm.setInfoText('');
        },
      },
    );

  // A row without onTap is still a button with an arrow, but a tap on it does nothing; the
  // identity row is built this way.
  const row = (label: string, value: ReactNode, onTap?: () => void) => (
    <button type="button" className={styles.editRow} onClick={onTap}>
      <span className={styles.editLabel}>{label}</span>
      <span className={styles.editValue}>{value}</span>
      <Glyph name="right" color="#C9CDD4" />
    </button>
  );

  return (
    <div className={styles.previewPage} data-testid="edit-personal-data-page">
      <BaseAppBar title="编辑资料" />
      <div className={styles.editList}>
        <div className={styles.editCard}>
          {row(
            '简历照片',
            <span className={styles.editAvatar}>
              <ImageUtil
                url={u?.avatar}
                width="100%"
                height="100%"
                shape="circle"
                loadingImage={AVATAR_HOLDER}
                failedImage={AVATAR_HOLDER}
              />
            </span>,
            () => void vm.selectImageSource(),
          )}
          {row('昵称', <span className={styles.editText}>{u?.userName || '请输入姓名'}</span>, editName)}
          {row('身份', <span className={styles.editPrimary}>入驻拓沃圈后可认证</span>)}
          {row(
            '个人介绍',
            <span className={`${styles.editText} ${styles.ellipsis}`}>
              {u?.personIntroduce || '请输入个人介绍'}
            </span>,
            editInfo,
          )}
        </div>
      </div>
    </div>
  );
}
