// One right of the rights panel: its icon, name and limit; a locked right names the level that unlocks it.
import type { Rights } from '@/c_client/models/growth_model';
import { getRightsLimit, getRightsLimitUnLock } from '@/c_client/pages/mixin/check_rights_mixin';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { dp } from '@/toolkit/screen';
import type { GrowthSystemViewModel } from '../growth_system_view_model';
import styles from './growth_item.module.css';

/** The limit line; on the own level a counted right adds its uses left. */
export function rightsLimitText(right: Rights, ownLevel: boolean): string {
  if (right.usable !== true)
    return getRightsLimitUnLock(right.limitType ?? '', right.skuQty ?? '0', right.skuPrice);
  return getRightsLimit(
    right.limitType,
    right.skuQty ?? '0',
    right.remainQty ?? '0',
    right.skuPrice,
    ownLevel,
  );
}

export function GrowthItem({
  right,
  vm,
  ownLevel,
}: {
  right: Rights;
  vm: GrowthSystemViewModel;
  ownLevel: boolean;
}) {
  const usable = right.usable === true;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="growth-item"
      onClick={() => void vm.openRight(right)}
    >
      <ImageUtil url={right.rightsIcon ?? ''} width={dp(40)} height={dp(40)} />
      <span className={styles.name} style={{ color: usable ? '#14151A' : '#7B828F' }}>
        {right.rightsName ?? ''}
      </span>
      <span className={styles.limit}>{rightsLimitText(right, ownLevel)}</span>
      {!usable && <span className={styles.unlock}>LV{right.minUnlockLevel ?? ''}解锁</span>}
    </button>
  );
}
