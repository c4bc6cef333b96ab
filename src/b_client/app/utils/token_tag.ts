import SparkMD5 from 'spark-md5';
import { RuleManager } from '@/app_base/rule_manager';

/**
 * The tag of the per-account controllers: a one-way hash of the stored recruiter token, so the
 * token itself never sits in the container's keys (nor in its messages).
 */
export function bTokenTag(token: string | null = RuleManager.bToken): string {
  return `b_${SparkMD5.hash(token ?? '')}`;
}
