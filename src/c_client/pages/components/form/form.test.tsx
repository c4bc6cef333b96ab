/*
 * Exercises the form widgets through the DOM, with mocks recording which callbacks fire. The tests
 * of single widgets render one, click or type, and read back its text, style or calls. The
 * back-guard tests need a real navigator instead: withNavigator mounts one, the test pushes a page
 * and goes back, and the names left on the stack show whether the page was allowed to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { AiButton } from './ai_button';
import { CommonButton } from './common_button';
import { CommonEditInfoScaffold } from './common_edit_info_scaffold';
import { CommonTextField, digitsOnly } from './common_text_field';
import { MyRadioOption } from './my_radio_option';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { WrapperButton } from './wrapper_button';

/**
 * Mounts a navigator over a table of route names and page builders; a name outside the table
 * yields no route. The returned names function reads the stack afresh at each call, so it stays
 * right after later pushes and pops.
 */
function withNavigator(pages: Record<string, () => JSX.Element>, initialRoute: string) {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null => (pages[s.name] ? { build: pages[s.name] } : null),
    initialRoute,
  });
  render(<NavigatorView controller={nav} animations={false} />);
  return { nav, names: () => nav.routes.map((r) => r.settings.name) };
}

// The animation switch is static, shared by every controller, so it is turned off before each test
// and turned on again afterwards rather than set on one instance.
beforeEach(() => {
  NavigatorController.animations = false;
});
afterEach(() => {
  NavigatorController.animations = true;
});

