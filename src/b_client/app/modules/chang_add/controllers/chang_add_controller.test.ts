import { describe, expect, it, vi } from 'vitest';
import { Chang } from '@/b_client/models/chang';
import { ChangAddController } from './chang_add_controller';

const env = (code: number, data: unknown = null) =>
  Promise.resolve({ code, data, success: code === 1000, msg: '' } as never);

describe('the common phrase editor', () => {
  it('the editor adds a new phrase only with text, saves an edit as typed, and asks before leaving with text', async () => {
    const add = vi.fn(() => env(1000));
    const up = vi.fn(() => env(1000));
    const pop = vi.fn();
    const confirmLeave = vi.fn(async () => false);
    const fresh = new ChangAddController({
      api: { addImCommonMessage: add, upImCommonMessage: up },
      args: () => null,
      pop,
      confirmLeave,
      toast: () => {},
    });
    fresh.edit();
    expect(fresh.title).toBe('添加常用语');
    await fresh.saveChang();
    expect(add).not.toHaveBeenCalled();
    fresh.setContent('x'.repeat(250));
    expect(fresh.content).toHaveLength(200);
    fresh.setContent(fresh.referenceList[0]);
    await fresh.goBack();
    expect(confirmLeave).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
    await fresh.saveChang();
    expect(add).toHaveBeenCalledWith('你好，方便发一份简历过来吗？');

    const edit = new ChangAddController({
      api: { addImCommonMessage: add, upImCommonMessage: up },
      args: () => new Chang({ id: '7', content: '旧', sort: '3' }).toJson(),
      pop,
      toast: () => {},
    });
    edit.edit();
    expect([edit.title, edit.content]).toEqual(['编辑常用语', '旧']);
    edit.setContent('');
    await edit.saveChang();
    expect(up).toHaveBeenCalledWith('', '7', 3);
  });
});
