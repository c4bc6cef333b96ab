// The operator's values the recruiter pages show: the same settings the job seeker's pages read.
import { icpNumber, recruiterConsoleUrl, servicePhone } from '@/app_base/config/operator_settings';

export { icpNumber, recruiterConsoleUrl, servicePhone };

function setting(name: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * The customer-service number as shown: the area code in full-width brackets before the rest
 * ("400-000-0000" → "（400）000-0000"), unless VITE_SERVICE_PHONE_DISPLAY gives its own form.
 */
export function servicePhoneDisplay(
  phone: string = servicePhone(),
  configured = setting('VITE_SERVICE_PHONE_DISPLAY'),
): string {
  if (configured !== '') return configured;
  const m = /^\s*(\d{3,4})[-\s]+(.+?)\s*$/.exec(phone);
  return m ? `（${m[1]}）${m[2]}` : phone.trim();
}

/** The number as dialled: digits only (a leading "+" kept). */
export function dialNumber(phone: string = servicePhone()): string {
  const t = phone.trim();
  return (t.startsWith('+') ? '+' : '') + t.replace(/\D/g, '');
}
