// The area calls of the location service, until the common API class carries them.
import { envelopeN, get, modelR, send } from '@/c_client/api/api_request';
import type { BaseModel } from '@/c_client/models/base_model';
import { GetCityInfoByIp } from '@/c_client/models/user_model';

const R = {
  getCityInfoByIp: get('/zq-common/area/getCityInfoByIp'),
  getJdCityList: get('/zq-common/area/getJdCityList'),
} as const;

export class AreaApi {
  /** The city of the request's network address; a reply that is not an object raises. */
  static async getCityInfoByIp(): Promise<GetCityInfoByIp> {
    return modelR(await send(R.getCityInfoByIp, { showErrorLoading: false }), GetCityInfoByIp.fromJson);
  }

  /** The provinces (with their cities) matching a city name. */
  static async apiGetCityList(cityFullName: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getJdCityList, { query: { cityFullName, cityName: null } }));
  }
}
