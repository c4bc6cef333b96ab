import { useBaseState } from '@/c_client/base/base_state';
import { assetImageUrl, EmptyContentWidget } from '@/shared_ui/content_state';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { useViewModel } from '@/toolkit/notifier';
import { DESIGN_WIDTH, frameWidth } from '@/toolkit/screen';
import { APP_BAR_HEIGHT } from '../company_details_view_model';
import {
  PositionListViewModel,
  positionsNoMoreText,
} from '@/c_client/pages/components/company/position_list_view_model';
import { PositionFilters } from '@/c_client/pages/components/company/position_filters';
import { PositionJdList } from '@/c_client/pages/components/company/position_jd_list';
import styles from './position_list_widget.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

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

export interface PositionListWidgetProps {
  companyId: string;
  anonymousCount: number;
  onClose: () => void;
}

/** The company's open positions in the bottom sheet: tag row, four drop-down filters and the paged list. */
export function PositionListWidget({ companyId, anonymousCount, onClose }: PositionListWidgetProps) {
  const vm = useViewModel(() => new PositionListViewModel());
  useBaseState({ initView: () => void vm.setCompanyId(companyId) });
  const { topOffset, panelHeight } = dropDownPlacement(screenHeightDesignPx(), vm.showTagRow);

  return (
    <div className={styles.sheet} data-testid="position-list" {...sheetDialog('在招职位')}>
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
          <PositionFilters
            vm={vm}
            topOffset={topOffset}
            panelHeight={panelHeight}
            headerHeight={HEADER_HEIGHT}
          />
          <div className={styles.divider} />
          {vm.jdList.length === 0 ? (
            <EmptyContentWidget text="暂无相关职位" />
          ) : (
            <PositionJdList
              vm={vm}
              listType={COMPANY_LIST_TYPE}
              noMoreText={positionsNoMoreText(anonymousCount)}
              classes={styles}
            />
          )}
        </>
      )}
    </div>
  );
}
