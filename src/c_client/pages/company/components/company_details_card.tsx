import { useLayoutEffect, useRef, useState } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { AddressModel } from '@/c_client/models/job_feed_model';
import { assetImageUrl, CompanyLogoWidget, HighlightedText, TagListWidget } from '@/shared_ui/content_state';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form';
import { CompanyTagWidget } from '@/c_client/pages/components/job/job_cell';
import { RouteName } from '@/c_client/routes/route_name';
import {
  GalleryPhotoViewWrapperParams,
  ROUTE_TYPE_KEY,
  RouteTypeParams,
} from '@/c_client/routes/route_params';
import { appOpenMap } from '@/c_client/utils/app_pickers';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/app_util';
import type { CompanyDetailsViewModel } from '../company_details_view_model';
import styles from './company_details_card.module.css';

const COVER_FALLBACK = 'asset/images/home/company_bg.png';
const MAX_COMPANY_TAGS = 5;

export interface CompanyDetailsCardProps {
  vm: CompanyDetailsViewModel;
  highlightedStr?: string | null;
  onScroll?: (offsetPx: number) => void;
}

/** The rows of the business section, in order, without the empty ones. */
export function businessRows(d: {
  person?: string | null;
  capital?: string | null;
  fullName?: string | null;
  regNum?: string | null;
}): [string, string][] {
  const rows: [string, string][] = [
    ['企业法人', d.person ?? ''],
    ['注册资本', d.capital ?? ''],
    ['公司名称', d.fullName ?? ''],
    ['统一社会信用代码', d.regNum ?? ''],
  ];
  return rows.filter(([, v]) => v !== '');
}

function Cover({ url }: { url: string }) {
  const fallback = assetImageUrl(COVER_FALLBACK);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const showReal = url !== '' && !failed;
  return (
    <div className={styles.cover} style={{ backgroundImage: loaded ? undefined : `url("${fallback}")` }}>
      {showReal && (
        <img
          alt=""
          src={url}
          className={styles.coverImg}
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.titleBar} style={{ background: PRIMARY_COLOR }} />
      <h2 className={styles.titleText}>{text}</h2>
    </div>
  );
}

function Introduction({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [expanded]);
  return (
    <section className={styles.section}>
      <SectionTitle text="公司介绍" />
      <p ref={ref} className={`${styles.intro} ${expanded ? '' : styles.introCollapsed}`}>
        {text}
      </p>
      {(overflows || expanded) && (
        <button
          type="button"
          className={styles.link}
          style={{ color: PRIMARY_COLOR }}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </section>
  );
}

function Addresses({ vm, list }: { vm: CompanyDetailsViewModel; list: AddressModel[] }) {
  const shown = vm.addressExpanded ? list : list.slice(0, 1);
  return (
    <section className={styles.section}>
      <SectionTitle text="公司地址" />
      {shown.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: addresses have no id and keep their order
        <div key={i} className={styles.addressRow}>
          <span className={styles.addressText}>{(a.officeLocation ?? '') + (a.address ?? '')}</span>
          <button
            type="button"
            className={styles.navButton}
            style={{ color: PRIMARY_COLOR, borderColor: PRIMARY_COLOR }}
            onClick={() => void appOpenMap(a.lat ?? '', a.lng ?? '', a.address ?? '')}
          >
            <img alt="" src={assetImageUrl('asset/images/home/orientation.png')} className={styles.navIcon} />
            导航
          </button>
        </div>
      ))}
      {list.length >= 2 && (
        <button type="button" className={styles.toggle} onClick={() => vm.toggleAddressExpanded()}>
          {vm.addressExpanded ? '收起' : '更多'}
          <span
            className={`${styles.arrow} ${vm.addressExpanded ? styles.arrowUp : ''}`}
            aria-hidden="true"
          />
        </button>
      )}
    </section>
  );
}

function Album({ vm }: { vm: CompanyDetailsViewModel }) {
  const open = (index: number) =>
    void navPushNamed(RouteName.galleryPhotoViewWrapper, {
      arguments: {
        [GalleryPhotoViewWrapperParams.initialIndex]: index,
        [GalleryPhotoViewWrapperParams.galleryItems]: vm.photoList,
        [ROUTE_TYPE_KEY]: RouteTypeParams.materialPageRoute,
      },
    });
  return (
    <section className={styles.section}>
      <SectionTitle text="相册" />
      <div className={styles.album}>
        {vm.photoList.map((p, i) => (
          <button
            key={p.heroTag}
            type="button"
            className={styles.thumb}
            aria-label={`相册第${i + 1}张`}
            onClick={() => open(i)}
          >
            <img alt="" src={p.imageUrl ?? ''} loading="lazy" />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The company page body: cover and header card, then introduction, addresses, album and registration data. */
export function CompanyDetailsCard({ vm, highlightedStr, onScroll }: CompanyDetailsCardProps) {
  const d = vm.companyDetailModel;
  const fullName = d?.fullName ?? '';
  const keyword = highlightedStr ?? '';
  const companyTags = (d?.companyTags ?? []).slice(0, MAX_COMPANY_TAGS);
  const tags = d?.tags ?? [];
  const addresses = d?.address ?? [];
  const business = d ? businessRows(d) : [];
  return (
    <div
      className={styles.scroll}
      data-testid="company-scroll"
      onScroll={(e) => onScroll?.(e.currentTarget.scrollTop)}
    >
      <div className={styles.header}>
        <Cover url={d?.cover ?? ''} />
        <div className={styles.headerCard}>
          <div className={styles.headerRow}>
            <CompanyLogoWidget logo={d?.logo ?? ''} />
            <div className={styles.headerInfo}>
              {keyword !== '' ? (
                <HighlightedText
                  text={fullName}
                  keyword={keyword}
                  maxLines={2}
                  style={{ fontSize: 'inherit', color: '#333333', fontWeight: 'bold' }}
                  highlightStyle={{ color: PRIMARY_COLOR }}
                />
              ) : (
                <div className={styles.fullName}>{fullName}</div>
              )}
              {companyTags.length > 0 && (
                <div className={styles.wrap} data-testid="company-tags">
                  {companyTags.map((t, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                    <CompanyTagWidget key={i} tagName={t} />
                  ))}
                </div>
              )}
              <TagListWidget
                tags={[
                  getCompanyDevelopStageStr(d?.companyDevelopStage ?? ''),
                  getCompanyPersonnelSizeStr(d?.companyPersonnelSize ?? ''),
                  d?.pubZoneName ?? '',
                ]}
              />
            </div>
          </div>
          {tags.length > 0 && (
            <div className={styles.wrap}>
              {tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={i} className={styles.chip}>
                  {t}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.content}>
        {d === null ? (
          <div className={styles.empty}>暂无相关内容</div>
        ) : (
          <>
            {(d.introduce ?? '') !== '' && <Introduction text={d.introduce ?? ''} />}
            {addresses.length > 0 && <Addresses vm={vm} list={addresses} />}
            {vm.photoList.length > 0 && <Album vm={vm} />}
            {business.length > 0 && (
              <section className={styles.section}>
                <SectionTitle text="工商信息" />
                {business.map(([label, value]) => (
                  <div key={label} className={styles.businessRow}>
                    <span className={styles.businessLabel}>{label}</span>
                    <span className={styles.businessValue}>{value}</span>
                  </div>
                ))}
              </section>
            )}
          </>
        )}
      </div>
    </div>
  );
}
