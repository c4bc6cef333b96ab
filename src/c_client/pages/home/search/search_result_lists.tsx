import { navPushNamed } from '@/c_client/base/basic_layout';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { HotCompanyModel } from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import {
  assetImageUrl,
  CompanyLogoWidget,
  EasyListView,
  HighlightedText,
  TagListWidget,
} from '@/shared_ui/content_state';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import {
  CustomRefreshFooterWidget,
  CustomRefreshWidget,
  RefreshListPlaceholder,
} from '@/c_client/pages/components/refresh_list';
import { FloatingTipWidget } from '@/c_client/pages/home/widgets/home_header_widgets';
import { HomePositionCellWidget } from '@/c_client/pages/components/job/job_cell';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams, ScreenParams } from '@/c_client/routes/route_params';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/app_util';
import { useListenable } from '@/toolkit/notifier';
import styles from './search.module.css';
import { openCompany, usePrimaryColor } from './search_job_widget';
import { NO_JOBS_PROMPT, RECOMMENDED_INSTEAD, type SearchJobsViewModel } from './search_jobs_view_model';

export const TAB_TITLES = ['职位', '公司'] as const;
const FLOATING_TIP_ROW = 10;

export function EmptyWidget({ text }: { text: string }) {
  return (
    <div className={styles.emptyWidget}>
      <img src={assetImageUrl('asset/images/home/home_empty.png')} alt="" />
      <span>{text}</span>
    </div>
  );
}

function Bone({ w, h, flex }: { w?: number; h: number; flex?: boolean }) {
  return <span className={styles.bone} style={{ width: w, height: h, flex: flex ? 1 : undefined }} />;
}

function JobPlaceholder() {
  return (
    <div className={styles.skeletonCard} data-testid="job-placeholder">
      <div className={styles.skeletonRow}>
        <Bone w={28} h={28} />
        <Bone h={18} flex />
        <Bone w={60} h={18} />
      </div>
      <Bone h={14} />
      <div className={styles.skeletonRow}>
        <Bone w={56} h={22} />
        <Bone w={56} h={22} />
        <Bone w={56} h={22} />
      </div>
      <Bone h={36} />
      <Bone h={1} />
      <div className={styles.skeletonRow}>
        <Bone w={80} h={14} />
        <span style={{ flex: 1 }} />
        <Bone w={100} h={14} />
      </div>
    </div>
  );
}

function CompanyPlaceholder() {
  return (
    <div className={styles.skeletonCard} data-testid="company-placeholder">
      <div className={styles.skeletonRow}>
        <Bone w={48} h={48} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Bone h={16} />
          <div className={styles.skeletonRow}>
            <Bone w={60} h={14} />
            <Bone w={60} h={14} />
          </div>
        </div>
      </div>
    </div>
  );
}

function openExpectEditor(vm: SearchJobsViewModel, needLogin: boolean): Promise<unknown> {
  const list = vm.expectList;
  return navPushNamed(RouteName.homeEditCvIntention, {
    arguments: { [EditCvIntentionParams.firstIncrease]: list === null || list.length === 0 },
    needLogin,
  });
}

type JobRow = { kind: 'header' } | { kind: 'job'; jd: JdData; index: number } | { kind: 'footer' };

/** The job tab: results, or recommendations when nothing was found, with a guarded load-more. */
export function SearchJobListWidget({ vm }: { vm: SearchJobsViewModel }) {
  useListenable(vm.jobRefresh);
  if (vm.isLoading && vm.jdList.length === 0) {
    return (
      <div className={styles.jobList}>
        {[0, 1, 2, 3, 4].map((i) => (
          <JobPlaceholder key={i} />
        ))}
      </div>
    );
  }
  if (vm.jobLoadFailed) {
    return (
      <div className={styles.jobList}>
        <RefreshListPlaceholder
          state="error"
          errorText={vm.jobLoadFailure ?? undefined}
          onRetry={() => void vm.retrySearch()}
        />
      </div>
    );
  }
  const expect = vm.expectList;
  if (vm.jdList.length === 0 && expect !== null && expect.length === 0) {
    return (
      <div className={styles.prompt}>
        <EmptyWidget text={NO_JOBS_PROMPT} />
        <CommonButton
          text="去填写求职期望"
          onPressed={async () => {
            await openExpectEditor(vm, true);
            await vm.refreshExpect();
          }}
        />
      </div>
    );
  }
  const shown = vm.isRecommendJd ? vm.recommendJdList : vm.jdList;
  const rows: JobRow[] = [];
  if (vm.isRecommendJd) rows.push({ kind: 'header' });
  for (const [index, jd] of shown.entries()) rows.push({ kind: 'job', jd, index });
  if (shown.length > 0) rows.push({ kind: 'footer' });
  const onObserve = (displayed: number[]) => {
    const offset = vm.isRecommendJd ? 1 : 0;
    if (
      displayed.includes(FLOATING_TIP_ROW) &&
      expect !== null &&
      expect.length === 0 &&
      !vm.shownFloatingTip
    ) {
      vm.setShownFloatingTip(true);
    }
    if (shown.length > 0 && displayed.some((r) => r - offset >= shown.length - 3)) void vm.loadMoreJobs();
  };
  return (
    <div className={styles.jobList}>
      <EasyListView
        items={rows}
        padding={8}
        onObserve={onObserve}
        onRefresh={() => vm.resetSearch(false, vm.text)}
        emptyWidget={shown.length === 0 ? <EmptyWidget text="暂无数据" /> : undefined}
        itemBuilder={(row) => {
          if (row.kind === 'header') return <div className={styles.recommendLine}>{RECOMMENDED_INSTEAD}</div>;
          if (row.kind === 'footer') {
            return (
              <CustomRefreshFooterWidget
                status={vm.jobRefresh.footerStatus}
                onRetry={() => void vm.retryJobs()}
              />
            );
          }
          return (
            <div className={styles.cellGap}>
              <HomePositionCellWidget
                jdData={row.jd}
                searchText={vm.text}
                cvIntentionId=""
                listType={4}
                onTap={() => vm.notifyListeners()}
              />
            </div>
          );
        }}
      />
      {vm.shownFloatingTip && !vm.hasShownFloatingTip && (
        <div className={styles.floatTip}>
          <FloatingTipWidget
            onAdd={() => {
              if (!vm.visitorMode) void openExpectEditor(vm, false);
            }}
            onClose={() => {
              vm.shownFloatingTip = false;
              vm.setHasShownFloatingTip(true);
            }}
          />
        </div>
      )}
    </div>
  );
}

