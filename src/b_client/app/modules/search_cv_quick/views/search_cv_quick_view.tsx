// "/search-cv-quick": the entry of the CV search.
import { observer } from 'mobx-react-lite';
import {
  SearchCvAllJdWidget,
  SearchCvAppBar,
} from '@/b_client/app/modules/search_cv/views/search_cv_widgets';
import { useController } from '@/toolkit/controller';
import { SearchCvQuickController } from '../controllers/search_cv_quick_controller';
import { SearchCvQuickPage } from './search_cv_quick_page';

export const SearchCvQuickView = observer(function SearchCvQuickView() {
  const c = useController(SearchCvQuickController);
  return (
    <div
      data-testid="search-cv-quick"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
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
