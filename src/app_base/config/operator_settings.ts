// Values that identify the operator; each deployment sets its own in the build's environment (the
// development ones are in .env, which a release does not read, so a release shows no made-up number).
function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The platform's PC web site (scan login, "电脑端编辑"). */
export { pcWebUrl as pcSiteUrl } from '@/app_base/config/online_cv_settings';
export const servicePhone = (): string => setting('VITE_SERVICE_PHONE', '');
export const icpNumber = (): string => setting('VITE_ICP_NUMBER', '');
export const aiFilingNumber = (): string => setting('VITE_AI_FILING_NUMBER', '');
export const recruiterConsoleUrl = (): string =>
  setting('VITE_RECRUITER_CONSOLE_URL', 'https://b.tolvo.example');
/** The creator circle's sign-up form a study author's home opens. */
export const creatorSignUpUrl = (): string =>
  setting('VITE_CREATOR_SIGNUP_URL', 'https://example.com/creator-signup');
/** The AI assistant's web site; the project zone's share dialog copies its "/project" page. */
export const aiWebSiteUrl = (): string => setting('VITE_AI_WEB_URL', 'https://ai.example.com');
