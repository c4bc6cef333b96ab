import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import {
  type DropDownBoxStyle,
  DropDownDisposeController,
  DropDownItem,
  type DropDownItemStyle,
  edgeInsetsSymmetric,
} from '@/c_client/models/dropdown_model';
import { assetImageUrl, EmptyContentWidget } from '@/c_client/pages/components/content_state';
import {
  DropDownController,
  DropDownListDataController,
  DropDownListView,
  DropDownMenu,
} from '@/c_client/pages/components/dropdown_menu';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { SpinKitFadingCircle } from '@/c_client/pages/components/shapes/spin_kit_fading_circle';
import { HomeCellWidget } from '@/c_client/pages/home/widgets/job_cell';
import { useViewModel } from '@/toolkit/notifier';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import { APP_BAR_HEIGHT } from '../company_details_view_model';
import {
  HEADER_TITLES,
  headerStatusAfterChoice,
  PositionListViewModel,
  positionsNoMoreText,
} from '../position_list_view_model';
import styles from './position_list_widget.module.css';

/** Layout of the sheet, design px. */
export const SHEET_TOP_GAP = 44;
export const TITLE_HEIGHT = 57;
export const TAG_ROW_HEIGHT = 30;
export const HEADER_HEIGHT = 44;
/** The company's list draws its jobs as the company page's cells. */
const COMPANY_LIST_TYPE = 3;

export function screenHeightDesignPx(): number {
  return (window.innerHeight * DESIGN_WIDTH) / frameWidth();
}

/** Where the option panel opens and how high it is, with or without the tag row. */
export function dropDownPlacement(
  screenHeight: number,
  withTags: boolean,
  statusBar = 0,
): { topOffset: number; panelHeight: number } {
  const tags = withTags ? TAG_ROW_HEIGHT : 0;
  const sheetTop = statusBar + APP_BAR_HEIGHT + SHEET_TOP_GAP;
  return {
    topOffset: sheetTop + TITLE_HEIGHT + tags,
    panelHeight: screenHeight - (statusBar + APP_BAR_HEIGHT) - TITLE_HEIGHT - tags - 2 * HEADER_HEIGHT,
  };
}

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

const headerStyle: DropDownItemStyle = {
  height: HEADER_HEIGHT,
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

export interface PositionListWidgetProps {
  companyId: string;
  anonymousCount: number;
  onClose: () => void;
}

/** The company's open positions in the bottom sheet: tag row, four drop-down filters and the paged list. */
export function PositionListWidget({ companyId, anonymousCount, onClose }: PositionListWidgetProps) {
  const vm = useViewModel(() => new PositionListViewModel());
  const [dropDownController] = useState(() => new DropDownController());
  const [disposeController] = useState(() => new DropDownDisposeController());
  const listDataControllers = useRef(new Map<number, DropDownListDataController>()).current;
  const tagRow = useRef<HTMLDivElement | null>(null);
  useBaseState({ initView: () => void vm.setCompanyId(companyId) });

  useEffect(
    () => () => {
      for (const c of listDataControllers.values()) c.dispose();
      dropDownController.dispose();
      disposeController.dispose();
    },
    [listDataControllers, dropDownController, disposeController],
  );

  const dataController = (h: number) => {
    let c = listDataControllers.get(h);
    if (!c) {
      c = new DropDownListDataController();
      listDataControllers.set(h, c);
    }
    return c;
  };

  const scrollToTag = (k: number) => {
    const row = tagRow.current;
    const pill = row?.querySelector<HTMLElement>(`[data-key="${k}"]`);
    if (!row || !pill) {
      logX.d(`position tag ${k} is not built`);
      return;
    }
    const left = pill.offsetLeft - (row.clientWidth - pill.offsetWidth) / 2;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  };

  const markOption = (h: number, k: number) => {
    const c = dataController(h);
    c.resetAllItemsStatus();
    c.changeItemStatusByIndex(k);
  };

  const onOptionTap = (h: number, item: DropDownItem<number>) => {
    const k = item.data ?? 0;
    void vm.chooseFilter(h, k);
    if (h === 0 && vm.showTagRow) scrollToTag(k);
    requestAnimationFrame(() => markOption(h, k));
    dropDownController.hide({ index: h, status: headerStatusAfterChoice(h, k, item.text) });
  };

  const onTagTap = (k: number) => {
    if (k === vm.selectTagIndex) return;
    const name = k === 0 ? HEADER_TITLES[0] : (vm.positionList[k - 1]?.positionName ?? '');
    dropDownController.hide({ index: 0, status: headerStatusAfterChoice(0, k, name) });
    markOption(0, k);
    void vm.changeSelectTagIndex(k);
    scrollToTag(k);
  };

  const { topOffset, panelHeight } = dropDownPlacement(screenHeightDesignPx(), vm.showTagRow);
  const panelBox: DropDownBoxStyle = { height: panelHeight, color: '#FFFFFF' };
  const [headers] = useState(() =>
    HEADER_TITLES.map(
      (text, i) =>
        new DropDownItem({ text, normalIcon: <Arrow />, activeIcon: <Arrow up />, isSelected: i === 0 }),
    ),
  );

  return (
    <div className={styles.sheet} data-testid="position-list">
      <div className={styles.title}>
        <span className={styles.titleText}>在招职位</span>
        <span className={styles.titleCount}>（{vm.titleCount(anonymousCount)}）</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img alt="" src={assetImageUrl('asset/images/home/home_img_close.png')} />
        </button>
      </div>
      {vm.isLoading ? (
        <div className={styles.loading}>
          <SpinKitFadingCircle />
        </div>
      ) : (
        <>
          {vm.showTagRow && (
            <div ref={tagRow} className={styles.tags} role="tablist" aria-label="职位类别">
              {['全部', ...vm.positionList.map((p) => p.positionName ?? '')].map((name, k) => {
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
                    onClick={() => onTagTap(k)}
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
                  onItemTap={(_, item) => onOptionTap(h, item)}
                />
              ))}
              topOffset={topOffset}
              disposeController={disposeController}
              boxStyle={{ height: HEADER_HEIGHT, color: 'transparent', padding: edgeInsetsSymmetric(16, 0) }}
              itemStyle={headerStyle}
              duration={150}
            />
          </div>
          <div className={styles.divider} />
          {vm.jdList.length === 0 ? (
            <EmptyContentWidget text="暂无相关职位" />
          ) : (
            <CustomRefreshWidget
              controller={vm.refreshController}
              enablePullDown={false}
              enablePullUp
              onLoading={() => vm.loadMore()}
              noMoreText={positionsNoMoreText(anonymousCount)}
              className={styles.list}
            >
              {vm.jdList.map((jd, i) => (
                <div key={jd.jdId ?? i}>
                  {i > 0 && <div className={styles.rowDivider} />}
                  <HomeCellWidget
                    listType={COMPANY_LIST_TYPE}
                    jdData={jd}
                    showCompany={false}
                    showDeliver
                    margin="0"
                    onTap={() => vm.notifyListeners()}
                  />
                </div>
              ))}
            </CustomRefreshWidget>
          )}
        </>
      )}
    </div>
  );
}
