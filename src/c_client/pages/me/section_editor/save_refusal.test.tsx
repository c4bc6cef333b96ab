import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';
import { LanguageExpPage } from '../language/language_exp_page';
import { WorkExperiencePage } from '../work_experience/work_experience_page';

const toasts: string[] = [];
vi.mock('./editor_ui', async (orig) => {
  const actual = await orig<typeof import('./editor_ui')>();
  return { ...actual, appEditorUi: { ...actual.appEditorUi, toast: (t: string) => toasts.push(t) } };
});

function open(page: () => JSX.Element) {
  const nav = new NavigatorController({
    generator: (s) => (s.name === '/edit' ? { build: page } : null),
    initialRoute: '/edit',
  });
  render(<NavigatorView controller={nav} animations={false} />);
}

async function save() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
  });
}

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  NavigatorController.animations = false;
  toasts.length = 0;
});
afterEach(() => {
  NavigatorController.animations = true;
});

describe('a CV editor refused for a missing field', () => {
  it.each([
    ['work', () => <WorkExperiencePage />, '公司名称', '请填写公司名称'],
    ['language', () => <LanguageExpPage />, '语言', '请选择语言'],
  ])(
    '%s: "保存" stays reachable, says the first missing field, marks it and focuses it',
    async (_k, page, field, words) => {
      open(page);
      const button = screen.getByRole('button', { name: '保存' });
      expect(button).toBeEnabled();
      await save();
      expect(toasts).toEqual([words]);
      const row = screen.getByRole('button', { name: field });
      // the field is focused once the frame has drawn it
      await vi.waitFor(() => expect(row).toHaveFocus());
      expect(row).toHaveAttribute('aria-invalid', 'true');
      expect(row).toHaveAccessibleDescription(new RegExp(`^${words}`));
    },
  );
});
