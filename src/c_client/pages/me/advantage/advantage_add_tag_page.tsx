/*
 * Shows the chosen tags as removable chips above the category tags, while the view model holds the
 * list and enforces the limit. On entry the page requests the categories and fills the list from
 * the text it was given. Chips, category buttons, the search picker and the CV extraction then all
 * change that one list, and the page redraws from it. Saving closes the page with the joined tags
 * as its result, so storing them is up to whoever opened it.
 */
import { Loading, showToast } from '@/app_base/tool/loading';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CommonButton } from '@/c_client/pages/components/form';
import { isSearchPickerItem } from '@/c_client/pages/components/search_picker/search_picker_models';
import { RouteName } from '@/c_client/routes/route_name';
import { SearchPickerPageType, SearchPickerPageTypeKey } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import styles from './advantage_add_tag.module.css';
import { AdvantageAddTagViewModel } from './advantage_add_tag_view_model';

export function AdvantageAddTagPage({
  typeData,
  contentText,
}: {
  typeData: number;
  contentText?: string | null;
}) {
  const vm = useViewModel(
    () =>
      new AdvantageAddTagViewModel({
        // Messages, navigation and the loading overlay are passed in as callbacks, so the view
        // model can run without a screen, as its tests do.
        toast: (t) => showToast(t),
        close: (r) => navGoBack(r),
        showNoTap: () => void Loading.show({ status: '查询中' }),
        dismiss: () => void Loading.dismiss(),
      }),
  );
  useBaseState({
    initView: () => {
      // Not awaited: the given tags are set on the next line before the category reply can be
      // handled, so a slow or failed request does not hold them back.
      void vm.getUserPositionSkillTag();
      vm.setDefaultValue(typeData, contentText ?? null);
    },
  });
  const openSearch = async () => {
    const r = await navPushNamed(RouteName.commonSearchPicker, {
      arguments: { [SearchPickerPageTypeKey.type]: SearchPickerPageType.tag },
    });
    // Leaving the picker without a choice may give any value here; whatever is not a picker item
    // becomes null, which picked() ignores.
    vm.picked(isSearchPickerItem(r) ? r.name : null);
  };
  return (
    <div className={styles.page} data-testid="advantage-add-tag-page">
      <BaseAppBar title={vm.title} />
      <div className={styles.scroll}>
        <div className={styles.block}>
          <div className={styles.heading}>
            <span>
              我的{vm.title}
              {vm.type !== 2 && `（${vm.tags.length}/${vm.limit}）`}
            </span>
            {vm.type === 2 && (
              <button type="button" className={styles.extract} onClick={() => void vm.getResumeTag()}>
                从简历提取
              </button>
            )}
          </div>
          <div className={styles.chips}>
            {vm.tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: equal tags may stand side by side
              <span key={`${t}-${i}`} className={`${styles.chip} ${styles.on}`}>
                {t}
                <button
                  type="button"
                  className={styles.x}
                  aria-label={`删除${t}`}
                  onClick={() => vm.delTag(i)}
                >
                  ×
                </button>
              </span>
            ))}
            <button type="button" className={styles.chip} onClick={() => void openSearch()}>
              ＋ 添加标签
            </button>
          </div>
        </div>
        <div className={styles.block}>
          {vm.categories.map((c) => (
            <div key={c.oneTagCode ?? c.oneTagName ?? ''} className={styles.category}>
              <div className={styles.categoryName}>{c.oneTagName}</div>
              <div className={styles.chips}>
                {(c.skillTagList ?? []).map((s) => {
                  const name = s.twoTagName ?? '';
                  // The pressed state is worked out from the tag list by name, so removing a chip
                  // above also releases its button here, and equal names in two categories light
                  // up together.
                  const on = vm.tags.includes(name);
                  return (
                    <button
                      key={s.twoTagCode ?? name}
                      type="button"
                      aria-pressed={on}
                      className={`${styles.chip} ${on ? styles.on : ''}`}
                      onClick={() => (on ? vm.removeTag(name) : vm.addTag(name))}
                    >
                      {name}
                    </button>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <CommonButton
          text="保存"
          onPressed={() => {
            // Takes the focus off the current element before the page closes; the instanceof check
            // covers a null or non-HTML active element.
            const a = document.activeElement;
            if (a instanceof HTMLElement) a.blur();
            vm.saveClick();
          }}
        />
      </div>
    </div>
  );
}
