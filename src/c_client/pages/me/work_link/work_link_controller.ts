// The work links of the online CV: up to five rows, each accepted only on a recognised site,
// which also gives the row its logo.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CVShowFileData, CvShowLinkModel } from '@/c_client/models/cv_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { HandleResponseMixin } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export const MAX_LINKS = 5;
export const DEFAULT_LINK_LOGO = '/static/newImage/icon/linkIcon.png';
export const INVALID_LINK_TEXT = '这不是合法的链接';

const WEB_ADDRESS = /^((https?|ftps?):\/\/)?[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}(:\d{1,5})?(\/.*)?$/i;

/** A logo is drawn from the network only when it is a web address; else the website icon. */
export function isWebAddress(logo: string | null | undefined): boolean {
  return !!logo && WEB_ADDRESS.test(logo);
}

/**
 * The site a link is on: it must read as an http(s) address whose host is the site's host or
 * one below it (a fragment anywhere in the text, as in "javascript:…github.com", is not enough).
 */
export function siteOfLink(url: string, sites: readonly PersonalLinks[]): PersonalLinks | null {
  let host: string;
  try {
    const u = new URL(url.trim());
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    host = u.hostname.toLowerCase();
  } catch {
    return null;
  }
  for (const s of sites) {
    const h = (s.linkHref ?? '')
      .toLowerCase()
      .replace(/^https?:\/\//, '')
      .replace(/\/.*$/, '');
    if (h !== '' && (host === h || host.endsWith(`.${h}`))) return s;
  }
  return null;
}

export class WorkLinkItemModel {
  logo = DEFAULT_LINK_LOGO;
  url = '';
  invalid = false;
  focused = false;

  constructor(init: { logo?: string; url?: string } = {}) {
    if (init.logo !== undefined) this.logo = init.logo;
    if (init.url !== undefined) this.url = init.url;
    makeObservable(this, { logo: observable, url: observable, invalid: observable, focused: observable });
  }
}

export interface WorkLinkApi {
  getCvShowFile(): Promise<BaseModel | null | undefined>;
  getSites(): Promise<BaseModel | null | undefined>;
  save(links: CvShowLinkModel[]): Promise<BaseModel | null | undefined>;
}

export const cvWorkLinkApi: WorkLinkApi = {
  getCvShowFile: () => CVApi.getCvShowFile(),
  getSites: () => QAApi.getUserLinkSettingList(),
  save: (links) => CVApi.showLinkAdd(links),
};

export interface WorkLinkUi {
  toast(text: string): void;
  showLoading(): void;
  dismiss(): void;
  close(result?: unknown): void;
}

export class WorkLinkController extends Controller {
  sites: PersonalLinks[] = [];
  showcase: CVShowFileData | null = null;
  rows: WorkLinkItemModel[] = [];
  saving = false;
  private readonly rsp = new HandleResponseMixin();

  constructor(
    private readonly ui: WorkLinkUi,
    private readonly api: WorkLinkApi = cvWorkLinkApi,
  ) {
    super();
    makeObservable(this, {
      sites: observableRef,
      showcase: observableRef,
      rows: observableShallow,
      saving: observable,
      addLink: action,
      setDataListFromNetData: action,
      setUrl: action,
      checkLink: action,
      changeLinkLogo: action,
      deleteLink: action,
      setFocused: action,
    });
  }

  override onInit(): void {
    void this.loadData();
    void this.getUserLinkSettingList();
  }

  async loadData(): Promise<void> {
    this.ui.showLoading();
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.getCvShowFile();
    } catch (e) {
      logX.e('work links: showcase failed', { error: e });
    }
    this.ui.dismiss();
    if (this.isClosed) return;
    runInAction(() => {
      if (reply?.code === '1000')
        this.showcase = CVShowFileData.fromJson(isJsonMap(reply.data) ? reply.data : {});
      this.setDataListFromNetData();
    });
  }

  async getUserLinkSettingList(): Promise<void> {
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.getSites();
    } catch (e) {
      logX.e('work links: sites failed', { error: e });
    }
    const data = this.rsp.handleResponse<unknown>(reply);
    if (this.isClosed || !Array.isArray(data)) return;
    runInAction(() => {
      this.sites = data.filter(isJsonMap).map((j) => PersonalLinks.fromJson(j));
    });
  }

  setDataListFromNetData(): void {
    const links = this.showcase?.linkList ?? [];
    if (links.length > 0) {
      this.rows = links.map((l) => new WorkLinkItemModel({ logo: l.logo ?? '', url: l.url ?? '' }));
    } else if (this.rows.length === 0) {
      this.rows = [new WorkLinkItemModel()];
    }
  }

  get isFull(): boolean {
    return this.rows.length >= MAX_LINKS;
  }

  addLink(): void {
    if (this.isFull) {
      this.ui.toast('已达添加上限');
      return;
    }
    this.rows = [...this.rows, new WorkLinkItemModel()];
  }

  setUrl(index: number, url: string): void {
    const row = this.rows[index];
    if (row) row.url = url;
  }

  setFocused(index: number, focused: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    row.focused = focused;
    this.checkLink(index);
  }

  /** True when the row is invalid; a valid row takes its site's logo. */
  checkLink(index: number): boolean {
    const row = this.rows[index];
    if (!row) return false;
    if (row.url === '') {
      row.invalid = false;
      return false;
    }
    const site = siteOfLink(row.url, this.sites);
    if (site === null) {
      row.invalid = true;
      return true;
    }
    row.invalid = false;
    row.logo = site.linkImg ?? '';
    return false;
  }

  changeLinkLogo(siteIndex: number): void {
    const site = this.sites[siteIndex];
    if (!site) return;
    const target = this.rows.find((r) => r.focused && r.url === '') ?? this.rows.find((r) => r.url === '');
    if (target) target.logo = site.linkImg ?? '';
  }

  deleteLink(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.url = '';
    row.logo = DEFAULT_LINK_LOGO;
  }

  /** Refuses while any row is invalid; empty rows are not links and are left out. */
  async save(): Promise<void> {
    if (this.saving) return;
    const invalid = this.rows.map((_, i) => this.checkLink(i)).some((bad) => bad);
    if (invalid) return;
    const userId = UserUtil.getUserInfo().userId ?? '';
    const links = this.rows
      .filter((r) => r.url.trim() !== '')
      .map((r) => Object.assign(new CvShowLinkModel(), { id: userId, logo: r.logo, url: r.url.trim() }));
    runInAction(() => {
      this.saving = true;
    });
    this.ui.showLoading();
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.save(links);
    } catch (e) {
      logX.e('work links: save failed', { error: e });
    }
    this.ui.dismiss();
    runInAction(() => {
      this.saving = false;
    });
    if (this.isClosed || !reply) return;
    if (reply.code === '1000') this.ui.close(true);
    else this.ui.toast(reply.msg ?? '');
  }
}
