import { describe, expect, it, vi } from 'vitest';
import { CITY_SEARCH_KEY, MapSearchController } from './map_search_controller';

function setUp(stored: string[] = []) {
  const store = new Map<string, string[]>([[CITY_SEARCH_KEY, stored]]);
  const deps = {
    getList: (k: string) => store.get(k) ?? [],
    setListData: vi.fn(async (k: string, l: readonly string[]) => void store.set(k, [...l])),
    remove: vi.fn(async (k: string) => void store.delete(k)),
    searchCity: vi.fn(async (_c: string, k: string, _n: number) => [{ name: `${k}广场`, address: '上海市' }]),
  };
  const c = new MapSearchController(deps);
  c.onInit();
  return { c, deps, store };
}

describe('the map address search', () => {
  it('keeps the history newest first without repeats and asks 上海 for ten places', async () => {
    const { c, deps, store } = setUp();
    for (const t of ['A', 'B', 'A']) {
      c.setInput(t);
      c.search();
    }
    expect(c.history).toEqual(['A', 'B']);
    expect(store.get(CITY_SEARCH_KEY)).toEqual(['A', 'B']);
    expect(deps.searchCity).toHaveBeenLastCalledWith('上海', 'A', 10);
    await vi.waitFor(() => expect(c.suggestions).toHaveLength(3));
  });

  it('an empty input shows the suggestions and stores nothing; clearing brings the history back', () => {
    const { c, deps } = setUp(['旧的']);
    expect(c.history).toEqual(['旧的']);
    c.search();
    expect(c.isShowHistory).toBe(false);
    expect(deps.setListData).not.toHaveBeenCalled();
    c.clearInput();
    expect(c.isShowHistory).toBe(true);
  });

  it('the delete icon empties the history and its key at once', () => {
    const { c, store } = setUp(['a', 'b']);
    c.clearHistory();
    expect(c.history).toEqual([]);
    expect(store.has(CITY_SEARCH_KEY)).toBe(false);
  });
});
