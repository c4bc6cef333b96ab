// The recruiter's side of the journeys: signing a recruiter in and starting the app in that role.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { loginAs } from '../../stand_in/core/auth';
import { cvOf } from '../../stand_in/cv/cv_store';
import { pairKey } from '../../stand_in/chat/im_protocol';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { bStore, rightOf } from '../../stand_in/recruiter/b_store';
import { accountCandidates } from '../../stand_in/recruiter/b_candidates';
import { NON_MEMBER_RECRUITER_MOBILE } from '../../stand_in/recruiter/cv/b_resume_seed';
import { expect, recordTold, type StandInFixture, TOLD_LOG } from './fixtures';
import { DEMO_MOBILE, nextSmsCode, type StoredPrefs, seedPrefs } from './helpers';

export interface RecruiterStart {
  /** Whose recruiter role signs in (the demo person's by default). */
  mobile?: string;
  /** A token to start with instead of signing in. */
  token?: string;
  /** Keep the city's pop-up ad (it is answered empty otherwise, so it never covers the tabs). */
  keepAd?: boolean;
  /** More stored preferences. */
  prefs?: StoredPrefs;
}

/**
 * Stores a recruiter's sign-in and the first-run answers so that the next start opens the app in
 * the recruiter role; answers the token.
 */
export async function seedRecruiter(
  page: Page,
  standIn: StandInFixture,
  start: RecruiterStart = {},
): Promise<string> {
  const token = start.token ?? loginAs(standIn.state, start.mobile ?? DEMO_MOBILE, 'business').token;
  if (!start.keepAd) standIn.fault({ path: B_AD_PATH, body: 'empty' });
  await seedPrefs(page, {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
    ...start.prefs,
  });
  return token;
}

/** `seedRecruiter`, then starts the app; answers the token. */
export async function asRecruiter(
  page: Page,
  standIn: StandInFixture,
  start: RecruiterStart = {},
): Promise<string> {
  const token = await seedRecruiter(page, standIn, start);
  await page.goto('/');
  return token;
}

/** A phone's browser for a second person in a journey where both roles meet. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * The demo recruiter in a browser context of its own, on its main page, with neither the city's
 * pop-up ad nor the official-account prompts over the tabs.
 */
export async function recruiterInOwnContext(
  browser: Browser,
  standIn: StandInFixture,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
  await context.addInitScript(recordTold, TOLD_LOG);
  const page = await context.newPage();
  await seedRecruiter(page, standIn);
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await page.goto('/');
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  return { context, page };
}

/** The rows of the position management list. */
export const positionRows = (page: Page) => page.getByTestId('position-row');

/** Chooses `action` in a position row's "更多操作" menu (a tap on the button, a tap on the item). */
export async function chooseRowAction(row: Locator, action: string): Promise<void> {
  const page = row.page();
  await row.getByRole('button', { name: /^更多操作/ }).click();
  const menu = page.getByRole('menu', { name: /^更多操作/ });
  await menu.getByRole('menuitem', { name: action, exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/** A copy of the first online position under a new title, on the publishing form's second step. */
export async function copyPositionToSecondStep(page: Page, title: string): Promise<void> {
  await expect(positionRows(page).first()).toBeVisible();
  await chooseRowAction(positionRows(page).first(), '复制');
  await expect(page.getByText('职位发布')).toBeVisible();
  await page.getByRole('button', { name: /职位名称/ }).click();
  const search = page.getByTestId('selector-multilevel-search');
  await search.getByRole('textbox').fill(title);
  await search.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /职位名称/ })).toContainText(title);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
}

/** On the address form: 上海 as the city and the first place the map offers. */
export async function pickShanghaiPlace(page: Page): Promise<void> {
  const form = page.getByTestId('work-address-edit');
  await form.getByRole('button', { name: '工作城市' }).click();
  await page.getByTestId('city-select').getByTestId('city-cell').filter({ hasText: /^上海/ }).first().click();
  await expect(form.getByRole('button', { name: '工作城市' })).toContainText('上海');
  await form.getByRole('button', { name: '工作地点' }).click();
  const map = page.getByTestId('baidu-map');
  await map.getByTestId('map-result').first().click();
  await map.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '工作地点' })).not.toContainText('请选择');
}

/**
 * A request the platform fails outright, and the words it is told with: a 500 carries the
 * platform's envelope and its words; every try is dropped, as the browser may repeat a dropped
 * request by itself.
 */
export const OUTRIGHT_FAILURES = [
  ['a 500', { status: 500 }, '服务器繁忙，请稍后再试'],
  ['a dropped connection', { drop: true }, '服务繁忙，请稍后再试'],
] as const;

/** The requests to `path` the page sends from now on. */
export function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r.url());
  });
  return sent;
}

/** The opening text a greeting sends. */
export const GREETING = '你好，我对你的简历感兴趣，方便聊聊吗？';

/**
 * A non-member recruiter on the detail of a recommended candidate with a name, its "打招呼" in
 * sight; with the recruiter's chat rights left and the greetings the relay holds for the pair.
 */
export async function onGreetingCandidate(rp: Page, standIn: StandInFixture) {
  const seeker = accountCandidates(standIn.state).find((a) => cvOf(standIn.state, a).userName !== '')!;
  await asRecruiter(rp, standIn, { mobile: NON_MEMBER_RECRUITER_MOBILE, prefs: { isCanGetLocation: false } });
  const name = cvOf(standIn.state, seeker).userName;
  await rp
    .locator('[data-testid^="recommend-list-"]')
    .first()
    .getByTestId('cv-card')
    .filter({ hasText: name })
    .first()
    .click();
  await expect(rp.getByTestId('resume-detail').getByTestId('resume-name')).toHaveText(name);
  await expect(rp.getByTestId('resume-bottom').getByRole('button', { name: '打招呼' })).toBeVisible();
  const buserId = standIn.state.accountIdByMobile.get(`business:${NON_MEMBER_RECRUITER_MOBILE}`)!;
  const rightsLeft = () => rightOf(bStore(standIn.state).profiles.get(buserId)!, '10003')!.remainQty;
  const greetings = () =>
    (standIn.state.im.history.get(pairKey(`bu_${buserId}`, `cu_${seeker.userId}`)) ?? []).filter(
      (m) => (m.payload as { text?: string } | null)?.text === GREETING,
    ).length;
  return { seeker, buserId, rightsLeft, greetings };
}

/**
 * Signs in on the login page shown, by SMS code; `beforeCode` runs just before the code is typed
 * (the last step, which restarts the app in the last role).
 */
export async function signInBySms(
  page: Page,
  standIn: StandInFixture,
  mobile: string = DEMO_MOBILE,
  beforeCode: () => unknown = () => {},
): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  const code = nextSmsCode(standIn, mobile);
  await login.getByPlaceholder('请输入手机号').pressSequentially(mobile);
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('slider', { name: '滑动验证' }).press('End');
  beforeCode();
  await page.getByLabel('短信验证码').pressSequentially(await code);
}

/** A new position's publishing form as the page's address keeps it. */
export const EMPTY_PUBLISH_DRAFT = {
  step: 0,
  companyName: '',
  companyNo: '',
  isAnonymous: false,
  anonymousName: '',
  title: '',
  positionType: null,
  skillList: null,
  industryList: null,
  salary: null,
  workAddress: null,
  respon: '',
};

/** The publishing form's address with this draft in it. */
export const publishFormWith = (draft: Record<string, unknown>) =>
  `/publish-position?${new URLSearchParams({ draft: JSON.stringify(draft) })}`;
