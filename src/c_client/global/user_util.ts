import { IdentityUtil } from '@/app_base/config/identity_util';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { RuleManager } from '@/app_base/rule_manager';
import { PersonalCvInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { IdentityModel } from '@/app_base/model/identity_model';
import { UserInfo } from '@/c_client/models/user_model';

export const userInfoKey = 'user_info';
export const userCvInfoKey = 'userCvInfo';
export const personalCvInfoKey = 'personalCvInfo';
export { identityKey } from '@/app_base/config/identity_util';
export const loginDataKey = 'login_data';

/** The logged-in job seeker's cached records, read synchronously from the preferences. */
export class UserUtil {
  /** The start-up hands in the user-behaviour service's visitor flag. */
  static setVisitorModeSource(source: () => boolean): void {
    IdentityUtil.setVisitorModeSource(source);
  }

  static getUserInfo(): UserInfo {
    return UserInfo.fromJson(SpUtil.getMap(userInfoKey, {}) ?? {});
  }

  static saveUserInfo(info: UserInfo): Promise<boolean> {
    return SpUtil.setMapData(userInfoKey, info.toJson());
  }

  static async cleanUserInfo(): Promise<boolean> {
    return SpUtil.remove(userInfoKey);
  }

  /** Fetches the account and caches it; a failure keeps the cached one. */
  static async refreshUserInfo(): Promise<void> {
    // without a login there is no account to fetch (and asking would end in the login page)
    if (!RuleManager.cToken) return;
    try {
      // Loaded on demand: the HTTP client's header interceptor reads this module, so a static
      // import of an API class here would close an import cycle through the client.
      const { AuthApi } = await import('@/c_client/api/auth_api');
      const info = await AuthApi.getUserInfo({ receiveTimeout: 3000 });
      if (info) await UserUtil.saveUserInfo(info);
    } catch (e) {
      logX.e('refreshUserInfo failed', { error: e });
    }
  }

  static getUserCvInfo(): UserCvInfoModel {
    return UserCvInfoModel.fromJson(SpUtil.getMap(userCvInfoKey, {}) ?? {});
  }

  static saveUserCvInfo(info: UserCvInfoModel): Promise<boolean> {
    return SpUtil.setMapData(userCvInfoKey, info.toJson());
  }

  static async cleanUserCvInfo(): Promise<boolean> {
    return SpUtil.remove(userCvInfoKey);
  }

  static getPersonalCvInfo(): PersonalCvInfoModel {
    return PersonalCvInfoModel.fromJson(SpUtil.getMap(personalCvInfoKey, {}) ?? {});
  }

  static savePersonalCvInfo(info: PersonalCvInfoModel): Promise<boolean> {
    return SpUtil.setMapData(personalCvInfoKey, info.toJson());
  }

  static async cleanPersonalCvInfo(): Promise<boolean> {
    return SpUtil.remove(personalCvInfoKey);
  }

  static async cleanLoginData(): Promise<boolean> {
    return SpUtil.remove(loginDataKey);
  }

  /** The stored device identity; collected first when none is stored (not in visitor mode). */
  static getIdentity(): Promise<IdentityModel> {
    return IdentityUtil.getIdentity();
  }

  static saveDeviceIdentity(): Promise<void> {
    return IdentityUtil.saveDeviceIdentity();
  }

  static saveIdentity(identity: IdentityModel): Promise<boolean> {
    return IdentityUtil.saveIdentity(identity);
  }
}
