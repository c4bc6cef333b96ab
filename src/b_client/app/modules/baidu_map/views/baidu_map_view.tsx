// The map location picker: the map above, the places found below, one of them handed back.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { GREEN, PageScope } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { BLocationServiceImp } from '@/b_client/app/services/b_location_service';
import { TencentMap } from '@/plugins/tencent_map';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { BaiduMapController } from '../controllers/baidu_map_controller';

let blurInput: () => void = () => {};

export function newBaiduMapController(): BaiduMapController {
  return new BaiduMapController(currentRouteArguments(), {
    push: (n, a) => positionNav.push(n, a),
    pop: (r) => positionNav.pop(r),
    unfocus: () => blurInput(),
    locatedCity: async () => {
      const location = BLocationServiceImp.instance;
      if (!location.currentCity) await location.updateLocation();
      return location.currentCity;
    },
  });
}

const shown = (t: string | undefined) => (t == null || t === 'null' ? '' : t);

const Page = observer(function Page() {
  const c = useController(BaiduMapController);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  blurInput = () => input.current?.blur();
  return (
    <div
      data-testid="baidu-map"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar
        title="位置"
        actions={
          <button
            type="button"
            onClick={() => c.onConfirm()}
            style={{ border: 0, background: 'none', color: GREEN, fontSize: dp(15), padding: `0 ${dp(16)}` }}
          >
            确定
          </button>
        }
      />
      <div
        style={{
          height: dp(60),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
          flex: 'none',
        }}
      >
        <div
          style={{
            flex: 1,
            height: dp(36),
            display: 'flex',
            alignItems: 'center',
            background: '#F5F5F5',
            borderRadius: dp(6),
            padding: `0 ${dp(10)}`,
          }}
        >
          <button
            type="button"
            aria-label={`选择城市 ${c.place.city ?? ''}`}
            onClick={() => void c.onTapCity()}
            style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0 }}
          >
            <span
              data-testid="map-city"
              style={{
                maxWidth: dp(50),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: dp(14),
              }}
            >
              {c.place.city ?? ''}
            </span>
            <span style={{ fontSize: dp(10), margin: `0 ${dp(6)}` }}>▼</span>
            <span style={{ width: 1, height: dp(14), background: '#DDD', marginRight: dp(8) }} />
          </button>
          <form
            style={{ flex: 1, display: 'flex' }}
            onSubmit={(e) => {
              e.preventDefault();
              void c.search(text);
            }}
          >
            <input
              ref={input}
              type="search"
              aria-label="请输入地址"
              placeholder="请输入地址"
              enterKeyHint="search"
              value={text}
              onChange={(e) => setText(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'none',
                fontSize: dp(14),
              }}
            />
            {text !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => setText('')}
                style={{ border: 0, background: 'none', color: '#BBB' }}
              >
                ⊗
              </button>
            )}
          </form>
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TencentMap onMapCreated={(m) => c.onMapCreated(m)} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {c.results.map((r, i) => {
            const selected = i === c.selectedIndex;
            const address = shown(r.address);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two places may share title and point
                key={`${r.title}-${r.latitude}-${r.longitude}-${i}`}
                type="button"
                data-testid="map-result"
                aria-pressed={selected}
                onClick={() => c.select(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  border: 0,
                  borderBottom: '0.5px solid #EEE',
                  background: '#fff',
                  padding: `${dp(12)} ${dp(16)}`,
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span
                    style={{
                      display: 'block',
                      color: selected ? GREEN : '#333',
                      fontSize: dp(15),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {r.title ?? ''}
                  </span>
                  {address !== '' && (
                    <span style={{ display: 'block', color: '#999', fontSize: dp(12), marginTop: dp(4) }}>
                      {address}
                    </span>
                  )}
                </span>
                {selected && <span style={{ color: GREEN }}>✓</span>}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

export function BaiduMapView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
