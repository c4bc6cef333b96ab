/*
 * Renders the course study page and the dialog in which a user picks a work direction. StudyPage
 * creates the view model, shows its kept rows, installs the function that opens the dialog and
 * then starts loading. The model decides when the dialog is needed and calls back through
 * chooserOpener; the dialog reports the choice with selectValue, which reloads the list. What the
 * body shows follows from the model's list, network, failure and loading state, checked in that
 * order.
 */
import { useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { TwoJdCategoryList } from '@/c_client/models/job_category_model';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { routeObserver } from '@/c_client/routes/route_observer';
import { showDialog, useRouteAware } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { StudyCellWidget } from './components/study_cell_widget';
import { Glyph } from '@/c_client/pages/community_content/study_icons';
import styles from './study_page.module.css';
import { StudyViewModel } from './sutdy_view_model';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const STUDY_EMPTY_TEXT = '课程加速上线中，尽请期待';
export const STUDY_EMPTY_IMAGE = 'asset/images/study/study_empty.png';
export const NO_MORE_TEXT = '没有更多数据了';

/** The work-direction chooser; the page's model hears the choice. */
function DirectionChooser({ vm, close }: { vm: StudyViewModel; close: () => void }) {
  // Seeded once from the model when the dialog opens; a later change of currentDirection does not
  // move the highlight.
  const [selected, setSelected] = useState<TwoJdCategoryList>(vm.currentDirection);
  // The count includes the closing "none of the above" entry: six chips stay fixed, a seventh
  // makes the panel scroll.
  const scrolls = vm.directionList.length > 6;
  return (
    <div
      className={styles.dialog}
      data-testid="study-direction-chooser"
      {...sheetDialog('为提供更适合您的优质内容，请选择您的工作方向')}
    >
      <div className={styles.dialogHead}>
        <span>为提供更适合您的优质内容，请选择您的工作方向</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // True just for a null or undefined code, meaning no direction was ever set. Closing
            // then still calls selectValue, because that call is what loads the list; an empty
            // string is a real choice and needs no second call.
            if (!selected.twoJdCategoryCode && selected.twoJdCategoryCode !== '')
              void vm.selectValue(selected);
            close();
          }}
        >
          <Glyph name="close" size={20} color="#999" />
        </button>
      </div>
      <div className={styles.panel} style={{ overflowY: scrolls ? 'auto' : 'hidden' }}>
        {vm.directionList.map((d) => {
          // Without the null checks an unset selection would light up a chip whose own code is
          // unset too. An empty code is compared normally, so "none of the above" can be
          // highlighted.
          const on =
            selected.twoJdCategoryCode !== null &&
            selected.twoJdCategoryCode !== undefined &&
            d.twoJdCategoryCode === selected.twoJdCategoryCode;
          return (
            <button
              key={`${d.twoJdCategoryCode ?? ''}-${d.twoJdCategoryName ?? ''}`}
              type="button"
              className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              aria-pressed={on}
              onClick={() => {
                // One tap on a chip is a full confirmation: it selects, reloads and closes without
                // the enter button.
                setSelected(d);
                void vm.selectValue(d);
                close();
              }}
            >
              {d.twoJdCategoryName ?? ''}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.enter}
        onClick={() => {
          // Confirms whatever is highlighted, including the direction the dialog opened with, so
          // the list is requested again even if nothing changed.
          void vm.selectValue(selected);
          close();
        }}
      >
        进入
      </button>
    </div>
  );
}

/** The course study page ("/study"). */
export function StudyPage() {
  const vm = useViewModel(() => new StudyViewModel());
  // fully in view (first shown, or uncovered): refresh the CV summary, at most once a second
  const onVisible = () => vm.visibleDebounce.call(() => void vm.getPersonalCvInfo());
  useRouteAware(routeObserver, { didPush: onVisible, didPopNext: onVisible });
  useBaseState({
    initView: () => {
      // Order matters: the kept rows go in first so they show before any reply, and the opener is
      // set before initData, which silently skips the dialog when there is none.
      vm.setLocalData();
      vm.chooserOpener = () => {
        const nav = rootNavigator();
        // With no navigator mounted there is nowhere to show the dialog, so the request is
        // dropped.
        if (!nav) return;
        void showDialog(nav, {
          name: '/study/directionChooser',
          barrierDismissible: false,
          builder: (close) => <DirectionChooser vm={vm} close={() => close()} />,
        });
      };
      void vm.initData();
    },
  });

  const body = () => {
    // Rows win over the other states, so a kept or already loaded list stays readable when the
    // network is gone or a reload fails.
    if (vm.courseList.length > 0) {
      return vm.courseList.map((c, _i) => (
        <div key={c.id ?? ''} className={styles.cellWrap}>
          <StudyCellWidget course={c} isOnline columnType="圈友分享" />
        </div>
      ));
    }
    // no connection at the last check says so in the view's own words; a failed read says why
    if (vm.isNoNetwork || vm.loadFailed)
      return (
        <NoneNetworkWidget
          text={vm.isNoNetwork ? null : vm.paging.failure}
          onTap={() => void vm.initData()}
        />
      );
    // Tested after the failure states, so an offline start shows its message and retry even while
    // isLoading is still true.
    if (vm.isLoading) return <LoadingWidget />;
    // Also what a connected visitor has behind the dialog before choosing, since loading the
    // directions already ends isLoading.
    return <EmptyContentWidget text={STUDY_EMPTY_TEXT} image={STUDY_EMPTY_IMAGE} />;
  };

  // Pull-down is off, so scrolling only asks for further pages. The end-of-list text is blank
  // without courses, otherwise it would appear beneath the empty or failure state.
  return (
    <div className={styles.page} data-testid="study-page">
      <HiddenPageTitle text="服务" />
      <div className={styles.list}>
        <CustomRefreshWidget
          controller={vm.refreshController}
          enablePullDown={false}
          enablePullUp
          onLoading={() => vm.loadMore()}
          noMoreText={vm.courseList.length > 0 ? NO_MORE_TEXT : ''}
        >
          {body()}
        </CustomRefreshWidget>
      </div>
    </div>
  );
}
