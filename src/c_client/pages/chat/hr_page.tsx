// "/message/hrPage": the recruiter's card over the picture and the recruiter's open positions with
// the tag row, four drop-down filters and the paged list.
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import {
  type DropDownBoxStyle,
  DropDownDisposeController,
  DropDownItem,
  type DropDownItemStyle,
  edgeInsetsSymmetric,
} from '@/c_client/models/dropdown_model';
import {
  assetImageUrl,
  EmptyContentWidget,
  NoneNetworkWidget,
} from '@/c_client/pages/components/content_state';
import {
  DropDownController,
  DropDownListDataController,
  DropDownListView,
  DropDownMenu,
} from '@/c_client/pages/components/dropdown_menu';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { SpinKitFadingCircle } from '@/c_client/pages/components/shapes/spin_kit_fading_circle';
import { HEADER_TITLES, headerStatusAfterChoice } from '@/c_client/pages/company/position_list_view_model';
import { HomeCellWidget } from '@/c_client/pages/home/widgets/job_cell';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import styles from './hr_page.module.css';
import { HRViewModel } from './hr_view_model';

export const TITLE_HEIGHT = 57;
export const TAG_HEIGHT = 30;
export const MENU_HEIGHT = 44;
const PANEL_TOP = 250;
/** Positions are drawn as the company page's cells. */
const LIST_SOURCE = 3;

export interface HRPageProps {
  name?: string;
  avatar?: string;
  companyName?: string;
  companyID?: string;
  hrId?: string;
}

function Arrow({ up = false }: { up?: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <path d={up ? 'M6 12l4-4 4 4' : 'M6 8l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

function Check() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

const headerStyle: DropDownItemStyle = {
  height: MENU_HEIGHT,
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

export function JDListWidget({ hrId, companyId }: { hrId: string; companyId: string }) {
  const vm = useViewModel(() => new HRViewModel());
  const [dropDownController] = useState(() => new DropDownController());
  const [disposeController] = useState(() => new DropDownDisposeController());
  const dataControllers = useRef(new Map<number, DropDownListDataController>()).current;
  const tagRow = useRef<HTMLDivElement | null>(null);
  useBaseState({ initView: () => void vm.start(companyId, hrId) });
  useEffect(
    () => () => {
      for (const c of dataControllers.values()) c.dispose();
      dropDownController.dispose();
      disposeController.dispose();
    },
    [dataControllers, dropDownController, disposeController],
  );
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
    if (!row || !pill) {
      logX.d(`recruiter tag ${k} is not built`);
      return;
    }
    const left = pill.offsetLeft - (row.clientWidth - pill.offsetWidth) / 2;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  };
  const mark = (h: number, k: number) => {
    const c = dataController(h);
    c.resetAllItemsStatus();
    c.changeItemStatusByIndex(k);
  };
  const onOption = (h: number, item: DropDownItem<number>) => {
    const k = item.data ?? 0;
    void vm.chooseFilter(h, k);
    if (h === 0 && vm.showTagRow) scrollToTag(k);
    requestAnimationFrame(() => mark(h, k));
    dropDownController.hide({ index: h, status: headerStatusAfterChoice(h, k, item.text) });
  };
  const onTag = (k: number) => {
    if (k === vm.selectTagIndex) return;
    const name = k === 0 ? HEADER_TITLES[0] : (vm.positionList[k - 1]?.positionName ?? '');
    dropDownController.hide({ index: 0, status: headerStatusAfterChoice(0, k, name) });
    mark(0, k);
    void vm.changeSelectTagIndex(k);
    scrollToTag(k);
  };
  const screen = (window.innerHeight * DESIGN_WIDTH) / frameWidth();
  const tags = vm.showTagRow ? TAG_HEIGHT : 0;
  const topOffset = PANEL_TOP + TITLE_HEIGHT + tags;
  const panelBox: DropDownBoxStyle = {
    height: screen - (49 + 57 + 30 + 44 + 44) + (vm.showTagRow ? 0 : 30),
    color: '#FFFFFF',
  };
  const [headers] = useState(() =>
    HEADER_TITLES.map(
      (text, i) =>
        new DropDownItem({ text, normalIcon: <Arrow />, activeIcon: <Arrow up />, isSelected: i === 0 }),
    ),
  );
  return (
    <>
      <div className={styles.title}>
        <span className={styles.titleText}>在招职位</span>
        <span className={styles.titleCount} data-testid="hr-total">
          （{vm.total}）
        </span>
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
                    // biome-ignore lint/suspicious/noArrayIndexKey: the chip's index is its identity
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
              boxStyle={{ height: MENU_HEIGHT, color: 'transparent', padding: edgeInsetsSymmetric(16, 0) }}
              itemStyle={headerStyle}
              duration={150}
            />
          </div>
          <div className={styles.divider} />
          {vm.loadFailed ? (
            <NoneNetworkWidget onTap={() => void vm.getJdListByCompanyId({ resetPage: true })} />
          ) : vm.jdList.length === 0 ? (
            <EmptyContentWidget text="暂无相关职位" />
          ) : (
            <CustomRefreshWidget
              controller={vm.refreshController}
              enablePullDown={false}
              enablePullUp
              onLoading={() => vm.loadMore()}
              className={styles.list}
            >
              {vm.jdList.map((jd, i) => (
                <div key={jd.jdId ?? i}>
                  {i > 0 && <div className={styles.rowDivider} />}
                  <HomeCellWidget
                    listType={LIST_SOURCE}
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
    </>
  );
}

export function HRPage({ name = '', avatar = '', companyName = '', companyID = '', hrId = '' }: HRPageProps) {
  return (
    <div className={styles.page} data-testid="hr-page">
      <img className={styles.bg} src={assetImageUrl('asset/images/im/hr_bg.png')} alt="" />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
        <img src={assetImageUrl('asset/images/public/nav_back_white.png')} alt="" />
      </button>
      <div className={styles.card}>
        {avatar ? <img className={styles.avatar} src={avatar} alt="" /> : <span className={styles.avatar} />}
        <div className={styles.who}>
          <div className={styles.name}>{name}</div>
          <button
            type="button"
            className={styles.company}
            onClick={() =>
              void navPushNamed(RouteName.homeCompanyDetails, {
                arguments: { [CompanyDetailParams.companyIdData]: companyID },
              })
            }
          >
            <span className={styles.companyName}>{companyName}</span>›
          </button>
        </div>
      </div>
      <div className={styles.panel}>
        <JDListWidget hrId={hrId} companyId={companyID} />
      </div>
    </div>
  );
}
