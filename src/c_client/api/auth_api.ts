import { UserInfo } from '@/c_client/models/user_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { http } from '@/c_client/utils/http_util/http';

/** The job seeker's user service. */
export class AuthApi {
  /** The account of the logged-in user, or nothing when the reply carries none. */
  static async getUserInfo(options: { receiveTimeout?: number | null } = {}): Promise<UserInfo | null> {
    const reply = await http.get('/zq-cuser/app/getUserInfo', {
      receiveTimeout: options.receiveTimeout ?? null,
      showErrorLoading: false,
    });
    if (isJsonMap(reply) && isJsonMap(reply.data)) return UserInfo.fromJson(reply.data);
    return null;
  }
}
