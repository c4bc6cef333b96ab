import { appEnv } from '@/app_base/config/app_config';
import { staticHost } from '@/app_base/config/static_host';
import { takeConfigReadTime } from '@/app_base/http/document_read';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

export const SETTINGS_API_ROUTES = {
  apiQueryUserSetting: get('/zq-cuser/app/queryUserSetting'),
  apiUserSettingManage: post('/zq-cuser/app/userSettingManage'),
  /** Below the static-file bucket and the environment's folder. */
  getAppConfigInfo: get('/app/config.json'),
} as const satisfies RouteTable;

const R = SETTINGS_API_ROUTES;

/** The user's settings and the app's remote configuration. */
export class SettingsApi {
  static async apiQueryUserSetting(): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiQueryUserSetting));
  }

  static async apiUserSettingManage(operatorType: number, settingType: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiUserSettingManage, { body: { operatorType, settingType } }));
  }

  /** The remote configuration of the current environment, or nothing when it is not an object. */
  static async getAppConfigInfo(options: { receiveTimeout?: number | null } = {}): Promise<JsonMap | null> {
    const route = R.getAppConfigInfo;
    // the time suffix keeps caches from answering; the page's own read of it went with its own
    const path = `${staticHost()}/${appEnv.environment}${route.path}?time=${takeConfigReadTime() ?? Date.now()}`;
    const reply = await send(
      { verb: route.verb, path },
      { receiveTimeout: options.receiveTimeout ?? null, showErrorLoading: false },
    );
    return isJsonMap(reply) ? reply : null;
  }
}
