import { describe, expect, it } from 'vitest';
import { FilePickerData } from '@/c_client/models/app_misc_model';
import { BaseModel } from '@/c_client/models/base_model';
import { WorkShowController } from './work_show_controller';

const reply = (code: string, data: unknown = null, msg = '') =>
  BaseModel.fromJson({ code, data: data as never, msg, success: code === '1000' });

function setup(o: { upload?: string; register?: BaseModel; remark?: BaseModel } = {}) {
  const calls = { toasts: [] as string[], registered: [] as unknown[], loads: 0, remarks: [] as string[] };
  const c = new WorkShowController(
    {
      toast: (t) => calls.toasts.push(t),
      showLoading: () => {},
      dismiss: () => {},
      confirm: async () => true,
    },
    {
      getCvShowFile: async () => {
        calls.loads++;
        return reply('1000', {
          pictList: [{ id: 'p1', filePath: 'https://x.example.com/1.png' }],
          fileList: [],
        });
      },
      showPicAdd: async (f) => {
        calls.registered.push(f.map((x) => x.toJson()));
        return o.register ?? reply('1000');
      },
      showFileAdd: async (f) => {
        calls.registered.push(f.toJson());
        return o.register ?? reply('1000');
      },
      showFileDel: async () => reply('500', null, '该作品不存在'),
      addPicRemark: async (_, r) => {
        calls.remarks.push(r);
        return o.remark ?? reply('1000');
      },
      upload: async () => o.upload ?? 'https://oss.example.com/C-USER/a.png',
    },
  );
  return { c, calls };
}

const picked = FilePickerData.fromPath('/files/picked/a.png', 1024);

describe('showcase', () => {
  it('registers a picture under its stored address, then reloads', async () => {
    const { c, calls } = setup();
    await c.uploadPhoto(picked);
    expect(calls.registered).toEqual([
      [
        {
          fileName: 'a.png',
          filePath: 'https://oss.example.com/C-USER/a.png',
          fileSize: '1024',
          fileType: '.png',
        },
      ],
    ]);
    expect(calls.loads).toBe(1);
    expect(c.pictures).toHaveLength(1);
  });

  it.each([
    ['picture', '图片上传失败'],
    ['file', '附件上传失败'],
  ] as const)('a failed %s upload says so and registers nothing', async (kind, msg) => {
    const { c, calls } = setup({ upload: '' });
    await (kind === 'picture' ? c.uploadPhoto(picked) : c.uploadFile(picked));
    expect(calls.toasts).toEqual([msg]);
    expect(calls.registered).toEqual([]);
  });

  it('a refused register or delete shows its message', async () => {
    const { c, calls } = setup({ register: reply('500', null, '最多上传20张图片作品') });
    await c.uploadPhoto(picked);
    await c.deleteShowFile('p1', '2');
    expect(calls.toasts).toEqual(['最多上传20张图片作品', '该作品不存在']);
    expect(calls.loads).toBe(0);
  });

  it('a refused remark keeps the sheet open; the remark is cut at 150 characters', async () => {
    const { c, calls } = setup({ remark: reply('500', null, '内容不合规') });
    expect(await c.saveFileDesc('p1', '字'.repeat(160))).toBe(false);
    expect(calls.toasts).toEqual(['内容不合规']);
    expect([...calls.remarks[0]!]).toHaveLength(150);
  });

  it.each([
    ['a picture', (c: WorkShowController) => c.uploadPhoto(picked), '图片上传失败'],
    ['a file', (c: WorkShowController) => c.uploadFile(picked), '附件上传失败'],
    ['a remark', (c: WorkShowController) => c.saveFileDesc('p1', '好'), '保存失败'],
  ])('a refusal of %s without a message still says it failed', async (_n, run, text) => {
    const { c, calls } = setup({ register: reply('500'), remark: reply('500') });
    await run(c);
    expect(calls.toasts).toEqual([text]);
  });

  it('a failed first load offers a reload; a failed later load keeps the showcase', async () => {
    const { c } = setup();
    let answer: BaseModel | null = null;
    (c as unknown as { api: { getCvShowFile: () => Promise<BaseModel | null> } }).api.getCvShowFile =
      async () => answer;
    await c.loadData();
    expect(c.loadFailed).toBe(true);
    answer = reply('1000', { pictList: [{ id: 'p1' }] });
    await c.loadData();
    answer = reply('500');
    await c.loadData();
    expect([c.loadFailed, c.pictures.length]).toEqual([false, 1]);
  });
});
