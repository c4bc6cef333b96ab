import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/failure_text';
import { JsonParse } from '@/app_base/tool/json_parse';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { THROTTLE_WINDOW_MS } from '@/b_client/utils/throttle_n_extension';

export interface AddressListApi {
  getAddressList(companyNo: string, o?: { pageNo?: number }): Promise<BaseResponse>;
  deleteAddress(addressId: string): Promise<BaseResponse>;
}

export interface AddressListUi {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

function intOf(v: string | null | undefined): number {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The company's work addresses: pick one for the position, add, edit or delete them. */
export class WorkAddressManagerController extends Controller {
  companyNo = '';
  /** Null until the first reply. */
  addresses: ApiAddressData[] | null = null;
  isLoading = false;
  /** The first load failed with nothing shown: the page offers its retry. */
  loadFailed = false;
  total = 0;
  pageNo = 1;
  #asked = 0;
  #deleting = false;

  constructor(
    private readonly args: { companyNo: string } | null,
    private readonly api: AddressListApi,
    private readonly ui: AddressListUi,
  ) {
    super();
    makeObservable(this, {
      addresses: observableRef,
      isLoading: observable,
      loadFailed: observable,
      total: observable,
      replaceAt: action,
    });
  }

  override onInit(): void {
    if (!this.args) return;
    this.companyNo = this.args.companyNo;
    if (this.companyNo !== '') void this.loadNewData();
  }

  get hasMore(): boolean {
    return (this.addresses?.length ?? 0) < this.total;
  }

  loadNewData(): Promise<void> {
    this.pageNo = 1;
    return this.loadData();
  }

  /** The company's 21st address and beyond come by later pages. */
  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const page = this.pageNo;
    const asked = ++this.#asked;
    runInAction(() => {
      this.isLoading = true;
    });
    let r: BaseResponse | null = null;
    try {
      r = await this.api.getAddressList(this.companyNo, { pageNo: page });
    } catch (e) {
      logX.w('addresses not loaded', { error: e });
    }
    // a reply overtaken by a later load is dropped
    if (asked !== this.#asked) return;
    runInAction(() => {
      this.isLoading = false;
      if (!r || r.code !== SUCCESS_CODE || !(r.data instanceof ApiAddressList)) {
        if (this.addresses === null || this.addresses.length === 0) this.loadFailed = true;
        if (page > 1) this.pageNo = page - 1;
        return;
      }
      this.loadFailed = false;
      const rows = r.data.list ?? [];
      this.total = intOf(r.data.total);
      this.addresses = page === 1 ? rows : [...(this.addresses ?? []), ...rows];
    });
  }

  onTapItem(index: number): void {
    const a = this.addresses?.[index];
    if (a) this.ui.pop(a);
  }

  async onTapAdd(): Promise<void> {
    const r = await this.ui.push('/work-address-edit', {
      param: new ApiAddressData({ companyNo: this.companyNo }),
    });
    if (r != null) await this.loadNewData();
  }

  async onTapEdit(index: number): Promise<void> {
    const a = this.addresses?.[index];
    if (!a) return;
    const r = await this.ui.push('/work-address-edit', { param: a });
    if (r === null || typeof r !== 'object' || Array.isArray(r)) return;
    const json = JsonParse.convertMapValuesToString({ ...(r as Record<string, unknown>) });
    this.replaceAt(a, ApiAddressData.fromJson(json as Record<string, unknown>));
  }

  replaceAt(old: ApiAddressData, next: ApiAddressData): void {
    const list = this.addresses ?? [];
    const i = list.indexOf(old);
    if (i < 0) return;
    this.addresses = list.map((x, j) => (j === i ? next : x));
  }

  /**
   * One delete per tap burst: taps while a delete and the reload after it run are dropped, and so
   * are taps of the same burst after it (the list has re-flowed: they would hit the next row).
   */
  async onTapDelete(index: number): Promise<void> {
    const a = this.addresses?.[index];
    if (!a || this.#deleting) return;
    this.#deleting = true;
    let done = false;
    try {
      void Loading.show();
      let r: BaseResponse | null = null;
      let failure: string | null = null;
      try {
        r = await this.api.deleteAddress(a.addressId ?? '');
      } catch (e) {
        logX.w('address not deleted', { error: e });
        failure = failureText(e);
      } finally {
        await Loading.dismiss();
      }
      // the row stays for another try; a refusal's words are the request layer's
      if (failure) showToast(failure);
      if (r?.code !== SUCCESS_CODE) return;
      showToast('删除成功');
      await this.loadNewData();
      done = true;
    } finally {
      // the timer only reopens the gate, so it is harmless after the page has gone
      if (done) setTimeout(() => (this.#deleting = false), THROTTLE_WINDOW_MS);
      else this.#deleting = false;
    }
  }
}
