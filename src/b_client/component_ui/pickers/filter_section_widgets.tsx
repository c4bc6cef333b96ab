// The section frame and the grid of the two filter pages.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { bAssetUrl } from '@/assets/b_asset';
import { FilterItemButton, FilterItemCheckWidget } from '@/b_client/component_ui/shared_ui';
import { dp } from '@/toolkit/screen';
import {
  FilterGridItemCheckData,
  type FilterGridItemData,
  type ItemList,
} from '../../app/utils/filter_items';

/**
 * Frames one block of options under a heading. `vip` recolours only the title and subtitle; the
 * options inside take their look from their own items. The empty flexible span between the heading
 * and `tail` uses up the free width, so `tail` sits at the right edge.
 */
export function FilterSectionWidget({
  title,
  subtitle,
  vip,
  tail,
  children,
}: {
  title: string;
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  vip: boolean;
  tail?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section style={{ padding: `${dp(10)} 0` }} data-testid={`filter-section-${title}`}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(10) }}>
        <span style={{ fontSize: dp(16), fontWeight: 600, color: vip ? '#6A4201' : '#333333' }}>{title}</span>
        {subtitle ? (
          <span style={{ fontSize: dp(13), color: vip ? '#BA8A2E' : '#999999' }}>{subtitle}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        {tail}
      </div>
      {children}
    </section>
  );
}

/**
 * Each cell is its own observer, so a change to an observable field read here, such as
 * `isSelected`, can redraw this cell without the whole grid.
 */
const Cell = observer(function Cell({
  item,
  onTap,
  onDelete,
}: {
  item: FilterGridItemData;
  onTap: () => void;
  onDelete?: () => void;
}) {
  // Tested by class, which is why FilterGridItemCheckData is imported as a value and not as a
  // type. Check items return here, so `onDelete` has no effect on them.
  if (item instanceof FilterGridItemCheckData) {
    return (
      <FilterItemCheckWidget
        title={item.name ?? ''}
        isSelected={item.isSelected}
        isVip={item.isVip}
        onTap={onTap}
      />
    );
  }
  // The empty div holds the grid slot. With three columns and a placeholder at index 1, item 2
  // stays in the third column; returning null would pull it into the second.
  if (item.isPlaceholder) return <div />;
  return (
    <FilterItemButton
      title={item.name ?? ''}
      isSelected={item.isSelected}
      isVip={item.isVip}
      onTap={onTap}
      onRemove={item.isCustom && onDelete ? onDelete : null}
    />
  );
});

/**
 * Lays the items out row by row and reports taps by position in `items`, placeholders included.
 * With three columns, the first cell of the second row reports 3, so a handler must look the index
 * up in the same list.
 */
export const FilterGridWidget = observer(function FilterGridWidget({
  items,
  columns,
  onTap,
  onDelete,
}: {
  items: readonly FilterGridItemData[];
  columns: number;
  onTap: (index: number) => void;
  /**
   * Without it no cell gets a remove mark, custom items included.
   */
  onDelete?: (index: number) => void;
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: dp(36),
        gap: dp(10),
      }}
    >
      {items.map((item, i) => (
        <Cell
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are found by position
          key={i}
          item={item}
          onTap={() => onTap(i)}
          onDelete={onDelete ? () => onDelete(i) : undefined}
        />
      ))}
    </div>
  );
});

/**
 * The close button is positioned absolutely and takes no room in the row, so the title stays
 * centred on the full width of the bar.
 */
export function FilterPageBar({ onClose }: { onClose: () => void }) {
  return (
    <div
      style={{
        height: dp(44),
        background: '#FEFAF4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', left: dp(8), border: 'none', background: 'none', fontSize: dp(22) }}
      >
        ×
      </button>
      <span style={{ fontSize: dp(16), fontWeight: 600 }}>筛选</span>
    </div>
  );
}

/** The member part's heading of both filter pages: its logo and the gap under it. */
export function VipFilterLogo() {
  return (
    <>
      <img
        src={bAssetUrl('packages/b_client/asset/images/cv_filter_vip_logo.svg')}
        alt=""
        style={{ height: dp(24) }}
      />
      <div style={{ height: dp(20) }} />
    </>
  );
}

/** The sections both filter pages draw alike, bound to their controller's taps. */
interface SharedFilterSections {
  /**
   * Matched by shape: a page's controller fits once it has these lists and methods. The sections
   * call the methods through `c` inside arrows, which keeps `this` bound to the controller.
   */
  genderList: ItemList;
  onTapGenderItem(index: number): void;
  jobHoppingFrequencyList: ItemList;
  onTapJobHoppingFrequencyItem(index: number): void;
  schoolLevelList: ItemList;
  onTapSchoolLevelItem(index: number): void;
}

export const GenderFilterSection = observer(function GenderFilterSection({ c }: { c: SharedFilterSections }) {
  return (
    <FilterSectionWidget title="性别" vip>
      <FilterGridWidget items={c.genderList} columns={3} onTap={(i) => c.onTapGenderItem(i)} />
    </FilterSectionWidget>
  );
});

export const JobHoppingFilterSection = observer(function JobHoppingFilterSection({
  c,
}: {
  c: SharedFilterSections;
}) {
  return (
    <FilterSectionWidget title="跳槽频次" vip>
      <FilterGridWidget
        items={c.jobHoppingFrequencyList}
        columns={2}
        onTap={(i) => c.onTapJobHoppingFrequencyItem(i)}
      />
    </FilterSectionWidget>
  );
});

/**
 * Takes `vip` from the page, unlike the gender and job-hopping sections, which fix it to true.
 */
export const SchoolLevelFilterSection = observer(function SchoolLevelFilterSection({
  c,
  vip,
}: {
  c: SharedFilterSections;
  vip: boolean;
}) {
  return (
    <FilterSectionWidget title="院校等级" subtitle="（可多选）" vip={vip}>
      <FilterGridWidget items={c.schoolLevelList} columns={3} onTap={(i) => c.onTapSchoolLevelItem(i)} />
    </FilterSectionWidget>
  );
});
