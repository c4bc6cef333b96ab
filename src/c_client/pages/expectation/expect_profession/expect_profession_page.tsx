/*
 * Shows the industry picker as two panes, groups on the left and the current group's domains on
 * the right. The page component creates the view model, hands it the route arguments and then
 * starts the load, while the list component only renders what the view model holds. Taps travel
 * back as plain indices into the lists just rendered. Leaving also goes through the view model:
 * the confirm button calls saveClick and the back arrow calls back.
 */
import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import {
  SelectLeftWidget,
  SelectMultipleWidget,
  SelectRightWidget,
} from '@/c_client/pages/components/select/select_widgets';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { useViewModel } from '@/toolkit/notifier';
import styles from './expect_profession.module.css';
import { ExpectProfessionViewModel } from './expect_profession_view_model';

function ExpectProfessionListWidget({ vm }: { vm: ExpectProfessionViewModel }) {
  // Loading has to be tested first: the group list starts out empty, so the other order would show
  // the empty notice before the reply arrives.
  if (vm.isLoading) return <LoadingWidget />;
  // A null list, which is what an unusable reply leaves behind, ends in the same empty notice as a
  // list without groups.
  const groups = vm.domainGroupList ?? [];
  if (groups.length === 0) return <EmptyContentWidget topSpace={80} />;
  // The bar of chosen domains needs a maximum of at least two, because with a maximum of one the
  // first tap already saves and closes.
  return (
    <div className={styles.body}>
      <div className={styles.divider} />
      <div className={styles.panes}>
        <div className={styles.leftPane}>
          <SelectLeftWidget
            rows={groups.map((g) => [g.domainGroupName ?? '', 0] as const)}
            currentIndex={vm.currentIndex}
            onTap={(i) => vm.changeCurrentSelectIndex(i)}
          />
        </div>
        <div className={styles.rightPane}>
          <SelectRightWidget
            texts={vm.currentTags.map((t) => t.tagName ?? '')}
            isSelected={(i) => vm.positionSelect(i)}
            onTap={(i) => vm.selectValue(i)}
          />
        </div>
      </div>
      {vm.maxCount >= 2 && vm.selectedTagList.length > 0 && (
        <div className={styles.bottomBar}>
          <SelectMultipleWidget
            title="行业"
            selectedList={vm.selectedTagList.map((t) => t.tagName ?? '')}
            maxCount={vm.maxCount}
            onDelete={(i) => vm.deleteValue(i)}
            onClear={() => vm.deleteAllValue()}
            isShowDelete
          />
        </div>
      )}
    </div>
  );
}

/** "/home/expectProfession": the industries of an expectation or a work entry. */
export function ExpectProfessionPage({
  cvIntentionInfoModel = null,
  maxSelectCount = null,
  title = null,
  needUnlimited = null,
}: {
  cvIntentionInfoModel?: CvIntentionInfoModel | null;
  /**
   * Null, zero or a negative number keeps the view model's default maximum of 5.
   */
  maxSelectCount?: number | null;
  title?: string | null;
  /**
   * Null counts as true, so a caller has to pass false to get a picker without "不限".
   */
  needUnlimited?: boolean | null;
}) {
  const vm = useViewModel(() => new ExpectProfessionViewModel());
  useBaseState({
    initView: () => {
      vm.setMaxCount(maxSelectCount);
      vm.setModelParams(cvIntentionInfoModel, needUnlimited);
      void vm.getIndustry();
    },
  });
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="expect-profession-page">
        <BaseAppBar
          title={title ?? '行业'}
          backClick={() => vm.back()}
          actions={
            <button type="button" className={styles.confirm} onClick={() => vm.saveClick()}>
              确定
            </button>
          }
        />
        <ExpectProfessionListWidget vm={vm} />
        <div className={styles.safeArea} />
      </div>
    </BasicLayout>
  );
}
