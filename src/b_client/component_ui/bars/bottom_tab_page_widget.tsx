// A page view that cannot be swiped, over a bottom bar with one item per page.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { BottomTabBar } from '@/shared_ui/tab_bar/bottom_tab_bar';
import styles from './bottom_tab_page_widget.module.css';
import type { PageController, RxInt } from './page_controller';

export interface BottomTabPageWidgetProps {
  itemCount: number;
  pageBuilder: (index: number) => ReactNode;
  iconBuilder: (index: number, selected: boolean) => ReactNode;
  labelBuilder: (index: number) => string;
  pageController: PageController;
  /** Answers whether a tap may switch to the tab. */
  onTapCheck: (index: number) => Promise<boolean>;
  currentIndex: RxInt;
}

export const BottomTabPageWidget = observer(function BottomTabPageWidget(p: BottomTabPageWidgetProps) {
  const { pageController, currentIndex } = p;
  // a page change of the page view carries the selection with it
  useEffect(
    () => pageController.addListener((page) => currentIndex.set(page)),
    [pageController, currentIndex],
  );

  const onTap = async (index: number) => {
    if (!(await p.onTapCheck(index))) return;
    pageController.jumpToPage(index);
    currentIndex.set(index);
  };

  const indexes = Array.from({ length: p.itemCount }, (_, i) => i);
  return (
    <div className={styles.root}>
      <div className={styles.pages}>
        {indexes.map((i) => (
          <div
            key={i}
            className={styles.page}
            style={{ display: pageController.page === i ? 'block' : 'none' }}
            data-testid={`b-tab-page-${i}`}
            // React 18 does not know `inert`; an empty string renders the bare attribute
            {...(pageController.page === i ? {} : { inert: '' })}
          >
            {p.pageBuilder(i)}
          </div>
        ))}
      </div>
      {/* after the page in the DOM, so a keyboard or screen reader meets the page first, as the eye does */}
      <div className={styles.bar}>
        <BottomTabBar
          activeIndex={currentIndex.value}
          // a tap on the tab already shown changes nothing
          onSelect={(i) => {
            if (i !== currentIndex.value) void onTap(i);
          }}
          items={indexes.map((i) => ({
            key: String(i),
            icon: p.iconBuilder(i, i === currentIndex.value),
            title: p.labelBuilder(i),
          }))}
        />
      </div>
    </div>
  );
});
