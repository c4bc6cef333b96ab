import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  Bitmap,
  CameraPosition,
  LatLng,
  MarkerOptions,
  POISearchResult,
  POISearchService,
  TencentMap,
  type TencentMapController,
} from '@/plugins/tencent_map';
import { installMapEngine } from './install_map_engine';
import { localMapEngine } from './local_map_engine';
import { installPoiSearchEngine, PLACE_SEARCH_PATH } from './poi_search_engine';
import { fromScreen, project, toScreen, unproject } from './projection';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

function pointer(
  el: Element,
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  x: number,
  y: number,
  id = 1,
) {
  fireEvent[type](el, { pointerId: id, clientX: x, clientY: y, bubbles: true });
}

describe('projection', () => {
  it('projects and unprojects a point, and places the centre in the middle of the screen', () => {
    const p = { lat: 30.27, lng: 120.15 };
    const back = unproject(project(p, 16), 16);
    expect(back.lat).toBeCloseTo(p.lat, 9);
    expect(back.lng).toBeCloseTo(p.lng, 9);
    const v = { center: p, zoom: 16, bearing: 30, width: 300, height: 200 };
    expect(toScreen(v, p)).toEqual({ x: 150, y: 100 });
    const q = fromScreen(v, toScreen(v, { lat: 30.28, lng: 120.16 }));
    expect(q.lat).toBeCloseTo(30.28, 9);
    expect(q.lng).toBeCloseTo(120.16, 9);
  });
});

