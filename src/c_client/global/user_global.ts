import { RuleManager } from '@/app_base/rule_manager';

/** A job seeker is logged in while a non-empty token is stored. */
export function getIsLogin(): boolean {
  const token = RuleManager.cToken;
  return typeof token === 'string' && token !== '';
}
