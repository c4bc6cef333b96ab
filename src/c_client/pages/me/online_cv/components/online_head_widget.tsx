// The header card: name, work years, age, avatar with its gender badge, personal advantage and
// the job-seeking state; what is missing shows in orange and opens what fixes it.
import { useId } from 'react';
import { ImageWidget } from '@/shared_ui/image/network_image';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { avatarTapUploads, headerTexts } from '../cv_card_texts';
import { wholeNumber } from '../online_cv_logic';
import type { OnlineCvViewModel } from '../online_cv_view_model';
import styles from '../online_cv_page.module.css';

/**
 * Derives every text, missing flag and badge choice from one headerTexts(cv) call, so the markup
 * below only picks styles. The component keeps no state of its own: it reads the CV from the view
 * model on each render. Taps either push a route or run one of the two callbacks given by the
 * parent, and then call the view model to reload the CV or store the new state. Asset paths in the
 * card are relative to asset/images/, apart from the avatar placeholders, which carry the full
 * path.
 */
const img = (name: string) => assetImageUrl(`asset/images/${name}`);

export interface OnlineHeadWidgetProps {
  vm: OnlineCvViewModel;
  anchorRef?: (el: HTMLElement | null) => void;
  /**
   * Gets the current state, or null when the CV has none, and resolves to null when nothing was
   * picked.
   */
  openWorkStatePicker: (state: number | null) => Promise<number | null>;
  uploadAvatar: () => Promise<unknown>;
}

export function OnlineHeadWidget({
  vm,
  anchorRef,
  openWorkStatePicker,
  uploadAvatar,
}: OnlineHeadWidgetProps) {
  const cv = vm.userCvInfoModel;
  const h = headerTexts(cv);
  // The two ids join the block title and the advantage text into the accessible name of the text
  // button; useId keeps them unique on the page.
  const advTitleId = useId();
  const advTextId = useId();
  const personal = () => void navPushNamed('/me/personalInformation', { needLogin: true });
  // The argument keys are plain strings that must match what the route reads. Before the CV is
  // loaded, both the text and the id go out as null.
  const advantage = () =>
    void navPushNamed('/me/advantage', {
      arguments: {
        'AdVantageParams.typeData': 0,
        'AdVantageParams.contentText': cv?.info ?? null,
        'AdVantageParams.cvId': cv?.cvId ?? null,
      },
    });
  // The upload is awaited first because a reload started earlier could still read the old avatar.
  // A tap that does not upload opens the personal information page instead.
  const onAvatar = async () => {
    if (avatarTapUploads(cv)) {
      await uploadAvatar();
      void vm.getUserCvInfo();
    } else {
      personal();
    }
  };
  const onStatus = async () => {
    // An absent state stays null and does not pass through wholeNumber, so the picker can tell
    // "none yet" from a number.
    const ws = cv?.workState;
    const picked = await openWorkStatePicker(ws === null || ws === undefined ? null : wholeNumber(ws));
    // Compared with null and not by truthiness, so a picked state of 0 is stored as well.
    if (picked !== null) await vm.setWorkState(picked);
  };
  // Any other badge value gives null, and then no badge image is rendered.
  const badge =
    h.genderBadge === 'male' ? 'me/me_male.png' : h.genderBadge === 'female' ? 'me/me_female.png' : null;
  return (
    <section
      className={styles.card}
      ref={anchorRef}
      data-testid="online-cv-header"
      style={{ paddingTop: 26 }}
    >
      <div className={styles.headRow}>
        <button type="button" className={styles.headInfo} onClick={personal}>
          {/* read before the texts the button shows, so its name holds them all */}
          <span className={styles.srOnly}>编辑基本信息</span>
          <span className={styles.nameLine}>
            <span className={styles.name}>{h.name}</span>
            <img src={img('me/me_edit.png')} alt="" className={styles.icon16} />
            {h.missingNote ? <span className={styles.orangeNote}>{h.missingNote}</span> : null}
          </span>
          <span className={styles.subLine}>
            <span className={h.work.missing ? styles.orange12 : styles.grey12}>{h.work.text}</span>
            <span className={styles.vbar} />
            <span className={h.age.missing ? styles.orange12 : styles.grey12}>{h.age.text}</span>
          </span>
        </button>
        <button
          type="button"
          className={styles.avatarBox}
          onClick={() => void onAvatar()}
          aria-label={h.photoNote ? `简历照片，${h.photoNote}` : '简历照片'}
        >
          {ImageWidget.network(cv?.avatar ?? '', {
            width: 64,
            height: 64,
            shape: 'circle',
            loadingImage: 'asset/images/me/me_avatar.png',
            failedImage: 'asset/images/me/me_avatar.png',
          })}
          {badge ? <img src={img(badge)} alt="" className={styles.genderBadge} /> : null}
          {h.photoNote ? <span className={styles.photoNote}>{h.photoNote}</span> : null}
        </button>
      </div>
      {/* a tap anywhere on the block opens the editor; the keyboard reaches it by the text's button */}
      <div className={styles.advBlock} onClick={advantage}>
        <div className={styles.advTitle}>
          <span className={styles.title16} id={advTitleId}>
            个人优势
          </span>
          <button
            type="button"
            className={styles.aiBtn}
            onClick={(e) => {
              // The button sits inside the block that has the same click handler; without this the
              // click would bubble up and open the editor twice.
              e.stopPropagation();
              advantage();
            }}
          >
            {' AI优化'}
          </button>
        </div>
        <button
          type="button"
          className={styles.advTextButton}
          aria-labelledby={`${advTitleId} ${advTextId}`}
          onClick={(e) => {
            // Same reason as the AI button: one tap must push the editor only once.
            e.stopPropagation();
            advantage();
          }}
        >
          <div id={advTextId} className={h.advantage.missing ? styles.advTextMissing : styles.advText}>
            {h.advantage.text}
          </div>
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.statusRow}
          onClick={(e) => {
            // This row is inside the advantage block too, so a bubbling tap would open the
            // advantage editor along with the state picker.
            e.stopPropagation();
            void onStatus();
          }}
          data-testid="work-state-row"
        >
          <span className={styles.title16}>求职状态</span>
          {h.status ? (
            <span className={styles.statusText}>{h.status}</span>
          ) : (
            <span className={styles.statusMissing}>请选择求职状态</span>
          )}
          <img src={img('public/arrows_right.png')} alt="" className={styles.icon16} />
        </button>
      </div>
    </section>
  );
}
