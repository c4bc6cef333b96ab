// Every dialog the recruiter's helpers open is a modal dialog with a name, as a reader needs it.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { showCommonBottomDialog } from '@/shared_ui/dialog/show_common_bottom_dialog';
import { showCommonDialog as showSharedDialog } from '@/shared_ui/dialog/show_common_dialog';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { askChangConfirm } from './chang_confirm_dialog';
import { showCommonDialog } from './common_dialog';
import { showCallSheet, showLogoutDialog } from './me_dialogs';
import { showManualReviewDialog, showSuccessDialog } from './publish_outcome_widgets';

function setup(): NavigatorController {
  NavigatorController.animations = false;
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (s.name === '/home' ? { build: () => <p>home</p> } : null),
    initialRoute: '/home',
  });
  commonConfig.navigatorKey.current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  return nav;
}

/** A dialog's name: the text of what labels it, else its label. */
function nameOf(d: Element): string {
  const by = d.getAttribute('aria-labelledby');
  if (by)
    return by
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  return d.getAttribute('aria-label') ?? '';
}

/** The dialogs of the top layer, each with its role, whether it is modal, and its name. */
function topDialogs() {
  const layers = document.querySelectorAll('[data-route-key]');
  const top = layers[layers.length - 1]!;
  return [...top.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((d) => ({
    role: d.getAttribute('role'),
    modal: d.getAttribute('aria-modal'),
    name: nameOf(d),
  }));
}

afterEach(() => {
  commonConfig.navigatorKey.current = null;
  NavigatorController.animations = true;
});

describe('the dialogs of the recruiter’s helpers', () => {
  it.each<[string, (nav: NavigatorController) => unknown, string | RegExp]>([
    ['the logout confirmation', () => showLogoutDialog(), '退出登录'],
    ['the customer-service sheet', () => showCallSheet(() => {}), '联系客服'],
    [
      'the recruiter’s confirm dialog',
      (nav) =>
        showCommonDialog(() => ({ content: '确定删除吗？', showCancel: true, showConfirm: true }), nav),
      '确定删除吗？',
    ],
    [
      'the phrase pages’ question',
      () => askChangConfirm('确定删除该常用语？', '删除', false),
      '确定删除该常用语？',
    ],
    [
      'the publication’s success',
      () =>
        showSuccessDialog(
          () => {},
          () => {},
        ),
      /发布成功/,
    ],
    ['the manual review notice', () => showManualReviewDialog(), '审核结果'],
    [
      'the shared confirm dialog',
      (nav) => showSharedDialog(() => {}, { title: '提示', content: '确定退出吗？', navigator: nav }),
      /提示/,
    ],
    [
      'the shared bottom sheet',
      (nav) =>
        showCommonBottomDialog([{ title: '拍照', onPressed: () => {} }], { title: '取消' } as never, {
          title: '选择操作',
          navigator: nav,
        }),
      /选择操作/,
    ],
  ])('%s is a named modal dialog', async (_what, open, name) => {
    const nav = setup();
    await act(async () => {
      void open(nav);
    });
    const dialogs = topDialogs();
    expect(dialogs.length).toBeGreaterThan(0);
    for (const d of dialogs) {
      expect(d.modal).toBe('true');
      expect(d.name).toMatch(name);
    }
  });
});

it('the logout confirmation is named by its title, a heading', async () => {
  setup();
  await act(async () => {
    void showLogoutDialog();
  });
  const dialog = document.querySelector('[data-testid="b-logout-dialog"]')!;
  expect(dialog.getAttribute('role')).toBe('alertdialog');
  const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
  expect(title?.tagName).toBe('H2');
  expect(title?.textContent).toBe('退出登录');
});
