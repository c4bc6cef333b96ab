import type { AxiosResponse } from 'axios';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import type { HttpInterceptor } from '@/app_base/http/interceptor';
import { BaseResponse, envelopeCode, TOKEN_INVALID_CODE } from './base_response';

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * An expired recruiter token logs the recruiter out, once: the logout stores the job seeker's
 * role, so the other replies of a burst find it and pass. Every reply goes on either way, so the
 * caller still gets its envelope.
 */
export class TokenInvalidInterceptors implements HttpInterceptor {
  constructor(private readonly logout: () => void = () => RuleManager.logout()) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return response;
    let code: number | null;
    try {
      // replies come with numbers as text, so the code is read as `request` reads it
      code = BaseResponse.fromJson({ ...body, code: envelopeCode(body.code) }).code;
    } catch {
      return response;
    }
    if (code !== TOKEN_INVALID_CODE) return response;
    if (appEnv.appType !== AppType.consumer) this.logout();
    return response;
  }
}
