import { navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';
import { assetImageUrl, CompanyLogoWidget, EmptyContentWidget } from '@/shared_ui/content_state';
import { HotCompanyCellWidget } from '@/c_client/pages/home/hot_company/hot_company_cell_widget';
import { usePrimaryColor } from '@/c_client/pages/home/search/search_job_widget';
import { RouteName } from '@/c_client/routes/route_name';
import {
  CompanyDetailParams,
  EditCvIntentionParams,
  HotCompanyParams,
  ScreenParams,
} from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { CategoryDetailViewModel } from './category_detail_view_model';
import { cellShape, ZoneJobList, ZonePageFrame } from './zone_page_frame';
import { firstSelectedIntention, isVisitorMode } from './zone_support';
import styles from './zone.module.css';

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
  useBaseState({
    initView: () => {
      vm.setCityValue(firstSelectedIntention(), { needRefresh: false });
      void vm.setIndustryZoneCode(zone.zoneId ?? '', zone.types);
    },
  });
  return (
    <ZonePageFrame
      vm={vm}
      pictureUrl={zone.backImgUrl ?? ''}
      title={zone.zoneName ?? ''}
      noMoreText={vm.jobs.length > 0 || vm.mode === 1 ? undefined : ''}
    >
      <CategoryHeadWidget vm={vm} />
      {vm.mode !== 1 && (
        <>
          <CategorySelect vm={vm} />
          <ZoneJobList vm={vm} />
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
    </ZonePageFrame>
  );
}
