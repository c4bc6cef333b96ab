// "/search-cv": the parameter bar over the results, or the saved searches while typing.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { SearchCvQuickPage } from '@/b_client/component_ui/search/search_cv_quick_page';
import { useController } from '@/toolkit/controller';
import { SearchCvController } from '@/b_client/app/mixin/search_cv_controller';
import {
  SearchCvAllJdWidget,
  SearchCvAppBar,
  SearchResultListView,
} from '@/b_client/component_ui/search/search_cv_widgets';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

export const SearchCvView = observer(function SearchCvView() {
  const c = useController(SearchCvController);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      data-testid="search-cv"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) input.current?.blur();
      }}
    >
      <HiddenPageTitle text="人才搜索" />
      <SearchCvAppBar
        isQuickPage={false}
        textBox={c.textController}
        hasFocus={c.hasFocus}
        inputRef={input}
        onFocusChange={(f) => c.setFocus(f)}
        onSearch={(k) => {
          input.current?.blur();
          void c.searchAction(k);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.hasFocus ? (
          <SearchCvQuickPage
            onQuickTap={(r) => {
              c.onTapQuick(r);
              input.current?.blur();
            }}
            onHistoryTap={(r) => {
              input.current?.blur();
              void c.onTapHistory(r);
            }}
          />
        ) : (
          <SearchResultListView />
        )}
        <SearchCvAllJdWidget onSelect={(jd, previous) => void c.onSelectOnSearchPage(jd, previous)} />
      </div>
    </div>
  );
});
