import { useEffect, useRef } from 'react';
import { BasicLayout, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';
import { BaseAppBar } from '@/c_client/pages/components/app_bar';
import {
  assetImageUrl,
  CompanyLogoWidget,
  EmptyContentWidget,
} from '@/c_client/pages/components/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { HotCompanyCellWidget } from '@/c_client/pages/home/hot_company/hot_company_cell_widget';
import { usePrimaryColor } from '@/c_client/pages/home/search/search_job_widget';
import { HomeCellWidget } from '@/c_client/pages/home/widgets/job_cell';
import { RouteName } from '@/c_client/routes/route_name';
import {
  CompanyDetailParams,
  EditCvIntentionParams,
  HotCompanyParams,
  ScreenParams,
} from '@/c_client/routes/route_params';
import { ImageUtil } from '@/c_client/utils/tool/image_util';
import { dp } from '@/toolkit/screen';
import { useViewModel } from '@/toolkit/notifier';
import { CategoryDetailViewModel } from './category_detail_view_model';
import { LoadingWidget } from './loading_widget';
import { firstSelectedIntention, isVisitorMode, opacityFor } from './zone_support';
import styles from './zone.module.css';

export const NO_JOBS_TEXT = '暂无适合岗位\n建议您选附近的城市再看下~';

/** Margins of a list cell: square top corners on the first, joining the bar above it. */
export function cellShape(index: number): { margin: string; borderRadius: string } {
  const r = dp(8);
  return { margin: `0 ${dp(8)} ${dp(8)}`, borderRadius: index === 0 ? `0 0 ${r} ${r}` : r };
}

function ArrowDown({ color }: { color: string }) {
  const arrow = assetImageUrl('asset/images/home/3.0x/home_arrows_down.png');
  return (
    <span
      style={{ width: 12, height: 12, background: color, mask: `url("${arrow}") center / contain no-repeat` }}
    />
  );
}

function CategorySelect({ vm }: { vm: CategoryDetailViewModel }) {
  const primary = usePrimaryColor();
  const cities = vm.requestModel.selectedCityList;
  const cityColor = cities.length > 0 ? primary : '#333333';
  const filterColor = vm.availableScreen() ? primary : '#333333';
  const pickCity = async () => {
    const result = await navPushNamed<unknown>(RouteName.homeSelectCity, {
      arguments: {
        [EditCvIntentionParams.isMultiple]: true,
        [EditCvIntentionParams.selectCityList]: [...cities],
        [EditCvIntentionParams.removeHot]: true,
      },
    });
    if (!Array.isArray(result) || !result.every((c) => c instanceof CityList)) return;
    const model = new CvIntentionInfoModel();
    model.selectedCityList = result;
    vm.setCityValue(model);
    vm.notifyListeners();
  };
  const pickFilter = async () => {
    const result = await navPushNamed<unknown>(RouteName.homeScreen, {
      arguments: { [ScreenParams.enumData]: vm.screenList.filter((s) => s !== null) },
    });
    if (Array.isArray(result) && result.every((s) => s === null || s instanceof APPJdEnumType)) {
      await vm.setScreenValue(result as (APPJdEnumType | null)[]);
    }
  };
  return (
    <div className={styles.select}>
      <img className={styles.headIcon} src={assetImageUrl('asset/images/home/home_fire.png')} alt="" />
      <span className={styles.selectTitle}>{vm.jobTitle}</span>
      <button
        type="button"
        className={styles.control}
        style={{ color: cityColor }}
        onClick={() => void pickCity()}
      >
        <span className={styles.controlText}>
          {cities.length > 0 ? vm.requestModel.showCityName() : '城市'}
        </span>
        <ArrowDown color={cityColor} />
      </button>
      <button
        type="button"
        className={styles.control}
        style={{ color: filterColor }}
        onClick={() => void pickFilter()}
      >
        <span>{vm.getEnumCountStr()}</span>
        <ArrowDown color={filterColor} />
      </button>
    </div>
  );
}

function openCompany(id: string | null): void {
  void navPushNamed(RouteName.homeCompanyDetails, {
    arguments: { [CompanyDetailParams.companyIdData]: id ?? '' },
    needLogin: isVisitorMode(),
  });
}

function CategoryHeadWidget({ vm }: { vm: CategoryDetailViewModel }) {
  if (vm.companies.length === 0 || vm.mode === 2) return null;
  return (
    <>
      <div className={styles.headBar}>
        <img className={styles.headIcon} src={assetImageUrl('asset/images/home/home_company.png')} alt="" />
        <span>{vm.companyTitle}</span>
        {vm.mode === 0 && (
          <button
            type="button"
            className={styles.more}
            onClick={() =>
              void navPushNamed(RouteName.homeHotCompany, {
                arguments: { [HotCompanyParams.codeData]: vm.zoneCode },
              })
            }
          >
            更多
            <img
              style={{ width: 12, height: 12 }}
              src={assetImageUrl('asset/images/public/arrows_right.png')}
              alt=""
            />
          </button>
        )}
      </div>
      {vm.mode === 0 && (
        <div className={styles.preview}>
          {vm.companies.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the preview keeps the server's order
            <button key={i} type="button" className={styles.corporation} onClick={() => openCompany(c.id)}>
              <CompanyLogoWidget logo={c.logo ?? ''} radius={12} />
              <span className={styles.corporationName}>{c.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** "/home/categoryDetail": one industry zone. */
export function CategoryDetailPage({ categoryData: zone }: { categoryData: HomeZoneModel }) {
  const vm = useViewModel(() => new CategoryDetailViewModel());
  const scroller = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLDivElement | null>(null);
  useBaseState({
    initView: () => {
      vm.setCityValue(firstSelectedIntention(), { needRefresh: false });
      void vm.setIndustryZoneCode(zone.zoneId ?? '', zone.types);
    },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroller appears once loading ends
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (picture.current) picture.current.style.top = `${-el.scrollTop}px`;
      vm.changeOpacity(opacityFor(el.scrollTop));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [vm, vm.isLoading]);
  const opaque = vm.opacity > 0.5;
  return (
    <BasicLayout>
      <div className={styles.page}>
        {!vm.isLoading && (
          <div ref={picture} className={styles.picture} style={{ top: 0 }}>
            <ImageUtil url={zone.backImgUrl ?? ''} width="100%" height="100%" />
          </div>
        )}
        <div className={styles.overBar}>
          <BaseAppBar
            title={zone.zoneName ?? ''}
            titleColor={opaque ? `rgba(0,0,0,${vm.opacity})` : 'transparent'}
            backgroundColor={`rgba(255,255,255,${vm.opacity})`}
            leadingImageColor={opaque ? '#000000' : '#FFFFFF'}
          />
        </div>
        {vm.isLoading ? (
          <div style={{ paddingTop: 49 }}>
            <LoadingWidget />
          </div>
        ) : (
          <div className={styles.scroller}>
            <CustomRefreshWidget
              controller={vm.refreshController}
              scrollRef={scroller}
              enablePullUp
              enablePullDown={false}
              onLoading={() => vm.onLoading()}
              noMoreText={vm.jobs.length > 0 || vm.mode === 1 ? undefined : ''}
            >
              <div className={styles.spacer} />
              <CategoryHeadWidget vm={vm} />
              {vm.mode !== 1 && (
                <>
                  <CategorySelect vm={vm} />
                  {vm.jobs.length === 0 ? (
                    <div className={styles.empty}>
                      <EmptyContentWidget
                        text={NO_JOBS_TEXT}
                        image="asset/images/home/home_empty.png"
                        topSpace={40}
                        bottomSpace={40}
                      />
                    </div>
                  ) : (
                    vm.jobs.map((jd, i) => (
                      <HomeCellWidget
                        key={jd.jdId ?? i}
                        jdData={jd}
                        listType={1}
                        showCompany
                        showDeliver
                        {...cellShape(i)}
                        onTap={() => vm.notifyListeners()}
                      />
                    ))
                  )}
                </>
              )}
              {vm.mode === 1 &&
                (vm.companies.length === 0 ? (
                  <EmptyContentWidget
                    text="暂无数据"
                    image="asset/images/home/home_empty.png"
                    topSpace={40}
                    bottomSpace={40}
                    isSliver
                  />
                ) : (
                  vm.companies.map((c, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a company may come twice across pages
                    <HotCompanyCellWidget key={i} model={c} {...cellShape(i)} />
                  ))
                ))}
            </CustomRefreshWidget>
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