function CompanyCell({ vm, company }: { vm: SearchJobsViewModel; company: HotCompanyModel }) {
  const primary = usePrimaryColor();
  return (
    <button
      type="button"
      className={styles.companyCell}
      onClick={() => openCompany(vm, company.id, vm.visitorMode)}
      data-testid="company-cell"
    >
      <CompanyLogoWidget logo={company.logo ?? ''} />
      <div className={styles.companyCellText}>
        {vm.text !== '' ? (
          <HighlightedText
            text={company.name ?? ''}
            keyword={vm.text}
            maxLines={1}
            style={{ fontSize: 14, color: '#333333' }}
            highlightStyle={{ color: primary }}
          />
        ) : (
          <span className={styles.companyCellName}>{company.name ?? ''}</span>
        )}
        <div className={styles.companyCellTags}>
          <TagListWidget
            tags={[
              getCompanyDevelopStageStr(company.companyDevelopStage ?? ''),
              getCompanyPersonnelSizeStr(company.companyPersonnelSize ?? ''),
              company.pubZoneName ?? '',
            ]}
            maxLines={1}
          />
        </div>
        <div className={styles.companyCellCount}>
          在招职位<span style={{ color: primary }}>{` ${company.jdOnlineQty ?? ''} `}</span>个
        </div>
      </div>
    </button>
  );
}

/** The company tab: results or recommended companies, with pull-to-refresh and load-more. */
export function SearchCompanyListWidget({ vm }: { vm: SearchJobsViewModel }) {
  if (vm.isLoading && vm.companyList.length === 0) {
    return (
      <div className={styles.companyList}>
        {[0, 1, 2].map((i) => (
          <CompanyPlaceholder key={i} />
        ))}
      </div>
    );
  }
  if (vm.companyList.length === 0) return <div className={styles.companyList} />;
  return (
    <div className={styles.companyList}>
      <CustomRefreshWidget
        controller={vm.companyRefresh}
        enablePullUp
        onRefresh={() => vm.resetSearch(false, vm.text)}
        onLoading={() => vm.companyOnLoad()}
      >
        {vm.isRecommendCompany && (
          <div className={styles.recommendCompanyLine}>暂未搜到相关公司，为您推荐以下公司</div>
        )}
        {vm.companyList.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a company may come twice across pages
          <CompanyCell key={`${c.id}-${i}`} vm={vm} company={c} />
        ))}
      </CustomRefreshWidget>
    </div>
  );
}

/** Tabs, the filter button and both lists; the lists keep their state while the other tab shows. */
export function SearchResultsWidget({
  vm,
  onTabChange,
}: {
  vm: SearchJobsViewModel;
  onTabChange: (i: number) => void;
}) {
  const primary = usePrimaryColor();
  const active = vm.availableScreen();
  const arrow = assetImageUrl('asset/images/home/3.0x/home_arrows_down.png');
  const background = vm.isLoading ? '#F6F6F6' : '#FFFFFF';
  const openScreen = async () => {
    const result = await navPushNamed<unknown>(RouteName.homeScreen, {
      arguments: { [ScreenParams.enumData]: vm.screenList.filter((s) => s !== null) },
    });
    if (Array.isArray(result) && result.every((s) => s === null || s instanceof APPJdEnumType)) {
      await vm.setScreenValue(result as (APPJdEnumType | null)[]);
    }
  };
  return (
    <div className={styles.results}>
      <div className={styles.header}>
        <div className={styles.tabs} role="tablist">
          {TAB_TITLES.map((title, i) => {
            const selected = vm.tabCurrentIndex === i;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.tab}
                style={{ fontWeight: selected ? 600 : 400 }}
                onClick={() => onTabChange(i)}
              >
                {title}
                {selected && <span className={styles.tabIndicator} style={{ background: primary }} />}
              </button>
            );
          })}
        </div>
        {vm.tabCurrentIndex === 0 && (
          <button
            type="button"
            className={styles.filterButton}
            style={{ color: active ? primary : '#333333', background }}
            onClick={() => void openScreen()}
          >
            {vm.getEnumCountStr()}
            <span
              className={styles.icon}
              style={{
                width: 12,
                height: 12,
                background: active ? primary : '#999999',
                mask: `url("${arrow}") center / contain no-repeat`,
              }}
            />
          </button>
        )}
      </div>
      <div className={styles.panes} style={{ background }}>
        <div
          className={styles.pane}
          style={{ display: vm.tabCurrentIndex === 0 ? 'flex' : 'none' }}
          role="tabpanel"
        >
          <SearchJobListWidget vm={vm} />
        </div>
        <div
          className={styles.pane}
          style={{ display: vm.tabCurrentIndex === 1 ? 'flex' : 'none' }}
          role="tabpanel"
        >
          <SearchCompanyListWidget vm={vm} />
        </div>
      </div>
    </div>
  );
}
