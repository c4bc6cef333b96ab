import type { Page } from '@playwright/test';
import { cvOf } from '../../../stand_in/cv/cv_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../../support/helpers';
import { SLOW_MS } from '../../support/slow_reads';
import { openOnlineCvList } from './cv_helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function storedCv(standIn: StandInFixture) {
  const { userId } = standIn.loginAs(DEMO_MOBILE);
  return cvOf(standIn.state, standIn.state.accounts.get(userId)!);
}

async function pngBytes(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 90;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3A7BD5';
    g.fillRect(0, 0, 120, 90);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(b64, 'base64');
}

/** A one-page PDF, written by hand. */
function pdfBytes(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

async function openShowcase(page: Page, standIn: StandInFixture) {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  await page.getByRole('region', { name: '作品展示', exact: true }).getByRole('button').first().click();
  const show = page.getByTestId('work-show-page');
  await expect(show).toBeVisible();
  return show;
}

test.describe('CV showcase', () => {
  test('links at their limit, a twentieth picture with a remark, and a PDF', async ({ page, standIn }) => {
    const show = await openShowcase(page, standIn);
    await expect(show.getByTestId('work-show-link')).toHaveCount(5);
    await expect(show.getByTestId('work-show-picture')).toHaveCount(19);
    await shot(page, 'showcase');

    // links: five rows already, so adding is refused; an off-site link cannot be saved
    await show.getByRole('button', { name: '编辑作品链接' }).click();
    const links = page.getByTestId('work-link-page');
    await expect(links.getByTestId('work-link-row')).toHaveCount(5);
    await links.getByRole('button', { name: /再添加一个作品链接/ }).click();
    await expect(page.getByText('已达添加上限')).toBeVisible();
    const first = links.getByRole('textbox', { name: '作品链接1' });
    await first.fill('https://evil.example.com/me');
    await links.getByRole('button', { name: '保存' }).click();
    await expect(links.getByText('这不是合法的链接').first()).toBeVisible();
    await shot(page, 'work_links');
    await first.fill('https://github.com/lin-demo');
    // the seeded blog is on no recognised site: it blocks the save until it is emptied
    await links.getByRole('button', { name: '保存' }).click();
    await expect(links.getByText('这不是合法的链接')).toHaveCount(1);
    await links.getByRole('button', { name: '删除作品链接4' }).click();
    await links.getByRole('button', { name: '保存' }).click();
    await expect(links).toBeHidden();
    await expect
      .poll(() => storedCv(standIn).showLinks.map((l) => l.url))
      .toEqual([
        'https://github.com/lin-demo',
        'https://gitee.com/',
        'https://juejin.cn/',
        'https://codepen.io/',
      ]);
    await expect(show.getByTestId('work-show-link')).toHaveCount(4);

    // the twentieth picture takes the add tile's place
    const chooser = page.waitForEvent('filechooser');
    await show.getByRole('button', { name: /上传图片作品/ }).click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: await pngBytes(page) });
    await expect(show.getByTestId('work-show-picture')).toHaveCount(20);
    await expect(show.getByRole('button', { name: /上传图片作品/ })).toHaveCount(0);

    // its remark, through the viewer
    await show.getByRole('button', { name: '查看图片作品20' }).click();
    await page.getByText('填写作品介绍').click();
    const sheet = page.getByTestId('remark-sheet');
    await sheet.getByRole('textbox').fill('个人作品：监控大盘的交互设计');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(() => storedCv(standIn).showPictures.at(-1)?.fileDesc)
      .toBe('个人作品：监控大盘的交互设计');

    // one attachment: the seeded one goes, a PDF takes its place and opens in the file viewer
    const deletes = show.getByRole('button', { name: '删除附件作品' });
    for (let n = await deletes.count(); n > 0; n--) {
      await deletes.first().click();
      await page.getByRole('button', { name: /^(确定|确认)$/ }).click();
      await expect(deletes).toHaveCount(n - 1);
    }
    expect(storedCv(standIn).showFiles).toHaveLength(0);
    const pdfChooser = page.waitForEvent('filechooser');
    await show.getByRole('button', { name: /上传附件作品/ }).click();
    await page.getByRole('button', { name: '手机文件上传' }).click();
    await (await pdfChooser).setFiles({
      name: 'portfolio.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes(),
    });
    await expect(show.getByRole('button', { name: 'portfolio.pdf' })).toBeVisible();
    await expect(show.getByRole('button', { name: /上传附件作品/ })).toHaveCount(0);
    await shot(page, 'showcase_full');
    await show.getByRole('button', { name: 'portfolio.pdf' }).click();
    await expect(page).toHaveURL(/pdfView/);
  });
});

test.describe('under a slow platform', () => {
  test('the showcase editor offers no upload and no counts until the showcase came', async ({
    page,
    standIn,
  }) => {
    await openOnlineCvList(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: '/zq-cv/api/cv/showfile/getCvShowFile', delayMs: SLOW_MS });
    await page.getByRole('region', { name: '作品展示' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: '作品展示' })).toBeVisible();
    const body = page.locator('[data-route="/workShow"]');
    await expect(body.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(body.getByText(/（0\/(5|20|1)）/)).toHaveCount(0);
    await expect(body.getByText(/上传(图片|附件)作品/)).toHaveCount(0);
    await expect(body.getByText('图片作品（19/20）')).toBeVisible({ timeout: SLOW_MS + 5000 });
    await expect(body.getByText('作品链接/个人主页（5/5）')).toBeVisible();
    await expect(body.getByRole('progressbar')).toHaveCount(0);
  });
});
