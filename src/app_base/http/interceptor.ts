import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds to wait for the reply; the request is aborted after that. */
    receiveTimeout?: number;
    /** Milliseconds allowed before the request must be on its way. */
    connectTimeout?: number;
  }
}

/** One link of a client's chain; what a hook returns (or the error it lets through) goes on. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failed request; the error is passed on afterwards whatever the hook does. */
  onError?(error: unknown): void | Promise<void>;
  /** True for a link that does nothing in this build; it is left out of the chain. */
  readonly inert?: boolean;
}

/**
 * Installs the chain so that requests pass it first to last and replies and errors too
 * (axios runs request interceptors in reverse order of registration).
 */
export function installInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  const working = chain.filter((link) => link.inert !== true);
  for (const link of [...working].reverse()) {
    if (link.onRequest) client.interceptors.request.use((config) => link.onRequest!(config));
  }
  for (const link of working) {
    // a link that sees neither replies nor errors would only pass them on
    if (!link.onResponse && !link.onError) continue;
    client.interceptors.response.use(
      link.onResponse ? (response) => link.onResponse!(response) : undefined,
      async (error: unknown) => {
        if (link.onError) await link.onError(error);
        throw error;
      },
    );
  }
}

// the failure words live beside their rule; their importers reach them here too
export { BUSY_TEXT, failureText, REQUEST_FAILED_TEXT, replyFailureText } from './failure_text';
