// The position filters of the company sheet and the recruiter page: the category pills and the
// four drop-down menus, kept in step with each other.
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import {
  type DropDownBoxStyle,
  DropDownDisposeController,
  DropDownItem,
  type DropDownItemStyle,
  edgeInsetsSymmetric,
} from '@/c_client/models/dropdown_model';
import {
  DropDownController,
  DropDownListDataController,
  DropDownListView,
  DropDownMenu,
} from '@/c_client/pages/components/dropdown_menu';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form';
import { HEADER_TITLES, headerStatusAfterChoice } from './position_list_view_model';
import styles from './position_filters.module.css';

function Arrow({ up = false }: { up?: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <path
        d={up ? 'M6 12l4-4 4 4' : 'M6 8l4 4 4-4'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Check() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <path
        d="M3 8.5l3.2 3L13 4.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shared by the option lists of all the menus; the chosen option turns to the primary colour and
 * carries the check mark.
 */
const optionStyle: DropDownItemStyle = {
  height: 50,
  normalTextStyle: { fontSize: 15, color: '#333333' },
  activeTextStyle: { fontSize: 15, color: PRIMARY_COLOR },
  activeIcon: <Check />,
  activeIconColor: PRIMARY_COLOR,
  padding: edgeInsetsSymmetric(16, 0),
  alignment: 'centerLeft',
  expandText: true,
  iconPosition: 'right',
  elevation: 0,
};

/**
 * Three looks for a header: grey at rest, primary colour with the arrow up when active, and
 * primary colour with the arrow down when selected. Only the height varies with the caller.
 */
function headerStyleOf(height: number): DropDownItemStyle {
  return {
    height,
    normalTextStyle: { fontSize: 13, color: '#666666' },
    activeTextStyle: { fontSize: 13, color: PRIMARY_COLOR },
    selectedTextStyle: { fontSize: 13, color: PRIMARY_COLOR },
    activeIcon: <Arrow up />,
    selectedIcon: <Arrow />,
    normalIconColor: '#666666',
    activeIconColor: PRIMARY_COLOR,
    selectedIconColor: PRIMARY_COLOR,
    alignment: 'center',
    expandText: false,
    iconPosition: 'right',
    elevation: 0,
  };
}

/** What the filters read of a positions model and ask of it. */
export interface PositionFiltersModel {
  showTagRow: boolean;
  /**
   * Counts the "全部" pill as 0, so index k above 0 stands for positionList[k - 1].
   */
  selectTagIndex: number;
  positionList: readonly { positionName?: string | null }[];
  dropDownItems(h: number): DropDownItem<number>[];
  /**
   * Here h is the menu's place in HEADER_TITLES and k the option's number within that menu.
   */
  chooseFilter(h: number, k: number): unknown;
  changeSelectTagIndex(k: number): unknown;
}

export interface PositionFiltersProps {
  vm: PositionFiltersModel;
  /** Where the menus' panels open, design px from the top of the sheet or page. */
  topOffset: number;
  panelHeight: number;
  headerHeight: number;
}

/**
 * The category can be chosen in two places, the pills and menu 0, and each handler updates the
 * other side: onOption scrolls the pill row, onTag rewrites the menu's header and marks its
 * option. The component does not subscribe to vm, so its owner must render it again after the
 * model changes.
 */
export function PositionFilters({ vm, topOffset, panelHeight, headerHeight }: PositionFiltersProps) {
  const [dropDownController] = useState(() => new DropDownController());
  const [disposeController] = useState(() => new DropDownDisposeController());
  // One data controller per menu index, kept in a ref so that a render does not replace them.
  const dataControllers = useRef(new Map<number, DropDownListDataController>()).current;
  const tagRow = useRef<HTMLDivElement | null>(null);
  useEffect(
    () => () => {
      // The dependencies keep their identity across renders, so this cleanup waits for the unmount
      // and takes in every data controller made until then.
      for (const c of dataControllers.values()) c.dispose();
      dropDownController.dispose();
      disposeController.dispose();
    },
    [dataControllers, dropDownController, disposeController],
  );
  // Creates the controller on first use. The list view and mark must get the same object for an
  // index, otherwise a mark would not reach the list on screen.
  const dataController = (h: number) => {
    let c = dataControllers.get(h);
    if (!c) {
      c = new DropDownListDataController();
      dataControllers.set(h, c);
    }
    return c;
  };
  const scrollToTag = (k: number) => {
    const row = tagRow.current;
    const pill = row?.querySelector<HTMLElement>(`[data-key="${k}"]`);
    // The row is absent while showTagRow is false, and a pill may be missing for this index; the
    // scroll is then skipped and only logged.
    if (!row || !pill) {
      logX.d(`position tag ${k} is not built`);
      return;
    }
    // Centres the pill in the row: at offset 400, 60 wide in a row of 300, it gives 400 - 120 =
    // 280. A pill near the start gives a negative value, which is raised to 0 below.
    const left = pill.offsetLeft - (row.clientWidth - pill.offsetWidth) / 2;
    // Some DOM implementations used for tests have no scrollTo on elements, hence the type test.
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  };
  const mark = (h: number, k: number) => {
    const c = dataController(h);
    // Clearing comes first, so that k ends up as the one marked option; the other way round would
    // wipe the new mark.
    c.resetAllItemsStatus();
    c.changeItemStatusByIndex(k);
  };
  const onOption = (h: number, item: DropDownItem<number>) => {
    // An option without data counts as number 0.
    const k = item.data ?? 0;
    void vm.chooseFilter(h, k);
    // Only menu 0 has a counterpart in the pill row.
    if (h === 0 && vm.showTagRow) scrollToTag(k);
    // Runs on the next frame, after this handler has finished and the hide call below has been
    // made.
    requestAnimationFrame(() => mark(h, k));
    dropDownController.hide({ index: h, status: headerStatusAfterChoice(h, k, item.text) });
  };
  const onTag = (k: number) => {
    // Tapping the lit pill changes nothing, so the model is not asked to select the same category
    // again.
    if (k === vm.selectTagIndex) return;
    // Pill 3 takes its name from positionList[2]; pill 0 has no entry there and puts the menu's
    // own title back in the header.
    const name = k === 0 ? HEADER_TITLES[0] : (vm.positionList[k - 1]?.positionName ?? '');
    dropDownController.hide({ index: 0, status: headerStatusAfterChoice(0, k, name) });
    // Marks the option directly, since a tap on a pill does not pass through onOption.
    mark(0, k);
    void vm.changeSelectTagIndex(k);
    scrollToTag(k);
  };
  const panelBox: DropDownBoxStyle = { height: panelHeight, color: '#FFFFFF' };
  // Built once, so the header items stay the same objects across renders. Their order is that of
  // the views below, which makes h the same menu in both.
  const [headers] = useState(() =>
    HEADER_TITLES.map(
      (text, i) =>
        new DropDownItem({ text, normalIcon: <Arrow />, activeIcon: <Arrow up />, isSelected: i === 0 }),
    ),
  );
  return (
    <>
      {vm.showTagRow && (
        <div ref={tagRow} className={styles.tags} role="tablist" aria-label="职位类别">
          {['全部', ...vm.positionList.map((p) => p.positionName ?? '')].map((name, k) => {
            // The lit pill follows the model's index; no copy of the selection is held here.
            const on = k === vm.selectTagIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the pill's index is its identity
                key={k}
                data-key={String(k)}
                type="button"
                role="tab"
                aria-selected={on}
                aria-label={name}
                className={styles.pill}
                style={{ background: on ? PRIMARY_COLOR : '#F5F5F5', color: on ? '#FFFFFF' : '#666666' }}
                onClick={() => onTag(k)}
              >
                <span className={styles.pillText}>{name}</span>
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.menu}>
        <DropDownMenu
          controller={dropDownController}
          headers={headers}
          views={HEADER_TITLES.map((title, h) => (
            <DropDownListView<number>
              key={title}
              controller={dropDownController}
              dataController={dataController(h)}
              items={vm.dropDownItems(h)}
              boxStyle={panelBox}
              itemStyle={optionStyle}
              onItemTap={(_, item) => onOption(h, item)}
            />
          ))}
          topOffset={topOffset}
          disposeController={disposeController}
          boxStyle={{ height: headerHeight, color: 'transparent', padding: edgeInsetsSymmetric(16, 0) }}
          itemStyle={headerStyleOf(headerHeight)}
          duration={150}
        />
      </div>
    </>
  );
}
