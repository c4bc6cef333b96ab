/*
 * Draws a two-pane picker: groups on the left, the sections and cells of the shown group on the
 * right, a search button above. When more than one pick is allowed, a confirm button and a bar of
 * picks are added. The page looks up one controller and hands it to the smaller widgets, so the
 * lists, the shown group and the picks live there and not in React state. Taps call controller
 * methods, and the MobX observers redraw when observable values they read have changed.
 */
import { observer } from 'mobx-react-lite';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { SelectMultipleWidget } from '@/b_client/component_ui/pickers/select_multiple_widget';
import { SearchIcon } from '@/b_client/component_ui/images/shared_icons';
import { useController } from '@/toolkit/controller';
import type { SelectorItemData } from '../../../utils/selector_item_data';
import { SelectorMultilevelController } from '../controllers/selector_multilevel_controller';
import styles from '../../../../component_ui/pickers/selector_multilevel_view.module.css';

/**
 * The click handler does not wait for search(), so whatever the search brings back has to reach
 * the page through the controller.
 */
const TopSearchWidget = observer(function TopSearchWidget({ c }: { c: SelectorMultilevelController }) {
  return (
    <button
      type="button"
      className={styles.search}
      onClick={() => void c.search()}
      data-testid="selector-search"
    >
      <SearchIcon />
      <span>搜索{c.config.name}</span>
    </button>
  );
});

const LeftListWidget = observer(function LeftListWidget({ c }: { c: SelectorMultilevelController }) {
  // A null index counts as the first group. RightListWidget uses the same fallback, and the two
  // must agree, or the marked row and the cells shown would belong to different groups.
  const current = c.leftIndex ?? 0;
  return (
    <div className={styles.left} data-testid="selector-left">
      {c.dataList.map((group, i) => {
        // The number of picks inside this group; at 0 the badge is left out.
        const count = c.groupCount(group);
        // Compared by position, so two groups with the same name are not both marked.
        const on = i === current;
        return (
          // a row shows its group on the right; the shown one is the current one
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are positional
            key={i}
            type="button"
            className={`${styles.leftRow} ${on ? styles.leftRowOn : ''}`}
            onClick={() => c.setLeftIndex(i)}
            aria-current={on ? 'true' : undefined}
          >
            <span className={styles.marker} style={{ background: on ? '#00BC87' : 'transparent' }} />
            <span className={styles.leftName}>{group.name}</span>
            {count > 0 ? <span className={styles.badge}>{count}</span> : null}
          </button>
        );
      })}
    </div>
  );
});

const GridItemWidget = observer(function GridItemWidget({
  c,
  item,
}: {
  c: SelectorMultilevelController;
  item: SelectorItemData;
}) {
  // Asked inside the cell's own observer, which keeps this read out of RightListWidget: a changed
  // pick then does not by itself redraw the grid. The result sets both the look and aria-pressed.
  const on = c.isPicked(item);
  return (
    <button
      type="button"
      className={`${styles.cell} ${on ? styles.cellOn : ''}`}
      onClick={() => c.onClickItem(item)}
      aria-pressed={on}
      data-testid="selector-cell"
    >
      {item.name}
    </button>
  );
});

const RightListWidget = observer(function RightListWidget({ c }: { c: SelectorMultilevelController }) {
  // While dataList is empty this is undefined, and the pane below is drawn without sections.
  const group = c.dataList[c.leftIndex ?? 0];
  // Sections come first, then their cells. A section with an empty name gets no title, but its
  // cells are still drawn.
  return (
    <div className={styles.right} data-testid="selector-right">
      {(group?.children ?? []).map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional
        <div key={i}>
          {section.name !== '' ? <div className={styles.sectionTitle}>{section.name}</div> : null}
          <div className={styles.grid}>
            {section.children.map((item, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              <GridItemWidget key={k} c={c} item={item} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

export const SelectorMultilevelView = observer(function SelectorMultilevelView() {
  const c = useController(SelectorMultilevelController);
  // With maxCount 1 neither the confirm button nor the pick bar is drawn, which leaves the tap on
  // a cell as the way to choose. With 10 both appear.
  const multi = c.config.maxCount > 1;
  // Changes just the look of the confirm button. It stays clickable, so confirm() can be called
  // with nothing picked.
  const hasPicks = c.selectedList.length > 0;
  // The names given to the pick bar are mapped one to one from selectedList, so the index that
  // onDelete reports fits deleteAt. Sorting or filtering the names here would remove the wrong
  // pick.
  return (
    <div className={styles.page} data-testid="selector-multilevel">
      <BaseAppBar
        title={c.config.title}
        backClick={() => c.back()}
        actions={
          multi ? (
            <button
              type="button"
              className={`${styles.confirm} ${hasPicks ? '' : styles.confirmOff}`}
              onClick={() => c.confirm()}
            >
              确定
            </button>
          ) : null
        }
      />
      <TopSearchWidget c={c} />
      <div className={styles.divider} />
      <div className={styles.body}>
        <LeftListWidget c={c} />
        <RightListWidget c={c} />
      </div>
      {multi ? (
        <>
          <div className={styles.divider} />
          <SelectMultipleWidget
            title={c.config.name}
            nameList={c.selectedList.map((p) => p.name)}
            maxCount={c.config.maxCount}
            onClear={() => c.clearAllSelect()}
            onDelete={(i) => c.deleteAt(i)}
          />
        </>
      ) : null}
    </div>
  );
});
