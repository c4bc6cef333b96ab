// Where an update package may come from. VITE_UPDATE_HOSTS lists the download hosts, separated
// by commas or spaces; each must be reached over https. The entry "self" also allows the app's
// own origin whatever its scheme, which is how development and tests download from the stand-in
// platform that serves the app. Unset: no host is allowed and no update is offered.

function readSetting(): string {
  const v = (import.meta.env as Record<string, unknown>).VITE_UPDATE_HOSTS;
  return typeof v === 'string' ? v : '';
}

export function updateHosts(setting: string = readSetting()): string[] {
  return setting
    .split(/[\s,]+/)
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
}

function appOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/** Whether a package may be downloaded from this address. */
export function isAllowedDownload(
  url: string,
  hosts: string[] = updateHosts(),
  ownOrigin: string = appOrigin(),
): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username !== '' || u.password !== '') return false;
  if (hosts.includes('self') && ownOrigin !== '' && u.origin === ownOrigin) return true;
  if (u.protocol !== 'https:') return false;
  const host = u.host.toLowerCase();
  return hosts.some(
    (h) =>
      h !== 'self' && (h === host || (!h.includes(':') && h === u.hostname.toLowerCase() && u.port === '')),
  );
}

/** Whether the text is a hex SHA-256 digest: a package is taken only with one to check it against. */
export function isSha256(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9a-f]{64}$/i.test(text.trim());
}
