import { observer } from 'mobx-react-lite';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { CV_LIST_EMPTY_IMAGE, EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { HighLightWidget } from '@/b_client/component_ui/text/highlight_widgets';
import { AddIcon, ClearIcon, SearchIcon } from '@/b_client/component_ui/images/shared_icons';
import { useController } from '@/toolkit/controller';
import { SelectorMultilevelSearchController } from '../controllers/selector_multilevel_search_controller';
import type { SelectorMultilevelSearchData } from '../../../utils/selector_multilevel_search_data';
import { SelectorMultilevelSearchType } from '../../../utils/selector_multilevel_search_data';
import selectorStyles from '../../../../component_ui/pickers/selector_multilevel_view.module.css';
import styles from './selector_multilevel_search_view.module.css';

function SearchPickerHighLightWidget({ text, keyword }: { text: string; keyword: string }) {
  return <HighLightWidget text={text} keyword={keyword} highlightStyle={{ color: '#00BC87' }} />;
}

function ResultRow({
  hit,
  keyword,
  isPositionName,
  onTap,
}: {
  hit: SelectorMultilevelSearchData;
  keyword: string;
  isPositionName: boolean;
  onTap: () => void;
}) {
  if (isPositionName) {
    const p = hit.positionData;
    const path = p ? `${p.industry ?? ''}>${p.positionGroupName ?? ''}>${p.position ?? ''}` : '';
    return (
      <button type="button" className={styles.row} onClick={onTap} data-testid="search-hit">
        <span className={styles.positionRow}>
          <SearchPickerHighLightWidget text={hit.name} keyword={keyword} />
          <span className={styles.path}>{path}</span>
        </span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="search-hit">
      <span className={styles.plainRow}>
        <SearchPickerHighLightWidget text={hit.name} keyword={keyword} />
      </span>
    </button>
  );
}

const Results = observer(function Results({ c }: { c: SelectorMultilevelSearchController }) {
  const { keyword, resultList, config } = c;
  if (resultList.length === 0 && keyword !== '') {
    if (config.addCustomAction) {
      return (
        <div className={styles.custom}>
          <div className={styles.customLine}>未找到{config.title}？</div>
          <button type="button" className={styles.customAdd} onClick={() => c.addCustom()}>
            <AddIcon />
            添加自定义{config.title}【{keyword}】
          </button>
        </div>
      );
    }
    return (
      <div className={styles.empty}>
        <EmptyWidget text="暂无数据" imageName={CV_LIST_EMPTY_IMAGE} />
      </div>
    );
  }
  const isPositionName = c.type === SelectorMultilevelSearchType.positionName;
  return (
    <div className={styles.list} data-testid="search-results">
      {resultList.map((hit, i) => (
        <ResultRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          hit={hit}
          keyword={keyword}
          isPositionName={isPositionName}
          onTap={() => c.pick(i)}
        />
      ))}
    </div>
  );
});

export const SelectorMultilevelSearchView = observer(function SelectorMultilevelSearchView() {
  const c = useController(SelectorMultilevelSearchController);
  const { config } = c;
  return (
    <div className={selectorStyles.page} data-testid="selector-multilevel-search">
      <BaseAppBar
        title={config.title}
        backClick={() => c.back()}
        actions={
          config.confirmAction ? (
            <button
              type="button"
              className={`${selectorStyles.confirm} ${c.keyword !== '' ? '' : selectorStyles.confirmOff}`}
              onClick={() => c.confirm()}
            >
              确定
            </button>
          ) : null
        }
      />
      <div className={styles.bar}>
        <SearchIcon />
        <input
          className={styles.input}
          value={c.text}
          placeholder={config.hintText}
          maxLength={config.maxLength}
          enterKeyHint="send"
          // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the page
          autoFocus
          onChange={(e) => c.setText(e.target.value)}
          aria-label={config.hintText}
        />
        {c.keyword !== '' ? (
          <button type="button" className={styles.clear} onClick={() => c.setText('')} aria-label="清除">
            <ClearIcon />
          </button>
        ) : null}
      </div>
      <Results c={c} />
    </div>
  );
});
