/*
 * Lets the person choose a language and returns it to the page that opened this one, as the result
 * of navGoBack. A listed language returns its label straight away. The "自定义" row opens a dialog
 * instead, and the typed name takes the same way back once confirmed. Nothing is stored here; the
 * caller decides what to do with the string.
 */
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { showCommonDialog } from '@/shared_ui/dialog';
import { languageExpList } from '@/c_client/utils/app_util';
import styles from './language.module.css';
import { selectedLanguageRow } from './language_exp_view_model';

const CUSTOM_MAX = 20;

/**
 * Keeps its own copy of the text to drive the input and the counter, and reports each change
 * upward. initial is read on the first render only.
 */
function CustomName({ initial, onChange }: { initial: string; onChange: (v: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <div className={styles.customBox}>
      <input
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this name
        autoFocus
        aria-label="自定义语言"
        placeholder="请填写语言"
        maxLength={CUSTOM_MAX}
        value={text}
        enterKeyHint="done"
        onChange={(e) => {
          // Cuts in code as well as through maxLength, so the reported name never exceeds 20
          // units. With "世界语" typed the counter shows 17.
          const v = e.target.value.slice(0, CUSTOM_MAX);
          setText(v);
          onChange(v);
        }}
      />
      <span className={styles.counter}>{CUSTOM_MAX - text.length}</span>
    </div>
  );
}

/** The list of languages; a custom name is typed in a dialog. */
export function LanguageSelectPage({ languageData }: { languageData?: string | null }) {
  const selected = selectedLanguageRow(languageData);
  const showCustom = () => {
    const nav = rootNavigator();
    // Without a root navigator there is nothing to put the dialog on, so the tap does nothing.
    if (nav === null) return;
    // A plain variable rather than state: the confirm callback reads its latest value, and typing
    // need not redraw the list. It starts from the current language, even a listed one.
    let typed = languageData ?? '';
    void showCommonDialog(
      () => {
        // Returning before the pop keeps the dialog open for another try.
        if (typed === '') {
          showToast('请填写语言');
          return;
        }
        // The dialog goes first. In the other order, navigating back would meet the dialog still
        // on top of this page.
        nav.pop();
        navGoBack(typed);
      },
      {
        title: '自定义语言',
        isDismissible: false,
        contentWidget: (
          <CustomName
            initial={typed}
            onChange={(v) => {
              typed = v;
            }}
          />
        ),
        navigator: nav,
      },
    );
  };
  return (
    <div className={styles.page} data-testid="language-select-page">
      <BaseAppBar title="语言" />
      <div className={`${styles.scroll} ${styles.list}`}>
        {languageExpList.map((l) => (
          <button
            key={l.id}
            type="button"
            className={`${styles.item} ${selected === l.id ? styles.selected : ''}`}
            onClick={() => (l.id === '-1' ? showCustom() : navGoBack(l.label))}
          >
            <span>{l.label}</span>
            {selected === l.id && (
              <span role="img" aria-label="已选">
                ✓
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
