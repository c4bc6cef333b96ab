// Company name and id of chat peers (recruiters), for chat titles and conversation rows.
import { action, makeObservable, observable } from 'mobx';
import { imSdk } from '@/sdk/im/local_im_sdk';
import type { ImSdk } from '@/sdk/im/types';

/** (company name, company id); both empty when the platform knows no company for the peer. */
export type CompanyName = readonly [name: string, id: string];

export class IMUtils {
  static #instance: IMUtils | null = null;

  /** Created on first use, kept for the run. */
  static get instance(): IMUtils {
    IMUtils.#instance ??= new IMUtils();
    return IMUtils.#instance;
  }

  /** IM user id → company; never cleared. */
  readonly companyNames = observable.map<string, CompanyName>();
  readonly #asking = new Set<string>();

  constructor(private readonly im: ImSdk = imSdk) {
    makeObservable<IMUtils, 'store'>(this, { store: action });
  }

  /**
   * The cached company of `userId`, or nothing while it is fetched. The name and id are profile
   * fields only the platform writes (the chat service refuses them from the user), so a peer
   * cannot show itself under another company.
   */
  getCompanyName(userId: string): CompanyName | undefined {
    const cached = this.companyNames.get(userId);
    if (cached) return cached;
    // every row asks while it renders: one question per peer at a time
    if (this.#asking.has(userId)) return undefined;
    this.#asking.add(userId);
    void this.im
      .getUsersInfo({ userIDList: [userId] })
      .then((r) => {
        // A failed answer caches nothing, so a later call asks again.
        if (r.code !== 0) return;
        const info = r.data?.[0]?.customInfo ?? {};
        this.store(userId, [info.Compnm ?? '', info.Compid ?? '']);
      })
      .finally(() => this.#asking.delete(userId));
    return undefined;
  }

  private store(userId: string, pair: CompanyName): void {
    this.companyNames.set(userId, pair);
  }
}
