import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedPlaces } from '../seed/places';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { matchScore, PLACE_SEARCH_PATH, type PlaceHit } from './map_routes';

let client: TestClient;
beforeAll(async () => {
  client = await startTestStandIn();
});
afterAll(() => client.server.close());

async function search(
  query: Record<string, string>,
): Promise<{ status: number; count: number; data: PlaceHit[] }> {
  const res = await fetch(`${client.server.url}${PLACE_SEARCH_PATH}?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  return res.json();
}

describe('place search', () => {
  it('seeds offices, parks, metro stations, malls and company offices near each city centre', () => {
    const places = seedPlaces(client.server.state);
    const hangzhou = places.filter((p) => p.city === '杭州市');
    expect(new Set(hangzhou.map((p) => p.category))).toEqual(
      new Set(['office', 'park', 'metro', 'mall', 'company']),
    );
    for (const p of hangzhou) {
      expect(Math.abs(p.lat - 30.2741)).toBeLessThan(0.2);
      expect(Math.abs(p.lng - 120.1551)).toBeLessThan(0.2);
    }
    expect(seedPlaces(client.server.state)).toBe(places);
  });

  it('finds keyword matches in the city, nearest first, and pages them', async () => {
    const first = await search({
      keyword: '地铁站',
      region: '杭州市',
      lat: '30.2741',
      lng: '120.1551',
      page_index: '1',
      page_size: '4',
    });
    expect(first.status).toBe(0);
    expect(first.count).toBeGreaterThan(4);
    expect(first.data).toHaveLength(4);
    for (const hit of first.data) {
      expect(hit.title).toContain('地铁站');
      expect(hit.city).toBe('杭州市');
    }
    const distances = first.data.map((h) => h.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const second = await search({
      keyword: '地铁站',
      region: '杭州',
      lat: '30.2741',
      lng: '120.1551',
      page_index: '2',
      page_size: '4',
    });
    expect(second.data[0]!.distance).toBeGreaterThanOrEqual(distances[3]!);
    expect(second.data.map((h) => h.title)).not.toContain(first.data[0]!.title);
  });

  it('finds a company by its full address, as the work-address picker searches', async () => {
    const state = client.server.state;
    const company = state.companies[0]!;
    const city = state.cityByCode.get(company.cityCode)!;
    const found = await search({ keyword: company.address, region: city.fullName, lat: '', lng: '' });
    expect(found.data[0]!.title).toBe(company.name);
  });

  it('caps the page size and ignores unparsable coordinates', async () => {
    const found = await search({ keyword: '', region: '上海', lat: 'x', lng: '121', page_size: '500' });
    expect(found.data).toHaveLength(20);
  });

  it.each([
    ['the name', '西湖', { title: '西湖公园', address: '浙江省杭州市西湖区学府路1号' }, 4],
    ['the address', '学府路', { title: '西湖公园', address: '浙江省杭州市西湖区学府路1号' }, 3],
    ['nothing', '滨江', { title: '西湖公园', address: '浙江省杭州市西湖区学府路1号' }, 0],
  ])('scores a keyword found in %s', (_name, keyword, place, expected) => {
    const p = { ...place, province: '浙江省', city: '杭州市' } as Parameters<typeof matchScore>[0];
    expect(matchScore(p, keyword)).toBe(expected);
  });
});
