// Choosing the CV's certificates from the catalogue, or typing one it lacks. Every confirmed
// choice is saved at once; the page closes only when the save was accepted.
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import {
  Certificate,
  type CertificateGroup,
  type CertificateModel,
  UserCertificate,
} from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/cancel_token';

export const DEFAULT_MAX_CERTIFICATES = 20;

export interface CertificateApi {
  catalogue(token: CancelToken): Promise<CertificateModel | null | undefined>;
  save(list: readonly UserCertificate[]): Promise<BaseModel | null | undefined>;
}

export const cvCertificateApi: CertificateApi = {
  catalogue: (t) => CommonApi.apiGetCertificateList(t),
  save: (l) => CVApi.cvCertManage(l),
};

export interface CertificateUi {
  toast(text: string): void;
  close(result: UserCertificate[]): void;
}

/**
 * Arrays held here are replaced rather than edited in place, so a view that memoises on one of
 * them sees a new reference after a change. A certificate is identified by its name throughout,
 * because a custom entry has no code.
 */
export class CertificateViewModel extends BaseViewModel {
  maxCount = DEFAULT_MAX_CERTIFICATES;
  /**
   * Starts true so that the page shows loading even before the request is sent.
   */
  isLoading = true;
  catalogue: CertificateGroup[] | null = null;
  currentGroup = 0;
  selection: UserCertificate[] = [];
  searchText = '';
  showSearchWidget = false;
  searchResults: Certificate[] | null = null;
  saving = false;

  constructor(
    private readonly ui: CertificateUi,
    private readonly api: CertificateApi = cvCertificateApi,
  ) {
    super();
  }

  /**
   * With a maximum of 1 there is no toggling: a pick replaces the selection and is saved at once.
   */
  get multi(): boolean {
    return this.maxCount > 1;
  }

  setMaxCount(n: number): void {
    this.maxCount = n;
    this.notifyListeners();
  }

  setModelParams(list: readonly UserCertificate[] | null | undefined): void {
    // Copied, so later changes the caller makes to its own array don't reach the selection.
    this.selection = [...(list ?? [])];
    this.notifyListeners();
  }

  async getCertificateList(): Promise<void> {
    let reply: CertificateModel | null | undefined = null;
    try {
      reply = await this.api.catalogue(this.cancelToken);
    } catch (e) {
      logX.e('certificates: catalogue failed', { error: e });
    }
    // Without a successful reply the catalogue keeps its value, null on a first load. Loading ends
    // in either case, so the page doesn't wait forever after a failure.
    if (reply?.success === true) this.catalogue = reply.data ?? [];
    this.isLoading = false;
    this.notifyListeners();
  }

  changeGroup(index: number): void {
    if (index === this.currentGroup) return;
    this.currentGroup = index;
    this.notifyListeners();
  }

  getThreeIsSelected(name: string | null): boolean {
    // Comparing names means a custom entry spelled like a catalogue certificate also lights up
    // that chip.
    return this.selection.some((c) => c.threeName === name);
  }

  getSelectedCertificates(): string[] {
    return this.selection.map((c) => c.threeName ?? '');
  }

  /** Toggles in multi-select mode; false when the limit refused it. */
  private toggle(entry: UserCertificate): boolean {
    // Removal is tried before the limit is checked; the other way round, a full selection of 20
    // could not be reduced by tapping a chip.
    const at = this.selection.findIndex((c) => c.threeName === entry.threeName);
    if (at >= 0) {
      this.selection = this.selection.filter((_, i) => i !== at);
      return true;
    }
    if (this.selection.length >= this.maxCount) {
      this.ui.toast(`最多可选${this.maxCount}个证书`);
      return false;
    }
    this.selection = [...this.selection, entry];
    return true;
  }

  onTapCertificate(subIndex: number, certIndex: number): void {
    const group = this.catalogue?.[this.currentGroup];
    const sub = group?.list?.[subIndex];
    const cert = sub?.list?.[certIndex];
    // Indexes that no longer point at an entry, or a catalogue that hasn't loaded, make the tap do
    // nothing.
    if (!group || !sub || !cert) return;
    const entry = new UserCertificate({
      oneCode: group.oneCode,
      oneName: group.oneName,
      twoCode: sub.code,
      twoName: sub.name,
      threeCode: cert.code,
      threeName: cert.name,
    });
    if (this.multi) this.toggle(entry);
    else {
      this.selection = [entry];
      // The selection is set before this call because saveAndBack sends whatever it holds at that
      // moment.
      void this.saveAndBack();
    }
    this.notifyListeners();
  }

  searchCertificate(text: string): void {
    this.searchText = text;
    // Empty text ends the search; every name contains the empty string, so going on would list the
    // whole catalogue.
    if (text === '') {
      this.searchResults = null;
      this.showSearchWidget = false;
      this.notifyListeners();
      return;
    }
    this.showSearchWidget = true;
    // Both sides are lowercased, so typing "ckad" finds a name written "CKAD".
    const needle = text.toLowerCase();
    const results: Certificate[] = [];
    for (const g of this.catalogue ?? [])
      for (const s of g.list ?? [])
        for (const c of s.list ?? [])
          if ((c.name ?? '').toLowerCase().includes(needle))
            results.push(
              new Certificate({
                name: c.name,
                code: c.code,
                oneName: g.oneName,
                oneCode: g.oneCode,
                twoName: s.name,
                twoCode: s.code,
              }),
            );
    // The hits form a flat list, so they carry their group and subgroup along; onTapSearchItem
    // needs those to build the same entry a chip tap would.
    this.searchResults = results;
    this.notifyListeners();
  }

  onTapSearchItem(cert: Certificate): void {
    const entry = new UserCertificate({
      oneCode: cert.oneCode,
      oneName: cert.oneName,
      twoCode: cert.twoCode,
      twoName: cert.twoName,
      threeCode: cert.code,
      threeName: cert.name,
    });
    if (this.multi) {
      // A pick refused by the limit keeps the search open with its results. Tapping a hit that is
      // already selected removes it and leaves the search too.
      if (this.toggle(entry)) this.leaveSearch();
    } else {
      this.selection = [entry];
      this.leaveSearch();
      void this.saveAndBack();
    }
    this.notifyListeners();
  }

  /** The typed text as a certificate the catalogue lacks. */
  customEntry(): Certificate {
    // Has to be called before leaveSearch, which clears the text it reads.
    return new Certificate({ name: this.searchText });
  }

  leaveSearch(): void {
    this.showSearchWidget = false;
    this.searchText = '';
    this.searchResults = null;
    this.notifyListeners();
  }

  deleteAll(): void {
    this.selection = [];
    this.notifyListeners();
  }

  deleteIndex(index: number): void {
    // An index outside the list is ignored without notifying listeners.
    if (index < 0 || index >= this.selection.length) return;
    this.selection = this.selection.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  saveClick(): void {
    void this.saveAndBack();
  }

  /** Closes with the selection only on "1000"; anything else keeps the page with the message. */
  async saveAndBack(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap during the request stops at the check above.
    this.saving = true;
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.save(this.selection);
    } catch (e) {
      logX.e('certificates: save failed', { error: e });
    }
    // Reached after a thrown request as well, since the catch swallows the error; the user can
    // then try to save again.
    this.saving = false;
    // The view model may be disposed while the request runs; a late reply must then neither close
    // a page nor show a toast.
    if (this.isDisposed || !reply) return;
    if (reply.code === '1000') this.ui.close(this.selection);
    else if (reply.msg) this.ui.toast(reply.msg);
  }
}
