import { useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { useViewModel } from '@/toolkit/notifier';
import styles from './shielded_company.module.css';
import {
  AddShieldedCompanyViewModel,
  SHORT_WORD_HINT,
  ShieldedCompanyViewModel,
} from './shielded_company_view_model';

export function ShieldedCompanyPage() {
  const vm = useViewModel(() => new ShieldedCompanyViewModel());
  useBaseState({ initView: () => void vm.getBlackCompanyList() });
  const add = async () => {
    const name = await navPushNamed<unknown>(RouteName.meAddShieldedCompany);
    if (typeof name === 'string' && name !== '') await vm.addBlackCompany(name);
  };
  return (
    <div className={styles.page} data-testid="shielded-company-page">
      <BaseAppBar title="屏蔽公司" />
      <div className={styles.body}>
        {vm.isLoading ? (
          <LoadingWidget />
        ) : vm.loadFailed ? (
          <NoneNetworkWidget text={vm.loadFailure} onTap={() => vm.retry()} />
        ) : vm.list.length > 0 ? (
          <>
            <div className={styles.heading}>已屏蔽公司：</div>
            {vm.list.map((c) => (
              <div key={c.id ?? c.companyName} className={styles.row}>
                <span className={styles.name}>{c.companyName ?? ''}</span>
                <button
                  type="button"
                  className={styles.pill}
                  onClick={() => void vm.removeBlackCompany(c.id ?? '')}
                >
                  解除
                </button>
              </div>
            ))}
          </>
        ) : (
          <p className={styles.note}>添加屏蔽公司后，Hr将无法在候选人推荐、搜索简历等场景看到您的简历。</p>
        )}
      </div>
      <div className={styles.bottom}>
        <CommonButton text="添加屏蔽公司" onPressed={() => void add()} />
      </div>
    </div>
  );
}

export function AddShieldedCompanyPage() {
  const vm = useViewModel(() => new AddShieldedCompanyViewModel());
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.page} data-testid="add-shielded-company-page">
      <BaseAppBar title="屏蔽公司" />
      <div className={styles.searchBar}>
        <div className={styles.searchBox}>
          <img src={assetImageUrl('asset/images/home/search_img.png')} alt="" width={20} height={20} />
          <input
            ref={input}
            className={styles.input}
            // biome-ignore lint/a11y/noAutofocus: the page is only for this search
            autoFocus
            maxLength={20}
            enterKeyHint="search"
            placeholder="请输入公司名称"
            value={vm.text}
            onChange={(e) => vm.textChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                input.current?.blur();
                vm.submit();
              }
            }}
          />
          {vm.text !== '' ? (
            <button
              type="button"
              className={styles.clean}
              aria-label="清除"
              onClick={() => {
                vm.clean();
                input.current?.blur();
              }}
            >
              <img
                src={assetImageUrl('asset/images/curriculum_vitae/cv_search_clean.png')}
                alt=""
                width={20}
              />
            </button>
          ) : null}
        </div>
      </div>
      <div className={styles.results}>
        {vm.shortWord ? (
          <p className={styles.hint} data-testid="short-word-hint">
            {SHORT_WORD_HINT}
          </p>
        ) : null}
        {vm.results.map((r, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: registry rows may repeat a name
            key={i}
            type="button"
            className={styles.result}
            onClick={() => {
              input.current?.blur();
              navGoBack(r.name ?? '');
            }}
          >
            <HighlightedText
              text={r.name ?? ''}
              keyword={vm.text}
              maxLines={1}
              style={{ color: '#333333', fontSize: 16 }}
              highlightStyle={{ color: PRIMARY_COLOR, fontSize: 16 }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