describe('CommonButton', () => {
  it('disabled: faded primary colour whatever bgColor says, and no taps', () => {
    const tap = vi.fn();
    render(<CommonButton text="下一步" bgColor="#ff0000" enable={false} onPressed={tap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    // withOpacity writes a color-mix() value, so finding that word proves the fade was applied
    // without pinning the exact colour.
    expect(button.style.background).toContain('color-mix');
    expect(button.style.background).not.toContain('#ff0000');
  });

  it.each([undefined, true])('enable %s behaves as enabled', (enable) => {
    const tap = vi.fn();
    render(<CommonButton text="go" enable={enable} onPressed={tap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a child replaces the label', () => {
    render(<CommonButton text="ignored" child={<i>own</i>} />);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('own')).toBeInTheDocument();
  });
});

describe('WrapperButton', () => {
  it('needs a text or an icon', () => {
    // React reports the throw on the console and the page as uncaught; it is the point here
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept in a variable because removal needs the same function reference; a listener left
    // attached would also silence uncaught errors in the tests that follow.
    const handled = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', handled);
    expect(() => render(<WrapperButton width={80} height={40} />)).toThrow(
      'text, icon or child can not be null',
    );
    window.removeEventListener('error', handled);
  });

  it('an empty text with an icon shows the icon alone', () => {
    render(<WrapperButton width={80} height={40} icon={<b>▼</b>} />);
    expect(screen.getByRole('button').textContent).toBe('▼');
  });
});

/**
 * Holds the text in state, since CommonTextField is controlled by its caller, and logs each
 * accepted text in changes. The clear callback never touches that state, so the text can change
 * only through typing.
 */
function Field({ changes, clear }: { changes: string[]; clear: () => void }) {
  const [v, setV] = useState('');
  return (
    <CommonTextField
      value={v}
      maxLength={13}
      inputFormatters={[digitsOnly]}
      onChanged={(t) => {
        changes.push(t);
        setV(t);
      }}
      showClear
      onClear={clear}
      actionText="获取验证码"
    />
  );
}

describe('CommonTextField', () => {
  it('stops at maxLength, filters input and never clears itself', () => {
    const changes: string[] = [];
    const clear = vi.fn();
    render(<Field changes={changes} clear={clear} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The formatter runs before the length cut: dropping the letter leaves 16 digits, and cutting
    // to 13 removes the final 345. Cutting first would keep the letter among the 13 characters and
    // end with only 12 digits.
    fireEvent.change(input, { target: { value: '138a0000000012345' } });
    expect(input.value).toBe('1380000000012');
    expect(changes).toEqual(['1380000000012']);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(clear).toHaveBeenCalledOnce();
    expect(input.value).toBe('1380000000012');
    const row = input.parentElement as HTMLElement;
    // The span is the divider, which is drawn only together with the action button, so the order
    // is input, clear, divider, action.
    expect([...row.children].map((c) => c.tagName)).toEqual(['INPUT', 'BUTTON', 'SPAN', 'BUTTON']);
  });
});

describe('AiButton and MyRadioOption', () => {
  it.each([
    [0, 'AI润色 0次'],
    [undefined, 'AI润色'],
  ])('count %s reads %s', (count, text) => {
    // Zero is a real count and must be shown; a plain truthiness test inside AiButton would hide
    // it along with the unit.
    render(<AiButton text="AI润色" count={count} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('a selected option still reports its value', () => {
    const changed = vi.fn();
    render(<MyRadioOption value="text" groupValue="text" label="文字面试" onChanged={changed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(changed).toHaveBeenCalledWith('text');
  });
});

describe('back guards', () => {
  it('PopScopeWidget refuses back while canPop is false and reports it; with true it never reports', async () => {
    const invoked = vi.fn();
    // The page builder closes over this variable and reads it when it runs. That is why the form
    // is popped and pushed again after the change to true: the new page is built with the new
    // value.
    let canPop = false;
    const { nav, names } = withNavigator(
      {
        '/home': () => <p>home</p>,
        '/form': () => <PopScopeWidget canPop={canPop} onPopInvoked={invoked} child={<p>form</p>} />,
      },
      '/home',
    );
    act(() => void nav.push('/form'));
    await act(async () => void (await nav.handleBack()));
    expect(names()).toEqual(['/home', '/form']);
    expect(invoked).toHaveBeenCalledWith(false);
    // Cleared before the pop below, so the final check covers both that direct pop and the allowed
    // back.
    invoked.mockClear();
    canPop = true;
    act(() => nav.pop());
    act(() => void nav.push('/form'));
    await act(async () => void (await nav.handleBack()));
    expect(names()).toEqual(['/home']);
    expect(invoked).not.toHaveBeenCalled();
  });

  it('CommonEditInfoScaffold: back runs onBack and stays; "保存" stays reachable without canSave, so the form can say what is missing', async () => {
    const onBack = vi.fn();
    const onSave = vi.fn();
    const { nav, names } = withNavigator(
      {
        '/home': () => <p>home</p>,
        '/edit': () => (
          <CommonEditInfoScaffold
            title="教育经历"
            subTitle="填写你的学历"
            headerImage="asset/images/curriculum_vitae/cv_empty.png"
            body={<p>form</p>}
            canSave={false}
            onSave={onSave}
            showDelete
            onBack={onBack}
          />
        ),
      },
      '/home',
    );
    act(() => void nav.push('/edit'));
    // Two ways out are tried in turn: the navigator's back, which PopScopeWidget refuses and
    // passes on to onBack, then the app bar's button, which calls onBack directly. The mock does
    // not leave the page, so both routes must still be on the stack.
    await act(async () => void (await nav.handleBack()));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home', '/edit']);
    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toBeEnabled();
    fireEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除')).toBeInTheDocument();
  });

  it('BaseAppBar: the default back pops, but never the main tab page', () => {
    const { nav, names } = withNavigator(
      { '/appMain': () => <BaseAppBar title="主页" />, '/page': () => <BaseAppBar title="详情" /> },
      '/appMain',
    );
    act(() => void nav.push('/page'));
    // The page underneath may still be mounted with a back button of its own, so the last match in
    // document order is taken for the top page.
    act(() => fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement));
    expect(names()).toEqual(['/appMain']);
    // The main page is pushed above another route so that there is something to pop to. The
    // unchanged stack of two then shows that the page itself refuses, not that the history was
    // empty.
    act(() => void nav.push('/appMain'));
    act(() => fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement));
    expect(names()).toEqual(['/appMain', '/appMain']);
  });
});
