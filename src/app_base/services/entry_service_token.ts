/** The start-up's service; each role's implementation loads after the first screen. */
export abstract class EntryService {
  abstract setup(): void;
  abstract setupAfterPrivacy(): void;
}

type EntryServiceClass = new () => EntryService;

let loadedImplementation: EntryServiceClass | null = null;
let hold: Promise<unknown> | null = null;

/** Called by the implementation's module as it loads. */
export function provideEntryService(implementation: EntryServiceClass): void {
  loadedImplementation = implementation;
}

/**
 * Keeps the implementation's module from loading before `until` settles (the first screen drawn):
 * its SDKs and dialogs would take the main thread from it. Calls made meanwhile run once it has
 * loaded, in their order.
 */
export function holdEntryServiceUntil(until: Promise<unknown>): void {
  hold = until.catch(() => {});
}

/**
 * What the registry hands out: it forwards to the implementation, at once when its module is
 * loaded, otherwise once it has loaded. The SDKs, WeChat and the update check it starts draw
 * nothing on the first screen, so they stay out of the first bundle.
 */
export class DeferredEntryService extends EntryService {
  private real: EntryService | null = null;
  private loading: Promise<EntryService> | null = null;

  /** `load` imports the role's implementation module, which provides it as it loads. */
  constructor(private readonly load: () => Promise<unknown>) {
    super();
  }

  private now(): EntryService | null {
    if (this.real === null && loadedImplementation !== null) this.real = new loadedImplementation();
    return this.real;
  }

  private later(): Promise<EntryService> {
    this.loading ??= (hold ?? Promise.resolve())
      .then(() => this.load())
      .then(() => {
        const real = this.now();
        if (real === null) throw new Error('the entry service did not load');
        return real;
      });
    return this.loading;
  }

  private run(call: (service: EntryService) => void): void {
    const real = this.now();
    if (real !== null) call(real);
    else void this.later().then(call);
  }

  setup(): void {
    this.run((s) => s.setup());
  }

  setupAfterPrivacy(): void {
    this.run((s) => s.setupAfterPrivacy());
  }
}