describe('local map engine', () => {
  let uninstall: () => void;
  beforeAll(() => {
    uninstall = installMapEngine();
  });
  afterAll(() => uninstall());

  async function showMap(props: Parameters<typeof TencentMap>[0] = {}) {
    let controller: TencentMapController | undefined;
    const view = render(
      <div style={{ width: 300, height: 200 }}>
        <TencentMap {...props} onMapCreated={(c) => (controller = c)} />
      </div>,
    );
    await settle();
    return { controller: controller!, view, state: localMapEngine.current! };
  }

  it('starts the SDK with the key and draws the markers where the camera puts them', async () => {
    await TencentMap.init('KEY01-KEY02-KEY03-KEY04-KEY05-KEY06');
    expect(localMapEngine.sdkKey).toBe('KEY01-KEY02-KEY03-KEY04-KEY05-KEY06');
    const { controller, state } = await showMap({ texture: true });
    expect(state.texture).toBe(true);
    const at = new LatLng(30.27, 120.15);
    controller.moveCamera(new CameraPosition({ target: at, zoom: 18 }));
    await controller.addMarket(
      new MarkerOptions({ position: at, icon: new Bitmap({ asset: 'asset/images/none.png' }) }),
    );
    await settle();
    expect(state.camera).toMatchObject({ target: { lat: 30.27, lng: 120.15 }, zoom: 18 });
    // the marker layer draws in a frame of its own, which a busy run can hold past one settle
    const marker = await vi.waitFor(() => {
      const drawn = document.querySelector<HTMLElement>('[data-marker-id]');
      if (!drawn) throw new Error('no marker drawn yet');
      return drawn;
    });
    expect(marker.style.left).toBe('187.5px');
    expect(marker.style.top).toBe('150px');
  });

  it('honours the gesture options and reports taps, moves and marker taps', async () => {
    const onTap = vi.fn();
    const onCameraIdle = vi.fn();
    const onTapMarker = vi.fn();
    const { controller, state, view } = await showMap({
      onTap,
      onCameraIdle,
      onTapMarker,
      scrollGesturesEnabled: false,
    });
    controller.moveCamera(new CameraPosition({ target: new LatLng(31.23, 121.47), zoom: 14 }));
    await controller.addMarket(new MarkerOptions({ position: new LatLng(31.23, 121.47) }));
    await settle();
    onCameraIdle.mockClear();
    expect(state.options.scroll).toBe(false);

    const map = screen.getAllByTestId('local-map').at(-1)!;
    pointer(map, 'pointerDown', 100, 100);
    pointer(map, 'pointerMove', 160, 140);
    pointer(map, 'pointerUp', 160, 140);
    await settle();
    expect(state.camera.target).toEqual({ lat: 31.23, lng: 121.47 });
    expect(onCameraIdle).not.toHaveBeenCalled();

    pointer(map, 'pointerDown', 187.5, 150);
    pointer(map, 'pointerUp', 187.5, 150);
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    const tapped = onTap.mock.calls[0]![0] as LatLng;
    expect(tapped.latitude).toBeCloseTo(31.23, 6);
    expect(tapped.longitude).toBeCloseTo(121.47, 6);

    const marker = view.container.querySelector('[data-marker-id]')!;
    pointer(marker, 'pointerDown', 187.5, 150);
    pointer(marker, 'pointerUp', 187.5, 150);
    await settle();
    expect(onTapMarker).toHaveBeenCalledExactlyOnceWith(marker.getAttribute('data-marker-id'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(
      <div>
        <TencentMap onTap={onTap} onCameraIdle={onCameraIdle} onTapMarker={onTapMarker} />
      </div>,
    );
    await settle();
    expect(state.options.scroll).toBe(true);
    pointer(map, 'pointerDown', 100, 100);
    pointer(map, 'pointerMove', 160, 140);
    pointer(map, 'pointerUp', 160, 140);
    await settle();
    expect(state.camera.target.lng).toBeLessThan(121.47);
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it('a marker and camera sent while no map is on screen wait for the next map, without an error', async () => {
    const first = await showMap();
    first.view.unmount();
    expect(localMapEngine.current).toBeUndefined();
    const at = new LatLng(30.57, 104.07);
    // the card's map has gone (or not come yet) when its marker is sent
    first.controller.moveCamera(new CameraPosition({ target: at, zoom: 17 }));
    await expect(first.controller.addMarket(new MarkerOptions({ position: at }))).resolves.toBeDefined();
    const next = await showMap();
    expect(next.state.markers.map((m) => m.position)).toEqual([{ lat: 30.57, lng: 104.07 }]);
    expect(next.state.camera).toMatchObject({ target: { lat: 30.57, lng: 104.07 }, zoom: 17 });
    expect(next.view.container.querySelectorAll('[data-marker-id]')).toHaveLength(1);
    next.view.unmount();
  });

  it('commands go to the view created last, and fall back when it leaves', async () => {
    const first = await showMap();
    const second = await showMap();
    expect(localMapEngine.current).toBe(second.state);
    second.view.unmount();
    expect(localMapEngine.current).toBe(first.state);
    first.view.unmount();
  });
});

const SHANGHAI = {
  title: '人民广场',
  address: '上海市黄浦区人民大道',
  distance: 20,
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  adcode: '310101',
};

describe('POI search engine', () => {
  it('asks the place service around the point and answers with JSON texts of text values', async () => {
    const fetch = vi.fn(async (_url: string) =>
      Response.json({
        status: 0,
        count: 1,
        data: [
          {
            title: '西溪湿地公园',
            address: '浙江省杭州市西湖区天目山路518号',
            lat: 30.27,
            lng: 120.06,
            distance: 812.4,
            province: '浙江省',
            city: '杭州市',
            district: '西湖区',
            adcode: '330106',
          },
        ],
      }),
    );
    const uninstall = installPoiSearchEngine({
      fetch: fetch as never,
      baseUrl: () => 'http://stand-in',
      mapKey: () => 'K',
    });
    const service = new POISearchService();
    service.channel.setMethodCallHandler(service._handleMethodCall);
    const results = new Promise<POISearchResult[]>((resolve) => (service.onSearchResult = resolve));
    await service.searchPOI('杭州市', '公园', '30.27', '120.15');
    const [hit] = await results;
    uninstall();
    service.channel.setMethodCallHandler(null);

    const url = new URL(fetch.mock.calls[0]![0]);
    expect(url.pathname).toBe(PLACE_SEARCH_PATH);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      keyword: '公园',
      region: '杭州市',
      lat: '30.27',
      lng: '120.15',
      page_index: '1',
      page_size: '20',
      key: 'K',
    });
    expect(hit).toEqual(
      new POISearchResult({
        title: '西溪湿地公园',
        address: '浙江省杭州市西湖区天目山路518号',
        latitude: '30.27',
        longitude: '120.06',
        city: '杭州市',
        province: '浙江省',
      }),
    );
  });

  it.each([
    [
      'the nearest place',
      Response.json({ status: 0, data: [{ ...SHANGHAI, lat: 31.23, lng: 121.47 }] }),
      '上海市',
    ],
    ['none near', Response.json({ status: 0, data: [] }), null],
    ['a failed service', new Response('', { status: 500 }), null],
  ])('tells the city at a point from %s', async (_, reply, city) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn(async (_url: string) => reply);
    const uninstall = installPoiSearchEngine({ fetch: fetch as never, baseUrl: () => 'http://stand-in' });
    const place = await new POISearchService().reverseGeocode(31.2304, 121.4737);
    uninstall();
    const url = new URL(fetch.mock.calls[0]![0]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      keyword: '',
      region: '',
      lat: '31.2304',
      lng: '121.4737',
      page_size: '1',
    });
    expect(place?.city ?? null).toBe(city);
  });

  it('reports a failed search as no results', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const uninstall = installPoiSearchEngine({
      fetch: (async () => new Response('', { status: 500 })) as never,
      baseUrl: () => '',
    });
    const service = new POISearchService();
    service.channel.setMethodCallHandler(service._handleMethodCall);
    const results = new Promise<POISearchResult[]>((resolve) => (service.onSearchResult = resolve));
    await service.searchPOI('', '', '', '');
    await expect(results).resolves.toEqual([]);
    uninstall();
    service.channel.setMethodCallHandler(null);
    warn.mockRestore();
  });
});
