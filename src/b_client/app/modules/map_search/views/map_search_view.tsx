// The map address search: a history kept on the device and the places of 上海 for the typed text.
import { observer } from 'mobx-react-lite';
import { AppConfig } from '@/app_base/config/app_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { PageScope } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { PLACE_SEARCH_PATH } from '@/sdk/map/poi_search_engine';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { MapSearchController, type MapSuggestion } from '../controllers/map_search_controller';

/** The place search the map engine asks too, for one city. */
async function searchCity(city: string, keyword: string, pageSize: number): Promise<MapSuggestion[]> {
  const q = new URLSearchParams({ keyword, region: city, page_index: '1', page_size: String(pageSize) });
  const reply = await fetch(`${AppConfig.host}${PLACE_SEARCH_PATH}?${q}`);
  if (!reply.ok) throw new Error(`place search answered ${reply.status}`);
  const body = (await reply.json()) as { status?: number; data?: { title?: string; address?: string }[] };
  if (body.status !== 0 || !Array.isArray(body.data)) throw new Error('place search failed');
  return body.data.map((p) => ({ name: p.title ?? '', address: p.address ?? '' }));
}

export function newMapSearchController(): MapSearchController {
  return new MapSearchController({
    getList: (k) => SpUtil.getList<string>(k),
    setListData: (k, l) => SpUtil.setListData(k, l),
    remove: (k) => SpUtil.remove(k),
    searchCity,
  });
}

const Page = observer(function Page() {
  const c = useController(MapSearchController);
  return (
    <div
      data-testid="map-search"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar title="位置" />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(16)}`, gap: dp(8) }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: '#F5F5F5',
            borderRadius: dp(6),
            padding: `0 ${dp(10)}`,
          }}
        >
          <span style={{ maxWidth: dp(50), fontSize: dp(14) }}>上海</span>
          <span style={{ fontSize: dp(10), margin: `0 ${dp(6)}` }}>▼</span>
          <span style={{ width: 1, height: dp(14), background: '#DDD', marginRight: dp(8) }} />
          <form
            style={{ flex: 1, display: 'flex' }}
            onSubmit={(e) => {
              e.preventDefault();
              c.search();
            }}
          >
            <input
              type="search"
              aria-label="请输入地址"
              placeholder="请输入地址"
              enterKeyHint="search"
              value={c.input}
              onChange={(e) => c.setInput(e.target.value)}
              style={{ flex: 1, minWidth: 0, height: dp(40), border: 0, outline: 'none', background: 'none' }}
            />
            {c.input !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => c.clearInput()}
                style={{ border: 0, background: 'none', color: '#BBB' }}
              >
                ⊗
              </button>
            )}
          </form>
        </div>
        <button type="button" onClick={() => positionNav.pop()} style={{ border: 0, background: 'none' }}>
          取消
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
        {c.isShowHistory ? (
          <div>
            <div style={{ display: 'flex', alignItems: 'center', margin: `${dp(12)} 0` }}>
              <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600 }}>历史记录</span>
              <button
                type="button"
                aria-label="清空历史记录"
                onClick={() => c.clearHistory()}
                style={{ border: 0, background: 'none' }}
              >
                <svg width={dp(16)} height={dp(16)} viewBox="0 0 18 18" aria-hidden="true">
                  <path d="M5 6h8l-.7 10H5.7zM4 4h10v1.2H4zM7 2.5h4V4H7z" fill="#999" />
                </svg>
              </button>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12) }}>
              {c.history.map((h) => (
                <button
                  key={h}
                  type="button"
                  data-testid="history-chip"
                  onClick={() => c.onTapHistory(h)}
                  style={{
                    border: 0,
                    background: '#F5F5F5',
                    borderRadius: dp(4),
                    padding: `${dp(6)} ${dp(12)}`,
                  }}
                >
                  {h}
                </button>
              ))}
            </div>
          </div>
        ) : (
          c.suggestions.map((s, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: searches append the same place again
              key={i}
              data-testid="map-suggestion"
              style={{ padding: `${dp(12)} 0`, borderBottom: '0.5px solid #EEE' }}
            >
              <div style={{ fontSize: dp(15), color: '#333' }}>{s.name}</div>
              {s.address !== '' && (
                <div style={{ fontSize: dp(12), color: '#999', marginTop: dp(4) }}>{s.address}</div>
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
});

export function MapSearchView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
