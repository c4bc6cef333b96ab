/*
 * Shows a search box over the picker's own view model, so the text, the results and the selection
 * are shared with the page that opened it. A keystroke stores the text at once and, after a short
 * pause, calls vm.textChange, which fills searchResultList and notifies; the page subscribes to
 * the view model to redraw. Tapping a result goes to vm.pickSearchResult, which closes the page
 * with the selection, while 取消 empties the text and goes back without a result.
 */
import { useEffect, useRef } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl, EmptyContentWidget, HighlightedText } from '@/shared_ui/content_state';
import { useGoBack } from '@/shared_ui/dialog/nav_support';
import { useAppProvider, useListenable } from '@/toolkit/notifier';
import styles from './select_city.module.css';
import type { SelectCityPageViewModel } from './select_city_page_view_model';

/**
 * Each keystroke restarts this wait, so typing 杭 and then 州 within 300 ms leads to one look-up,
 * for 杭州.
 */
const TEXT_DELAY_MS = 300;

/** "SearchCityPage": finds cities by name for the picker that opened it. */
export function SearchCityPage({ viewModel: vm }: { viewModel: SelectCityPageViewModel }) {
  // The view model comes in as a prop and is not created here, so the page has to subscribe to it
  // to see its notifications.
  useListenable(vm);
  const primary = useAppProvider(themeProvider).getTheme().primary;
  const goBack = useGoBack();
  const input = useRef<HTMLInputElement>(null);
  // A ref keeps the timer id between renders without causing one; the input handler, 取消 and the
  // effect's clean-up all cancel through it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The input element exists only after the first render, so it is attached and focused here. The
  // clean-up drops a waiting look-up when the page goes away; otherwise it would still run on the
  // view model that the picker goes on using.
  useEffect(() => {
    vm.textController.attach(input.current);
    input.current?.focus();
    return () => clearTimeout(timer.current);
  }, [vm]);
  const text = vm.textController.text;
  // The input takes its value from the controller during render, so the notification has to come
  // after the assignment for the new text to show.
  const setText = (t: string) => {
    vm.textController.text = t;
    vm.notifyListeners();
  };
  return (
    <BasicLayout>
      <div className={styles.page}>
        <BaseAppBar title="选择城市" />
        <div className={styles.searchRow}>
          <div className={styles.searchField}>
            <img
              className={styles.searchIcon}
              src={assetImageUrl('asset/images/home/search_img.png')}
              alt=""
            />
            <input
              ref={input}
              className={styles.input}
              value={text}
              maxLength={20}
              type="search"
              enterKeyHint="search"
              placeholder="搜索城市"
              aria-label="搜索城市"
              onChange={(e) => {
                const t = e.target.value;
                setText(t);
                clearTimeout(timer.current);
                timer.current = setTimeout(() => void vm.textChange(t), TEXT_DELAY_MS);
              }}
            />
            {text !== '' && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="清除"
                onClick={() => {
                  // The tap moves attention to the button, so focus is asked back for the input
                  // and typing can go on.
                  vm.textController.requestFocus();
                  setText('');
                }}
              >
                <img
                  className={styles.searchIcon}
                  src={assetImageUrl('asset/images/curriculum_vitae/cv_search_clean.png')}
                  alt=""
                />
              </button>
            )}
          </div>
          {text !== '' && (
            <button
              type="button"
              className={styles.cancel}
              onClick={() => {
                vm.textController.unfocus();
                if (vm.textController.text !== '') {
                  // The waiting timer is cancelled before the text is emptied, so no look-up
                  // starts for a search the member has given up.
                  clearTimeout(timer.current);
                  setText('');
                  goBack();
                }
              }}
            >
              取消
            </button>
          )}
        </div>
        {text !== '' && (
          <div className={styles.results}>
            {vm.searchResultList.length > 0 ? (
              vm.searchResultList
                .map((c, n) => [`r${n}`, c] as const)
                .map(([key, c]) => (
                  <button
                    key={key}
                    type="button"
                    className={styles.result}
                    onClick={() => vm.pickSearchResult(c)}
                  >
                    <HighlightedText
                      text={c.cityName ?? ''}
                      keyword={text}
                      maxLines={1}
                      style={{ fontSize: 16, color: '#333333' }}
                      highlightStyle={{ color: primary }}
                    />
                  </button>
                ))
            ) : (
              <EmptyContentWidget
                text="暂无相关内容"
                image="asset/images/home/home_empty.png"
                topSpace={40}
              />
            )}
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
