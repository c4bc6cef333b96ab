import { useEffect, useRef } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { assetImageUrl, CompanyLogoWidget, HighlightedText } from '@/shared_ui/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams } from '@/c_client/routes/route_params';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/app_util';
import { useAppProvider } from '@/toolkit/notifier';
import styles from './search.module.css';
import type { SearchJobsViewModel } from './search_jobs_view_model';

export const SEARCH_HINT = '请输入单个搜索词，如职位，公司等';
const TEXT_DELAY_MS = 300;

/** The theme's primary colour. */
export function usePrimaryColor(): string {
  return useAppProvider(themeProvider).getTheme().primary;
}

export function openCompany(vm: SearchJobsViewModel, companyId: string | null, visitorMode: boolean): void {
  void navPushNamed(RouteName.homeCompanyDetails, {
    arguments: {
      [CompanyDetailParams.companyIdData]: companyId ?? '',
      [CompanyDetailParams.highlightedStr]: vm.text,
    },
    needLogin: visitorMode,
  });
}

export function SearchFilterCityWidget({
  cityName,
  defaultText = '全国',
  enabled,
  onTap,
}: {
  cityName: string | null;
  defaultText?: string;
  enabled: boolean;
  onTap: () => void;
}) {
  const primary = usePrimaryColor();
  const hasCity = cityName !== null && cityName !== '';
  const color = !enabled ? '#999999' : hasCity ? primary : '#333333';
  const arrow = assetImageUrl('asset/images/public/filter_arrow_down.svg');
  return (
    <>
      <button
        type="button"
        className={styles.city}
        style={{ color }}
        onClick={onTap}
        aria-label={`选择城市：${hasCity ? cityName : defaultText}`}
      >
        <span className={styles.cityName}>{hasCity ? cityName : defaultText}</span>
        <span
          className={styles.icon}
          style={{
            width: 12,
            height: 12,
            background: color,
            mask: `url("${arrow}") center / contain no-repeat`,
          }}
        />
      </button>
      <span className={styles.vbar} />
    </>
  );
}

/** Suggestion rows; with `companyName` a row searches the title followed by the typed text. */
export function JdItemWidget({
  titles,
  keyword,
  companyName,
  onItemTap,
}: {
  titles: string[];
  keyword: string;
  companyName?: string | null;
  onItemTap: (text: string) => void;
}) {
  const primary = usePrimaryColor();
  const hasCompany = companyName !== undefined && companyName !== null;
  return (
    <div>
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestion titles may repeat
          key={i}
          type="button"
          className={styles.suggestRow}
          onClick={() => onItemTap(hasCompany ? `${title} ${keyword}` : title)}
        >
          <img className={styles.icon} src={assetImageUrl('asset/images/home/search_img.png')} alt="" />
          {hasCompany ? (
            <>
              <span className={styles.suggestTitle}>{title}</span>
              <span className={styles.suggestKeyword}>
                「<span style={{ color: primary }}>{keyword}</span>」
              </span>
            </>
          ) : (
            <HighlightedText
              text={title}
              keyword={keyword}
              maxLines={1}
              style={{ fontSize: 14, color: '#333333' }}
              highlightStyle={{ color: primary }}
            />
          )}
        </button>
      ))}
    </div>
  );
}

function CompanyItemWidget({ vm, onSearch }: { vm: SearchJobsViewModel; onSearch: (text: string) => void }) {
  const primary = usePrimaryColor();
  const c = vm.searchAssociation.jdCompanyRes;
  if (!c) return null;
  const stage = getCompanyDevelopStageStr(c.companyDevelopStage ?? '0');
  const size = getCompanyPersonnelSizeStr(c.companyPersonnelSize ?? '0');
  return (
    <div>
      <button
        type="button"
        className={styles.companyCard}
        onClick={() => openCompany(vm, c.id, vm.visitorMode)}
        data-testid="company-suggestion"
      >
        <CompanyLogoWidget logo={c.logo ?? ''} size={64} />
        <span className={styles.companyText}>
          <span className={styles.companyName}>{c.name ?? ''}</span>
          <span>{`${stage} ${stage !== '' ? '|' : ''} ${size} `}</span>
          <span>
            在招职位 <span style={{ color: primary }}>{c.onlineJdQty ?? '0'}</span>个
          </span>
        </span>
      </button>
      <JdItemWidget
        titles={c.jdTitleList ?? []}
        keyword={vm.text}
        companyName={c.name ?? ''}
        onItemTap={onSearch}
      />
    </div>
  );
}

/** The search bar: city selector or icon, the field, "搜索", and the suggestions under it. */
export function SearchJobWidget({
  vm,
  searchPlaceHolder,
  onTabChange,
}: {
  vm: SearchJobsViewModel;
  searchPlaceHolder: string | null;
  onTabChange: (index: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    vm.textController.attach(input.current);
    input.current?.focus();
    return () => clearTimeout(timer.current);
  }, [vm]);

  const onChange = (text: string) => {
    vm.setText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void vm.textChange(text), TEXT_DELAY_MS);
  };

  const search = (text: string) => {
    clearTimeout(timer.current);
    void vm.resetSearch(false, text);
    onTabChange(0);
  };

  const submit = () => {
    if (vm.text === '' && searchPlaceHolder) vm.setText(searchPlaceHolder);
    vm.textController.unfocus();
    search(vm.text);
  };

  const jobTab = vm.tabCurrentIndex === 0;
  const company = vm.searchAssociation.jdCompanyRes;
  const positions = (vm.searchAssociation.jdPositionRes ?? []).map((p) => p.fourthJdCatogoryName ?? '');
  return (
    <>
      <div className={styles.bar}>
        <div className={styles.box}>
          {vm.searchType === 2 ? (
            <SearchFilterCityWidget
              cityName={jobTab ? vm.homeListModel.showCityName() : null}
              enabled={jobTab}
              onTap={() => {
                if (vm.tabCurrentIndex === 0) void vm.pushSelectCityPage();
              }}
            />
          ) : (
            <img className={styles.icon} src={assetImageUrl('asset/images/home/search_img.png')} alt="" />
          )}
          <input
            ref={input}
            className={styles.input}
            value={vm.text}
            maxLength={20}
            enterKeyHint="search"
            type="search"
            placeholder={searchPlaceHolder ?? SEARCH_HINT}
            aria-label="搜索职位或公司"
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                submit();
              }
            }}
          />
          {vm.text !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清除"
              onClick={() => {
                clearTimeout(timer.current);
                // after the clean, which lets the field go: focus goes back into it, emptied
                vm.clean();
                vm.textController.requestFocus();
              }}
            >
              <img
                className={styles.icon}
                src={assetImageUrl('asset/images/curriculum_vitae/cv_search_clean.png')}
                alt=""
              />
            </button>
          )}
        </div>
        <button type="button" className={styles.searchButton} onClick={submit}>
          搜索
        </button>
      </div>
      {vm.searchType === 1 && vm.text !== '' && (
        <div className={styles.suggestions} data-testid="suggestions">
          {company ? (
            <CompanyItemWidget vm={vm} onSearch={(t) => void vm.resetSearch(false, t)} />
          ) : (
            <JdItemWidget titles={positions} keyword={vm.text} onItemTap={search} />
          )}
        </div>
      )}
    </>
  );
}
