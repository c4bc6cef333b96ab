import { makeObservable, observable, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/failure_text';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import type { CityList } from '@/b_client/models/city_list';
import { JsonParse } from '@/app_base/tool/json_parse';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export interface AddressEditApi {
  addAddress(form: Record<string, unknown>): Promise<BaseResponse>;
  editAddress(form: Record<string, unknown>): Promise<BaseResponse>;
}

export interface AddressEditUi {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/** Where the recruiter is, for a form that has no city yet. */
export interface AddressLocation {
  updateLocation(): Promise<void>;
  readonly currentCity: CityList | null;
}

/** A coordinate text as a number; null when it does not read as one. */
export function coordinateOf(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The address the form opens with: the one it was pushed with, or, after a reload, the form as
 * its address carried it (JSON text); nothing for a new address.
 */
export function addressParamOf(v: unknown): ApiAddressData | null {
  if (v instanceof ApiAddressData) return v;
  if (typeof v !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(v);
  } catch {
    return null;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  return ApiAddressData.fromJson(JsonParse.convertMapValuesToString({ ...json }) as Record<string, unknown>);
}

/** The work address form. */
export class WorkAddressEditParam {
  addressId = '';
  companyNo = '';
  city = '';
  cityCode = '';
  province = '';
  provinceCode = '';
  lat = '';
  lng = '';
  officeLocation = '';
  district = '';
  districtCode = '';
  /** The floor, unit and door line. */
  address = '';

  constructor() {
    makeObservable(this, { city: observable, officeLocation: observable, address: observable });
  }

  get isEdit(): boolean {
    return this.addressId !== '';
  }

  /** What the form shows, for its address to carry through a reload. */
  get shown(): readonly string[] {
    return [this.city, this.officeLocation, this.address];
  }

  toJson(): Record<string, unknown> {
    return {
      companyNo: this.companyNo,
      addressId: this.addressId,
      address: this.address,
      city: this.city,
      cityCode: this.cityCode,
      province: this.province,
      provinceCode: this.provinceCode,
      lat: coordinateOf(this.lat),
      lng: coordinateOf(this.lng),
      officeLocation: this.officeLocation,
      district: this.district,
      districtCode: this.districtCode,
    };
  }
}

/** Adds or edits one work address: its city, its place on the map and its door line. */
export class WorkAddressEditController extends Controller {
  readonly param = new WorkAddressEditParam();
  saving = false;

  constructor(
    private readonly args: { param: ApiAddressData | null } | null,
    private readonly api: AddressEditApi,
    private readonly ui: AddressEditUi,
    private readonly location: AddressLocation,
  ) {
    super();
    makeObservable(this, { saving: observable });
  }

  override onInit(): void {
    const a = this.args?.param;
    if (a) this.initFromParam(a);
  }

  initFromParam(a: ApiAddressData): void {
    const p = this.param;
    runInAction(() => {
      p.addressId = a.addressId ?? '';
      p.companyNo = a.companyNo ?? '';
      p.address = a.address ?? '';
      p.city = a.city ?? '';
      p.cityCode = a.cityCode ?? '';
      p.province = a.province ?? '';
      p.provinceCode = a.provinceCode ?? '';
      p.officeLocation = a.officeLocation ?? '';
      p.lng = a.lng ?? '';
      p.lat = a.lat ?? '';
      p.district = a.district ?? '';
      p.districtCode = a.districtCode ?? '';
    });
  }

  setAddress(text: string): void {
    runInAction(() => {
      this.param.address = text;
    });
  }

  async onTapCity(): Promise<void> {
    const r = (await this.ui.push('/city-select')) as CityList | null | undefined;
    if (!r || typeof r !== 'object') return;
    runInAction(() => {
      this.param.cityCode = r.cityCode ?? '';
      this.param.province = r.provinceName ?? '';
      this.param.provinceCode = r.provinceCode ?? '';
      this.param.city = r.cityName ?? '';
    });
  }

  /** The place the map picker starts from. */
  async placeForMap(): Promise<JdDetailModel> {
    const p = this.param;
    if (p.cityCode === '' || p.city === '') {
      await this.location.updateLocation();
      const c = this.location.currentCity;
      return new JdDetailModel({
        province: c?.provinceName ?? '',
        provinceCode: c?.provinceCode ?? '',
        city: c?.cityName ?? '',
        cityCode: c?.cityCode ?? '',
        address: c?.cityName ?? '',
      });
    }
    return new JdDetailModel({
      province: p.province,
      provinceCode: p.provinceCode,
      city: p.city,
      cityCode: p.cityCode,
      address: p.officeLocation !== '' ? p.officeLocation : p.city,
      lng: p.lng,
      lat: p.lat,
    });
  }

  async onTapLocation(): Promise<void> {
    const place = await this.placeForMap();
    const r = await this.ui.push('/baidu-map', place);
    if (r === null || typeof r !== 'object' || Array.isArray(r)) return;
    const m = r as Record<string, unknown>;
    runInAction(() => {
      const p = this.param;
      p.lat = m.lat == null ? '0' : String(m.lat);
      p.lng = m.lng == null ? '0' : String(m.lng);
      p.officeLocation = textOf(m.officeLocation);
      p.provinceCode = textOf(m.provinceTagId);
      p.province = textOf(m.province);
      p.cityCode = textOf(m.cityTagId);
      p.city = textOf(m.cityName);
      // the picked place says nothing of its district: an old one would not agree with it
      p.district = '';
      p.districtCode = '';
    });
  }

  async saveAction(): Promise<void> {
    if (this.saving) return;
    runInAction(() => {
      this.saving = true;
    });
    void Loading.show();
    let r: BaseResponse | null = null;
    let failure: string | null = null;
    try {
      const body = this.param.toJson();
      r = this.param.isEdit ? await this.api.editAddress(body) : await this.api.addAddress(body);
    } catch (e) {
      logX.w('address not saved', { error: e });
      failure = failureText(e);
    } finally {
      // a transport failure hides the overlay too
      await Loading.dismiss();
      runInAction(() => {
        this.saving = false;
      });
    }
    // the form stays as typed for another try; a refusal's words are the request layer's
    if (failure) showToast(failure);
    if (r?.code === SUCCESS_CODE) this.ui.pop(this.param.toJson());
  }
}
