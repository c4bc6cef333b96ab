/*
 * Exercises SpUtil and the handles from LocalStorageServiceImp against the Preferences plugin,
 * whose values land in localStorage here. Reads are expected to answer from memory while writes
 * persist behind them. Within a test, resetForTest followed by getInstance plays an app restart:
 * whatever is read afterwards has to come from storage.
 */
import { Preferences } from '@capacitor/preferences';
import { LocalStorageServiceImp } from '@/app_base/services/local_storage_service';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage leaves an opened store's in-memory map untouched, so without this reset
  // values from one test could answer in the next.
  SpUtil.resetForTest();
});

describe('SpUtil', () => {
  it('reads every stored value synchronously once opened, each of its own kind', async () => {
    await Preferences.set({ key: 'name', value: '"张三"' });
    await Preferences.set({ key: 'flag', value: 'true' });
    await Preferences.set({ key: 'count', value: '12' });
    // The kind is decided on the raw text: "12" is all digits and becomes an int, while "3.0"
    // parses to the number 3 yet stays a double because of its fraction.
    await Preferences.set({ key: 'ratio', value: '3.0' });
    await Preferences.set({ key: 'tags', value: '["\\"a\\"","\\"b\\""]' });

    expect(SpUtil.getData('name', { defValue: 'before open' })).toBe('before open');
    await SpUtil.getInstance();

    expect(SpUtil.getData<string>('name', { kind: 'string' })).toBe('张三');
    expect(SpUtil.getData<boolean>('flag', { kind: 'bool' })).toBe(true);
    expect(SpUtil.getData<number>('count', { kind: 'int' })).toBe(12);
    expect(SpUtil.getData<number>('ratio', { kind: 'double' })).toBe(3);
    expect(SpUtil.getList<string>('tags')).toEqual(['a', 'b']);
    expect(SpUtil.getData('never', { kind: 'bool' })).toBeUndefined();
    expect(SpUtil.getData('never', { kind: 'bool', defValue: false })).toBe(false);
    // Asking for the wrong kind throws instead of converting, even for ratio, whose value 3 is a
    // whole number.
    expect(() => SpUtil.getData('count', { kind: 'string' })).toThrow(TypeError);
    expect(() => SpUtil.getData('ratio', { kind: 'int' })).toThrow(TypeError);
  });

  it('opens the store once for concurrent callers', async () => {
    const open = vi.spyOn(PreferencesStore, 'open');
    // All three calls start before the first open can finish, so they have to share one pending
    // open; the later call reuses its result.
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    await SpUtil.getInstance();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('sees a write at once and persists it in the background, in call order', async () => {
    await SpUtil.getInstance();
    // None of the three is awaited, so the read below proves that memory changes synchronously.
    // Order matters in storage: a removal persisted last would leave no key after the reopening.
    const first = SpUtil.setData('cTokenKey', 'a');
    const removed = SpUtil.remove('cTokenKey');
    const last = SpUtil.setData('cTokenKey', 'b');
    expect(SpUtil.getData('cTokenKey')).toBe('b');

    await expect(Promise.all([first, removed, last])).resolves.toEqual([true, true, true]);
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getData('cTokenKey', { kind: 'string' })).toBe('b');
  });

  it('keeps kinds across a restart: reals stay reals, texts that look like numbers stay texts', async () => {
    await SpUtil.getInstance();
    // Stored as 2.5, "42" with its quotes, and bare 42; the quotes alone tell the text from the
    // int.
    await Promise.all([SpUtil.setData('r', 2.5), SpUtil.setData('t', '42'), SpUtil.setData('i', 42)]);
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getData('r', { kind: 'double' })).toBe(2.5);
    expect(SpUtil.getData('t', { kind: 'string' })).toBe('42');
    expect(SpUtil.getData('i', { kind: 'int' })).toBe(42);
  });

  it('refuses values it cannot store and leaves the old one', async () => {
    await SpUtil.getInstance();
    await SpUtil.setData('k', 'old');
    // A refusal resolves to false and does not reject, so callers must look at the result.
    await expect(SpUtil.setData('k', { a: 1 })).resolves.toBe(false);
    await expect(SpUtil.setData('k', null)).resolves.toBe(false);
    expect(SpUtil.getData('k')).toBe('old');
  });

  it('stores maps as JSON text and lists as one JSON text per element', async () => {
    await SpUtil.getInstance();
    // An empty text counts as no map and yields the default, whereas a stored {} is a real value
    // and wins over it.
    await SpUtil.setData('empty', '');
    await SpUtil.setMapData('obj', {});
    // This id is 2^53 + 1; as a number it would round to 9007199254740992, so it travels as text.
    await SpUtil.setMapData('user', { userId: '9007199254740993', name: '李四' });
    await SpUtil.setListData('history', ['java', '前端']);
    expect(SpUtil.getMap('empty', { d: 1 })).toEqual({ d: 1 });
    expect(SpUtil.getMap('obj', { d: 1 })).toEqual({});
    expect(SpUtil.getMap('user')).toEqual({ userId: '9007199254740993', name: '李四' });
    expect(SpUtil.getList('history')).toEqual(['java', '前端']);
    // Elements are encoded twice, first each one as JSON, then the list as a whole: java is held
    // as "java" with its quotes inside the array.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.history')!)).toEqual(['"java"', '"前端"']);
    expect(SpUtil.getList('none')).toEqual([]);
  });
});

describe('PrefService', () => {
  it('each handle reads what was persisted when it opened', async () => {
    const storage = new LocalStorageServiceImp();
    const writer = await storage.getPref();
    expect(writer.getBool('isVisitorModelKey')).toBe(false);
    expect(writer.getInt('lastShow')).toBeNull();
    await writer.setBool('isVisitorModelKey', true);
    await writer.setInt('lastShow', 1_700_000_000_000);
    // Both writes were awaited, so they are already in storage when this second handle loads.
    const reader = await storage.getPref();
    expect(reader.getBool('isVisitorModelKey')).toBe(true);
    expect(reader.getInt('lastShow')).toBe(1_700_000_000_000);
  });
});
