// Every page a person reaches survives a reload of its address: the page comes back with its
// arguments, and back (the app's arrow or the browser's) leads to the page it was opened over (the
// main page below one reloaded onto).
import type { Page } from '@playwright/test';
import { MAIN_PROJECT_ID } from '../../stand_in/seed/community';
import { interviewConversationList } from '../../stand_in/ai/mock_interview_views';
import { type StandInFixture, expect, test } from '../support/fixtures';
import { seededRecruiters } from '../../stand_in/seed/conversations';
import { DEMO_MOBILE, loggedInAs, openJobDetails, pickJob, reloadOnto, openRoute } from '../support/helpers';
import { startRecruiter } from '../recruiter/recruiter_helpers';

interface Stop {
  /** The address after "#", with the argument values of the seeded stand-in. */
  address: string;
  /** A test id of the page, or a text it shows. */
  landmark: string | RegExp;
}

type Group = { name: string; stops: (standIn: StandInFixture, userId: string) => Stop[] };

const seen = (address: string, landmark: string | RegExp): Stop => ({ address, landmark });

const GROUPS: Group[] = [
  {
    name: 'jobs and companies',
    stops: (s) => {
      const job = s.state.jobs[0]!;
      return [
        seen(`/home/jobDetails?JobDetailParams.idData=${job.id}`, 'job-details'),
        seen(
          `/home/companyDetails?CompanyDetailParams.companyIdData=${job.companyId}`,
          'company-details-page',
        ),
        seen('/home/hotCompany', 'hot-company-cell'),
        seen('/home/expectManagement', 'expect-management-page'),
        seen('/home/screen', '薪资范围（月薪·单选）'),
        seen('/home/categoryList', '全部专区'),
        seen('/home/newJob', 'job-cell'),
        seen('/home/searchJobs', '搜索发现'),
        seen('/home/selectCity', '热门城市'),
        seen('home/oneClickJob', '免费参与'),
        seen('/home/mapDetail', 'map-detail'),
        seen(`/message/chatC?userID=${s.state.jobs[5]!.recruiterId}`, 'chat-page'),
        seen(`/report?ReportPageParams.id=${job.id}&ReportPageParams.type=ReportPageType.jd`, '选择举报类型'),
      ];
    },
  },
  {
    name: 'the CV and the me tab',
    stops: () => [
      seen('/me/onlineCv', 'online-cv-page'),
      seen('/me/personalInformation', 'personal-information-page'),
      seen('/me/advantage', 'advantage-page'),
      seen('/me/workExperience', 'work-experience-page'),
      seen('/me/projectExperience', 'project-experience-page'),
      seen('/me/eduExperience', 'edu-experience-page'),
      seen('/me/languageExperience', 'language-exp-page'),
      seen('/me/certificate', 'certificate-page'),
      seen('/me/uploadCv', 'upload-cv-page'),
      seen('/me/previewCvPage', 'preview-cv-page'),
      seen('/me/improveResumeStepByStep', 'improve-resume-page'),
      seen('/me/syncResumeStepByStep', 'sync-resume-page'),
      seen('/me/myCollection', 'my-collection-page'),
      seen('/me/DeliveryRecord', 'delivery-record-page'),
    ],
  },
  {
    name: 'settings',
    stops: () => [
      seen('/me/Settings', 'settings-page'),
      seen('/me/privacy', 'privacy-page'),
      seen('/me/resumeAuthorization', 'resume-authorization-page'),
      seen('/me/aboutUs', 'about-us-page'),
      seen('/me/myAccount', 'my-account-page'),
      seen('/me/accountRemove', 'account-remove-page'),
      seen('/me/licensePreview', 'license-preview-page'),
      seen('/me/shieldedCompany', 'shielded-company-page'),
      seen('/me/addShieldedCompany', 'add-shielded-company-page'),
      seen('/me/feedBackPage', 'feed-back-page'),
      seen('/me/switchIdentity', 'switch-identity-page'),
    ],
  },
  {
    name: 'messages',
    stops: () => [
      seen('/message/seenMe', 'seen-me-page'),
      seen('/message/newJd', 'new-jd-page'),
      seen('/message/invitationDelivery', 'invitation-page'),
      seen('/message/phrasesManage', 'phrases-manage'),
      seen('/message/phrasesAddPage', 'phrases-add'),
    ],
  },
  {
    name: 'AI tools and growth',
    stops: (s, userId) => {
      const conversation = interviewConversationList(s.state, userId)[0] as { id: string };
      return [
        seen('/aiView', 'ai-view'),
        seen(
          'InterviewReportPage?jdTitle=前端开发工程师&reportText=综合表现良好，表达清晰',
          '综合表现良好，表达清晰',
        ),
        seen('ai/qwenAbilityView', 'qwen-ability-view'),
        seen('ai/ExclusiveServiceView', 'exclusive-service-view'),
        seen('ai/BlackTechnologyView', 'black-technology-view'),
        seen('ai/MockInterviewsMenuView', 'mock-interviews-menu'),
        seen('ai/MockInterviewsHistoryView', 'mock-interviews-history'),
        seen(`ai/mockInterviewsChooseMenuView?jdId=${s.state.jobs[0]!.id}`, 'choose-job-card'),
        seen(
          `MockInterviewHistoryView?conversationId=${conversation.id}&isVoice=false`,
          'interview-transcript',
        ),
        seen('ai/ResumePreferredView', 'resume-preferred-view'),
        seen('ai/OfferAnalyseView?offerActionType=1', 'offer-view'),
        seen('ai/TipsView?tipsType=TipsType.resumeEvaluation', 'tips-view'),
        seen('growthSystem/GrowthSystemView', 'growth-system-view'),
        seen('growthSystem/DoTaskView', 'do-task-view'),
        seen('growthSystem/PointsBreakdown', 'points-row'),
        seen('growthSystem/LevelRuleView', 'level-rule-view'),
      ];
    },
  },
  {
    name: 'community',
    stops: () => [
      seen('/qa/detail?id=q2001&kind=question', 'qa-question'),
      seen(`/qa/detail?id=${MAIN_PROJECT_ID}&kind=aiProject`, 'project-detail-page'),
      seen('/qa/projectSearch', 'project-search-page'),
      seen('/qa/message', 'qa-message-page'),
      seen('/qa/search', 'qa-search-page'),
      seen('qa/personalHome?userId=cu1001', 'personal-header'),
      seen('qa/personalFollow?userId=cu1001&type=PersonalFollowType.follow', 'TA的关注'),
      seen('qa/personalFans?userId=cu1001', 'TA的粉丝'),
      seen('/community/topicDetail?topicCode=t1&topicName=程序员的日常', '#程序员的日常'),
      seen('post/news', 'post-news-page'),
    ],
  },
  {
    name: 'study',
    stops: () => [
      seen('/study', 'study-cell'),
      seen('/study/zqxs', 'zqxs-card'),
      seen('/study/collectAndHistory', 'collect-and-history-page'),
      seen('/study/editPersonalData', 'edit-personal-data-page'),
      seen('/study/personalHome', 'personal-home-card'),
      seen('CommunityStudyColumnDetailPage?contentId=sc01', 'column-directory-item'),
      seen('CommunityStudyArticleDetailPage?contentId=sa01', 'ai-summary'),
      seen('study/articleDetail?businessId=sa01', 'ai-summary'),
      seen('/qa/detail?id=sv01&kind=video', 'study-video-element'),
      seen('CommunityMyStudyPage?tabIndex=1', 'my-study-page'),
      seen('CommunityAllStudyColumnPage', 'study-card'),
      seen('StudySearchPage', 'study-search-page'),
    ],
  },
];

