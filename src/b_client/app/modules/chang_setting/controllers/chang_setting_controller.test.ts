import { describe, expect, it, vi } from 'vitest';
import { ChangSettingController, moved } from './chang_setting_controller';

const env = (code: number, data: unknown = null) =>
  Promise.resolve({ code, data, success: code === 1000, msg: '' } as never);
const phrases = (...names: string[]) =>
  names.map((content, i) => ({ id: `p${i}`, content, sort: String(i + 1) }));

describe('common phrases', () => {
  it.each([
    [0, 3, ['b', 'c', 'a'], 2],
    [2, 0, ['c', 'a', 'b'], 0],
    [1, 2, ['a', 'b', 'c'], 1],
  ])('moving %i to %i gives %o', (from, to, want, target) => {
    const [list, t] = moved(['a', 'b', 'c'], from, to);
    expect(list).toEqual(want);
    expect(t).toBe(target);
  });

  it('saves the whole new order after a move, each phrase with its place', async () => {
    const up = vi.fn(() => env(1000));
    const toast = vi.fn();
    const c = new ChangSettingController({
      api: {
        listImCommonMessage: () => env(1000, phrases('a', 'b', 'c')),
        upImCommonMessage: up,
        delImCommonMessage: () => env(1000),
      },
      toast,
    });
    await c.getChangList();
    await c.updateChang(0, 3);
    expect(c.changList.map((x) => x.content)).toEqual(['b', 'c', 'a']);
    expect(up.mock.calls).toEqual([
      ['b', 'p1', 0],
      ['c', 'p2', 1],
      ['a', 'p0', 2],
    ]);
    expect(toast).toHaveBeenCalledWith('排序成功');
  });

  it('deletes only after "删除", and keeps the row when the server refuses', async () => {
    const del = vi.fn(() => env(500));
    let answer = false;
    const c = new ChangSettingController({
      api: {
        listImCommonMessage: () => env(1000, phrases('a')),
        upImCommonMessage: () => env(1000),
        delImCommonMessage: del,
      },
      confirmDelete: async () => answer,
      toast: () => {},
    });
    await c.getChangList();
    await c.deleteChang(0);
    expect(del).not.toHaveBeenCalled();
    answer = true;
    await c.deleteChang(0);
    expect(c.changList).toHaveLength(1);
    del.mockReturnValueOnce(env(1000));
    await c.deleteChang(0);
    expect(c.changList).toHaveLength(0);
  });

  it('a list that fails to load says so instead of showing the empty state', async () => {
    const c = new ChangSettingController({
      api: {
        listImCommonMessage: () => Promise.reject(new Error('down')),
        upImCommonMessage: () => env(1000),
        delImCommonMessage: () => env(1000),
      },
    });
    await c.getChangList();
    expect(c.loadFailed).toBe(true);
  });
});
