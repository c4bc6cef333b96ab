import type { Page } from '@playwright/test';

/** Preferences as the app stores them (Capacitor Preferences on localStorage, JSON that keeps the kind). */
export type StoredPrefs = Record<string, string | boolean | number>;

/** Seeds the app's preferences before every load of the page (reloads included). */
export async function seedPrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** A returning job seeker: consent given, guide seen, and logged in when a token is given. */
export async function asReturningUser(page: Page, token?: string, extra: StoredPrefs = {}): Promise<void> {
  const prefs: StoredPrefs = { appFirstOpen: 'appFirstOpen', showGuide: false, ...extra };
  if (token) {
    prefs.cTokenKey = token;
    prefs.zq_last_appType = 'consumer';
  }
  await seedPrefs(page, prefs);
}

/**
 * The home page opens its pop-ups one after another on the day's first visit (the ad, then the
 * one-click-job offer); close each as it comes, until none shows for `quietMs`.
 */
export async function closeHomePopups(page: Page, quietMs = 4000): Promise<number> {
  const close = page.getByRole('button', { name: '关闭' }).filter({ visible: true }).first();
  let closed = 0;
  for (let i = 0; i < 4; i++) {
    try {
      await close.click({ timeout: quietMs });
      closed++;
    } catch {
      break;
    }
  }
  return closed;
}
