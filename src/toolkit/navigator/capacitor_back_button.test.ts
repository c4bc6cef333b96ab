import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = { value: false };
const listeners: (() => void)[] = [];
const remove = vi.fn(async () => {});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.value, isPluginAvailable: () => native.value },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      listeners.push(fn);
      return { remove };
    }),
  },
}));

const { installCapacitorBackButton } = await import('./capacitor_back_button');

describe('installCapacitorBackButton', () => {
  beforeEach(() => {
    listeners.length = 0;
    remove.mockClear();
  });

  it('does nothing in a plain browser', () => {
    native.value = false;
    const nav = { handleBack: vi.fn(async () => true) };
    installCapacitorBackButton(nav)();
    expect(listeners).toEqual([]);
  });

  it('sends the back button to the navigator until uninstalled', async () => {
    native.value = true;
    const nav = { handleBack: vi.fn(async () => true) };
    const uninstall = installCapacitorBackButton(nav);
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    listeners[0]();
    expect(nav.handleBack).toHaveBeenCalledOnce();
    await Promise.resolve();
    uninstall();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('an uninstall before the listener is attached still removes it', async () => {
    native.value = true;
    installCapacitorBackButton({ handleBack: async () => true })();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
