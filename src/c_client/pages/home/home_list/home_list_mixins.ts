// Pinned jobs, recommendation reasons and first exposure, shared by the job lists.
import { AuthApi } from '@/c_client/api/auth_api';
import type { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';

/** Pinned job i goes to index 5·i while the page is long enough, else to the end. */
export function dealList(page: JdData[], pinned: JdData[]): JdData[] {
  if (page.length === 0) return pinned;
  if (pinned.length === 0) return page;
  pinned.forEach((jd, i) => {
    if (i * 5 < page.length) page.splice(i * 5, 0, jd);
    else page.push(jd);
  });
  return page;
}

/**
 * Writes the reasons of the reply into `target` (the whole list, by id); a job without an entry
 * keeps its reason. Answers whether a reply was merged.
 */
export async function getRecommendedReasonAndMerge(ids: string[], target: () => JdData[]): Promise<boolean> {
  const reply = await AuthApi.jdRecommendedReason(ids);
  if (reply?.code !== '1000' || !isJsonMap(reply.data)) return false;
  const reasons = reply.data as Record<string, unknown>;
  for (const jd of target()) {
    const r = reasons[jd.jdId ?? ''];
    if (r !== undefined && r !== null) jd.recommendReason = String(r);
  }
  return true;
}

/** Runs a callback once per load, the first time the list is seen far enough down. */
export class FirstExposureHelper {
  exposed = false;
  exposureCallback: (() => void) | null = null;

  resetFirstExposure(): void {
    this.exposed = false;
  }

  invokeFirstExposure(): void {
    if (this.exposed) return;
    this.exposed = true;
    this.exposureCallback?.();
  }
}