function routeName(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** The page on top: the layer of the route that takes input. */
function topLayer(page: Page, address: string) {
  return page.locator(`[data-route="${routeName(address)}"]:not([inert])`);
}

async function backFrom(page: Page, address: string, byArrow: boolean) {
  const arrow = topLayer(page, address).getByRole('button', { name: '返回' }).first();
  if (byArrow && (await arrow.isVisible())) await arrow.click();
  else await page.goBack();
}

test.describe('a reload keeps the page and its way back', () => {
  for (const group of GROUPS) {
    test(group.name, async ({ page, standIn }) => {
      test.setTimeout(30_000 + 6_000 * 15);
      const { userId } = await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
      await page.goto('/');
      await expect(page.getByTestId('app-main')).toBeVisible();
      const stops = group.stops(standIn, userId);
      for (const [i, stop] of stops.entries()) {
        await test.step(stop.address, async () => {
          await reloadOnto(page, stop.address);
          const layer = topLayer(page, stop.address);
          const mark =
            typeof stop.landmark === 'string' && /^[a-z-]+$/.test(stop.landmark)
              ? layer.getByTestId(stop.landmark)
              : layer.getByText(stop.landmark);
          await expect(mark.first()).toBeVisible();
          await expect(layer.getByText('页面未找到')).toHaveCount(0);
          // the app's arrow on every other page, the browser's back on the rest
          await backFrom(page, stop.address, i % 2 === 0);
          await expect(page.getByTestId('app-main')).toBeVisible();
          await expect(page).toHaveURL(/#\/appMain$/);
        });
      }
    });
  }
});

test('a reloaded tag page keeps its name while its detail cannot be read', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { agreeAiPrivacy: true });
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  // only the address can name the tag now
  await page.route('**/community/v1/tag/**', (r) => r.abort());
  await reloadOnto(page, '/qa/detail?id=tag137&kind=tagDetail&name=标签之名');
  const tagPage = page.getByTestId('tag-page');
  await expect(tagPage.getByText('标签之名')).toBeVisible();
  await tagPage.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('app-main')).toBeVisible();
});

