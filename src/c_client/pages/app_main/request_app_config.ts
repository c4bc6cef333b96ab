import { AuthApi } from '@/c_client/api/auth_api';
import type { JsonMap } from '@/c_client/models/json_reader';

/**
 * Fetches the remote configuration and turns the grey bar on when it says so. A false or missing
 * value changes nothing (the grey stays for the run). Always answers false; errors are swallowed.
 */
export async function requestAppConfig(
  setMainGrayTheme: () => void,
  fetch: (o: { receiveTimeout: number }) => Promise<JsonMap | null> = (o) => AuthApi.getAppConfigInfo(o),
): Promise<boolean> {
  try {
    const config = await fetch({ receiveTimeout: 3000 });
    if (!config) return false;
    if (config.mainGrayTheme === true) setMainGrayTheme();
  } catch {
    // no configuration: the colours stay
  }
  return false;
}
