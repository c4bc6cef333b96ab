// Setting of the build:
//   VITE_STATIC_HOST  the static-file bucket (remote configuration, licence pictures), one host for
//                     every environment; unset means the API host, where the stand-in serves them

/** The static-file bucket without a trailing slash; empty when the build sets none. */
export function staticHost(): string {
  const v = (import.meta.env as unknown as Record<string, unknown>).VITE_STATIC_HOST;
  return typeof v === 'string' ? v.replace(/\/+$/, '') : '';
}