test.describe('a reloaded chat', () => {
  const messageTab = (page: Page) => page.getByTestId('main-tab-message');

  test("opened from the message tab: the same chat again, and the browser's back leads to the message tab", async ({
    page,
    standIn,
  }) => {
    const recruiter = seededRecruiters(standIn.state, 30)[0]!;
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await loggedInAs(page, standIn, DEMO_MOBILE);
    await page.goto('/');
    await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
    await page.getByTestId('conversation-row').filter({ hasText: recruiter.name }).click();
    const title = page.getByTestId('chat-page').getByTestId('chat-title');
    await expect(title).toHaveText(recruiter.name);
    await expect(page).toHaveURL(new RegExp(`#/message/chatC\\?userID=${recruiter.id}$`));

    await page.reload();
    await expect(title).toHaveText(recruiter.name);
    await page.goBack();
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await expect(messageTab(page)).toBeVisible();
    await expect(page.getByTestId('message-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/appMain$/);
  });

  test('opened from a job: its address names the recruiter and the job, and the arrow leads back to the job', async ({
    page,
    standIn,
  }) => {
    const jdId = pickJob(standIn, { questions: false }, 2);
    const job = standIn.state.jobById.get(jdId)!;
    await openJobDetails(page, standIn, jdId);
    await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/message/chatC\\?userID=${job.recruiterId}&jdId=${jdId}$`));

    await page.reload();
    await expect(page.getByTestId('chat-page').getByTestId('card-job')).toHaveCount(1);
    await page.getByTestId('chat-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await expect(page.getByTestId('job-details')).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/jobDetails\?/);
  });
});

const EVIL = 'https://evil.example/steal';

/** Writes the entries of a session that showed these addresses (lowest first), then reloads onto the top. */
async function reloadWithRecord(page: Page, addresses: string[]): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page.evaluate((list) => {
    setTimeout(() => {
      list.forEach((address, i) => {
        const state = { navSession: 'planted', navIndex: i, navStack: list.slice(0, i + 1) };
        if (i === 0) history.replaceState(state, '', address);
        else history.pushState(state, '', address);
      });
      location.reload();
    });
  }, addresses);
  await loaded;
}

/** Counts what the page asks of the foreign site (answered empty). */
async function watchForeign(page: Page): Promise<() => number> {
  let asked = 0;
  await page.context().route('https://evil.example/**', (route) => {
    asked++;
    return route.fulfill({ body: '<h1>foreign</h1>', contentType: 'text/html' });
  });
  return () => asked;
}

test.describe('a page rebuilt from the history record passes the rules a link does', () => {
  test('the recruiter: a foreign web view under the page on top is left out, and back leads to the main page', async ({
    page,
    standIn,
  }) => {
    const asked = await watchForeign(page);
    await startRecruiter(page, standIn);
    await reloadWithRecord(page, [
      '#/app-main',
      `#/web-view?${new URLSearchParams({ url: EVIL })}`,
      '#/position-management',
    ]);
    await expect(page.getByRole('button', { name: '+ 发职位' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page.locator('[data-route="/web-view"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });

  test('the recruiter: a foreign web view reloaded onto opens the main page instead', async ({
    page,
    standIn,
  }) => {
    const asked = await watchForeign(page);
    await startRecruiter(page, standIn);
    await reloadOnto(page, `/web-view?${new URLSearchParams({ url: EVIL })}`);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page.locator('[data-route="/web-view"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });

  test('the job seeker: a foreign web view under the page on top is left out', async ({ page, standIn }) => {
    const asked = await watchForeign(page);
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/myCollection');
    await expect(page.locator('[data-route="/me/myCollection"]')).toBeVisible();
    await reloadWithRecord(page, [
      '#/appMain',
      `#/webView?${new URLSearchParams({ 'WebViewParams.url': EVIL })}`,
      '#/me/myCollection',
    ]);
    await expect(page.locator('[data-route="/me/myCollection"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/appMain"]')).toBeVisible();
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
    expect(asked()).toBe(0);
  });
});
