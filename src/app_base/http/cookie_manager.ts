import type { InternalAxiosRequestConfig } from 'axios';
import { isApiHostRequest } from './api_host';
import type { HttpInterceptor } from './interceptor';

/**
 * The browser keeps the cookie jar itself (in memory for the session of the web view); this link
 * only decides that cookies travel to the platform's API host and nowhere else.
 */
export class CookieManager implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.withCredentials = isApiHostRequest(config);
    return config;
  }
}
