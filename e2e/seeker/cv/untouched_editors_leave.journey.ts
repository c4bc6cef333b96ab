import { cvOf } from '../../../stand_in/cv/cv_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../../support/helpers';

const LEAVE_QUESTION = '信息有编辑，未保存确定离开吗？';

function demoCv(standIn: StandInFixture) {
  const { userId } = standIn.loginAs(DEMO_MOBILE);
  return cvOf(standIn.state, standIn.state.accounts.get(userId)!);
}

test('every CV section editor opened on a seeded entry and left untouched leaves without asking', async ({
  page,
  standIn,
}) => {
  const cv = demoCv(standIn);
  // the seed hides the CV from the current employer with the platform's "2", which the switch
  // writes back as "1" (a change, so that editor asks): here the entry holds the switch's own value
  cv.works[0]!.blackFlag = '1';
  const entries: [string, string, string][] = [
    ['工作经历', cv.works[0]!.companyName, 'work-experience-page'],
    ['项目经历', cv.projects[0]!.projectName, 'project-experience-page'],
    ['教育经历', cv.educations[0]!.school, 'edu-experience-page'],
    ['语言能力', cv.languages[0]!.languageName, 'language-exp-page'],
  ];
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  for (const [title, words, editorId] of entries) {
    const section = page.getByRole('region', { name: title, exact: true });
    await section.getByText(words).first().click();
    const editor = page.getByTestId(editorId);
    await expect(editor.getByRole('button', { name: '返回' })).toBeVisible();
    await editor.getByRole('button', { name: '返回' }).click();
    await expect(editor, `${title} closes at once`).toBeHidden();
    await expect(page.getByRole('dialog', { name: LEAVE_QUESTION })).toHaveCount(0);
    await expect(section).toBeVisible();
  }
});
