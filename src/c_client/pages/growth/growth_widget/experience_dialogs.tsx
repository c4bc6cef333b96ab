// The experience strip under the user's own level card; a tap picks the card up or explains it.
import { CommonAssetsImage } from '@/shared_ui/content_state';
import { dp } from '@/toolkit/screen';
import { type GrowthSystemViewModel, stripLook } from '../growth_system_view_model';
import styles from './experience_dialogs.module.css';

/** Height 38 only on the user's own card while it is the chosen one. */
export function ExperienceStrip({ vm, position }: { vm: GrowthSystemViewModel; position: number }) {
  const shown = vm.stripShownAt(position);
  const look = stripLook(vm.cardStatus);
  return (
    <button
      type="button"
      className={styles.strip}
      style={{ height: shown ? dp(38) : 0, background: look.background }}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      data-testid={shown ? 'experience-strip' : undefined}
      disabled={!shown || vm.picking}
      onClick={() => vm.onStripTap()}
    >
      <span className={styles.stripTitle}>{vm.experienceTitle}</span>
      <span className={styles.stripRight}>
        {look.showDays && <span>{vm.experienceSubTitle}</span>}
        <CommonAssetsImage dir="public" name="arrows_right.png" width={12} height={12} color="#FFFFFF" />
      </span>
    </button>
  );
}
