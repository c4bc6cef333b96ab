// axios ships no types for its adapter modules; the transport loads the fetch one on demand
declare module 'axios/unsafe/adapters/fetch.js' {
  import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
  export function getFetch(config?: InternalAxiosRequestConfig): AxiosAdapter | false;
}
