/*
 * Renders the certificate picker and passes taps and typing to a CertificateViewModel, which holds
 * the catalogue, the selection and the search results. On opening, the page hands over the maximum
 * and the current selection, then loads the catalogue. The typed text lives in the page and
 * reaches the view model through a debounce; the view model's search flag then decides whether the
 * body shows hits or the two-pane catalogue. A maximum above 1 brings a confirm button and a list
 * of the picks, while with 1 a pick is saved straight away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navGoBack } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { UserCertificate } from '@/c_client/models/app_misc_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import {
  SelectLeftWidget,
  SelectMultipleWidget,
  SelectRightItemWidget,
} from '@/c_client/pages/components/select/select_widgets';
import { useViewModel } from '@/toolkit/notifier';
import styles from './certificate.module.css';
import { CertificateViewModel, DEFAULT_MAX_CERTIFICATES } from './certificate_view_model';

const SEARCH_DEBOUNCE_MS = 500;

/**
 * Returns a function that runs fn once ms have passed without another call. With a wait of 500,
 * keystrokes at 0 and 300 ms lead to a single run at 800 ms, with the later text.
 */
function useDebounced(fn: (text: string) => void, ms: number): (text: string) => void {
  // useState keeps this one object across renders, so the function returned by a later render can
  // cancel a timer set by an earlier one. Writing the id into it causes no render.
  const [timer] = useState<{ id?: ReturnType<typeof setTimeout> }>({});
  // Cancels a waiting call on unmount, so no search runs for a page that is gone.
  useEffect(() => () => clearTimeout(timer.id), [timer]);
  return (text) => {
    clearTimeout(timer.id);
    timer.id = setTimeout(() => fn(text), ms);
  };
}

export function CertificatePage({
  certificate,
  maxSelectCount,
}: {
  certificate?: UserCertificate[] | null;
  maxSelectCount?: number | null;
}) {
  const vm = useViewModel(
    () => new CertificateViewModel({ toast: (t) => showToast(t), close: (r) => navGoBack(r) }),
  );
  const [text, setText] = useState('');
  useBaseState({
    initView: () =>
      setTimeout(() => {
        // A missing maximum becomes 20 and a missing selection an empty list. Both are set before
        // the catalogue is requested, so the limit and the picks are in place when the chips
        // appear.
        vm.setMaxCount(maxSelectCount ?? DEFAULT_MAX_CERTIFICATES);
        vm.setModelParams(certificate ?? []);
        void vm.getCertificateList();
      }, 0),
  });
  const search = useDebounced((t) => vm.searchCertificate(t), SEARCH_DEBOUNCE_MS);
  // leaving search mode (a pick, the clear icon) empties the field
  const wasSearching = useRef(false);
  // The ref remembers the flag's previous value, so only a change from searching to not searching
  // clears the field. The view model can't do this itself, since it resets its own searchText but
  // has no access to the page's text.
  useEffect(() => {
    if (wasSearching.current && !vm.showSearchWidget) setText('');
    wasSearching.current = vm.showSearchWidget;
  }, [vm.showSearchWidget]);
  const group = vm.catalogue?.[vm.currentGroup];
  // Rebuilt only when the catalogue reference changes, which works because the view model assigns
  // a new array instead of editing the old one.
  const leftRows = useMemo(
    () => (vm.catalogue ?? []).map((g) => [g.oneName ?? '', 0] as const),
    [vm.catalogue],
  );
  const body = () => {
    // Tested first because the catalogue is still null while loading and would otherwise show as
    // empty.
    if (vm.isLoading) return <div className={styles.center}>加载中...</div>;
    if (vm.showSearchWidget) {
      const results = vm.searchResults ?? [];
      // The button label and customEntry() both use the view model's searchText, so the entry
      // added is the one named on the button, even if the field has moved on during the debounce.
      if (results.length === 0)
        return (
          <div className={styles.notFound}>
            搜索不到该证书
            <button
              type="button"
              className={styles.custom}
              onClick={() => vm.onTapSearchItem(vm.customEntry())}
            >
              点击添加自定义"{vm.searchText}"
            </button>
          </div>
        );
      return results.map((c) => (
        <button
          key={`${c.twoCode}-${c.code}-${c.name}`}
          type="button"
          className={styles.result}
          onClick={() => vm.onTapSearchItem(c)}
        >
          <HighlightedText
            text={c.name ?? ''}
            keyword={vm.searchText}
            style={{ fontSize: 15, color: '#333' }}
            highlightStyle={{ color: '#00B695' }}
          />
        </button>
      ));
    }
    // A failed load leaves the catalogue null and a successful one may be empty; both end here.
    if (!vm.catalogue || vm.catalogue.length === 0) return <EmptyContentWidget />;
    return (
      <div className={styles.panes}>
        <div className={styles.left}>
          <SelectLeftWidget rows={leftRows} currentIndex={vm.currentGroup} onTap={(i) => vm.changeGroup(i)} />
        </div>
        <div className={styles.right}>
          {group ? (
            (group.list ?? []).map((sub, si) => (
              <div key={sub.code ?? si}>
                {sub.name ? <div className={styles.subTitle}>{sub.name}</div> : null}
                <div className={styles.chips}>
                  {(sub.list ?? []).map((c, ci) => (
                    <SelectRightItemWidget
                      key={c.code ?? ci}
                      text={c.name ?? ''}
                      selected={vm.getThreeIsSelected(c.name)}
                      onTap={() => vm.onTapCertificate(si, ci)}
                    />
                  ))}
                </div>
              </div>
            ))
          ) : (
            <EmptyContentWidget />
          )}
        </div>
      </div>
    );
  };
  return (
    <div className={styles.page} data-testid="certificate-page">
      <BaseAppBar
        title="选择证书"
        actions={
          vm.multi
            ? [
                <button key="ok" type="button" className={styles.confirm} onClick={() => vm.saveClick()}>
                  确定
                </button>,
              ]
            : []
        }
      />
      <div className={styles.search}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="#999" strokeWidth="2" />
          <path d="M16.5 16.5L21 21" stroke="#999" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          aria-label="输入证书名称"
          placeholder="输入证书名称"
          maxLength={50}
          enterKeyHint="search"
          value={text}
          onChange={(e) => {
            // The field updates at once so typing stays smooth; the search itself waits for a
            // pause.
            setText(e.target.value);
            search(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              (e.target as HTMLInputElement).blur();
              // Enter goes through the same debounce and restarts the wait, so the search runs 500
              // ms after the key.
              search(text);
            }
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              setText('');
              vm.leaveSearch();
            }}
          >
            ⊗
          </button>
        )}
      </div>
      <div className={styles.body} style={{ overflowY: vm.showSearchWidget ? 'auto' : undefined }}>
        {body()}
      </div>
      {vm.multi && vm.selection.length > 0 && (
        <SelectMultipleWidget
          title="证书"
          onClear={() => vm.deleteAll()}
          onDelete={(i) => vm.deleteIndex(i)}
          selectedList={vm.getSelectedCertificates()}
          maxCount={vm.maxCount}
        />
      )}
    </div>
  );
}
