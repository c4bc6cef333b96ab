// "/search-cv-quick": the entry of the CV search.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { SearchCvAllJdWidget, SearchCvAppBar } from '@/b_client/component_ui/search/search_cv_widgets';
import { useController } from '@/toolkit/controller';
import { useIsCurrentRoute } from '@/toolkit/navigator';
import { SearchCvQuickController } from '../controllers/search_cv_quick_controller';
import { SearchCvQuickPage } from '@/b_client/component_ui/search/search_cv_quick_page';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

/**
 * Binds the page's widgets to its controller. The bar edits the page's own text box, which the
 * controller copies to the shared search box before the results open and fills from it again after
 * the push settles.
 */
export const SearchCvQuickView = observer(function SearchCvQuickView() {
  const c = useController(SearchCvQuickController);
  const current = useIsCurrentRoute();
  // A ref, not state, because remembering the first showing must not cause another render.
  const shown = useRef(false);
  useEffect(() => {
    // While another route is current nothing is read; the flag keeps its value, so becoming
    // current again triggers the refresh.
    if (!current) return;
    // the first showing reads them as the controller starts; coming back reads them again, as a
    // search made meanwhile is in the history now
    if (shown.current) c.searchCvController.quickController.refreshAll();
    // Set after the test above, or the first showing would refresh too.
    shown.current = true;
  }, [c, current]);
  return (
    <div
      data-testid="search-cv-quick"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <HiddenPageTitle text="人才搜索" />
      <SearchCvAppBar
        isQuickPage
        textBox={c.textController}
        hasFocus
        autoFocus
        onFocusChange={() => {}}
        onSearch={(k) => void c.onSearch(k)}
      />
      <div style={{ flex: 1, position: 'relative', overflowY: 'auto' }}>
        <SearchCvQuickPage
          onQuickTap={(r) => void c.onTapQuick(r)}
          onHistoryTap={(r) => void c.onTapHistory(r)}
        />
        <SearchCvAllJdWidget onSelect={(jd, previous) => void c.onSelectPosition(jd, previous)} />
      </div>
    </div>
  );
});
