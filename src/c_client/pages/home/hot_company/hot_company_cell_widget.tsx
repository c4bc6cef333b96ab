import { navPushNamed } from '@/c_client/base/basic_layout';
import type { HotCompanyModel } from '@/c_client/models/job_feed_model';
import { CompanyLogoWidget, TagListWidget } from '@/shared_ui/content_state';
import { usePrimaryColor } from '@/c_client/pages/home/search/search_job_widget';
import { isVisitorMode } from '@/c_client/pages/home/zone/zone_support';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams } from '@/c_client/routes/route_params';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/app_util';
import { dp } from '@/toolkit/screen';
import styles from './hot_company.module.css';

/** One popular company; a tap opens its page. */
export function HotCompanyCellWidget({
  model,
  margin = `${dp(6)} ${dp(16)}`,
  borderRadius = dp(4),
}: {
  model: HotCompanyModel;
  margin?: string;
  borderRadius?: string;
}) {
  const primary = usePrimaryColor();
  const open = () =>
    void navPushNamed(RouteName.homeCompanyDetails, {
      arguments: { [CompanyDetailParams.companyIdData]: model.id ?? '' },
      needLogin: isVisitorMode(),
    });
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={styles.cell}
        style={{ borderRadius }}
        onClick={open}
        data-testid="hot-company-cell"
      >
        <CompanyLogoWidget logo={model.logo ?? ''} />
        <div className={styles.text}>
          <span className={styles.name}>{model.name ?? ''}</span>
          <div className={styles.tags}>
            <TagListWidget
              tags={[
                getCompanyDevelopStageStr(model.companyDevelopStage ?? ''),
                getCompanyPersonnelSizeStr(model.companyPersonnelSize ?? ''),
                model.pubZoneName ?? '',
              ]}
              maxLines={1}
            />
          </div>
          <span className={styles.count}>
            在招职位<span style={{ color: primary }}>{` ${model.jdOnlineQty ?? ''} `}</span>个
          </span>
        </div>
      </button>
    </div>
  );
}
