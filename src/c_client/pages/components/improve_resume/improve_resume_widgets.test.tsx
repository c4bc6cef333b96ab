/*
 * Checks the resume form's confirm panel and its row widgets through what a user or a screen
 * reader gets: texts, button names, pressed states and the callbacks fired. The panel cases vary
 * the count of unfilled items and the message override. The row cases cover text input, picker
 * rows, choice rows and the education summaries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImproveResumeJumpConfirmDialog } from './improve_resume_jump_confirm_dialog';
import {
  ImproveResumeCheckBoxWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
  SyncResumeMultipleEduItemDescWidget,
  SyncResumeMultipleEduListDescWidget,
} from './improve_resume_widgets';

describe('the confirm panel', () => {
  // Each row gives the unfilled count, an optional message override, the expected message and the
  // right button's label. rightText is the same in all three, so the second row shows that a count
  // of 0 replaces it with "保存".
  it.each([
    [3, undefined, '仅需填写3项内容即可完成工作经历', '继续填写'],
    [0, undefined, '工作经历内容已填写完成，可以保存', '保存'],
    [2, '你还有2项内容可同步到在线简历', '你还有2项内容可同步到在线简历', '继续填写'],
  ])('unfilled %i', (count, content, message, right) => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const onClose = vi.fn();
    render(
      <ImproveResumeJumpConfirmDialog
        unfilledCount={count}
        sectionName="工作经历"
        title="信息有编辑，未保存确定离开吗？"
        content={content}
        leftText="离开"
        rightText="继续填写"
        onLeftTap={onLeft}
        onRightTap={onRight}
        onClose={onClose}
      />,
    );
    // The count sits in its own span, so the message is matched against the joined text of the
    // dialog, not a single element.
    expect(screen.getByRole('dialog').textContent).toContain(message);
    // The third row has 2 unfilled items, which would produce the default line if content did not
    // replace it.
    if (content) expect(screen.getByRole('dialog').textContent).not.toContain('即可完成');
    // Finding the button by name is also the check of its label: a wrong one makes getByRole
    // throw.
    fireEvent.click(screen.getByRole('button', { name: right }));
    fireEvent.click(screen.getByRole('button', { name: '离开' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Three clicks, one call each: no tap is lost or reported twice.
    expect([onLeft.mock.calls.length, onRight.mock.calls.length, onClose.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('rows', () => {
  it('an input without value empties the page controller, reports nothing at start, clears to ""', () => {
    // A plain object with a text field is enough here; the row writes into it directly, which the
    // first assertion reads back.
    const controller = { text: 'old' };
    const onChanged = vi.fn();
    render(
      <ImproveResumeInputWidget
        title="项目名称"
        maxLength={5}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    expect(controller.text).toBe('');
    // Emptying the controller at mount must not look like an edit by the user.
    expect(onChanged).not.toHaveBeenCalled();
    const input = screen.getByRole('textbox', { name: '项目名称' }) as HTMLInputElement;
    fireEvent.focus(input);
    // Six characters against a maxLength of 5. A value set from script is not cut by the browser's
    // own maxlength, so the five reported below come from the widget's code.
    fireEvent.change(input, { target: { value: '一二三四五六' } });
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');
  });

  it('a picker row shows its hint when empty and its content instead of the value', () => {
    const { rerender } = render(<ImproveResumePickerWidget title="学历" value="" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '学历' }).textContent).toContain('请选择');
    // Same row, now with both value and content; the value is a marker that must not show up.
    rerender(
      <ImproveResumePickerWidget
        title="学历"
        value="ignored"
        content={<SyncResumeMultipleEduItemDescWidget edu="本科" isOfficialEdu="0" />}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '学历' }).textContent).toContain('本科 · 非全日制');
    expect(screen.getByRole('button', { name: '学历' }).textContent).not.toContain('ignored');
  });

  it.each([
    ['the row', '工作内容'],
    ['its AI pill', 'AI优化'],
  ])(
    'a picker row with the AI pill is one button, named by its title; a tap on %s opens once',
    (_, tapped) => {
      const onTap = vi.fn();
      render(<ImproveResumePickerWidget title="工作内容" hintText="请填写" showAi value="" onTap={onTap} />);
      // getByRole throws on a second match, so this line already proves that the pill is not a
      // button of its own.
      const row = screen.getByRole('button');
      expect(row).toHaveAccessibleName('工作内容');
      expect(row).toHaveAccessibleDescription('请填写');
      fireEvent.click(screen.getByText(tapped, { exact: false }));
      // A tap on the pill also bubbles to the row, so handling it in both places would count two.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('a choice row with -1 selects none and reports a tap on the selected option again', () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <ImproveResumeCheckBoxWidget
        title="称呼"
        options={['先生', '女士']}
        selectedIndex={-1}
        onSelected={onSelected}
      />,
    );
    // With -1 both options stay unpressed instead of falling back to the first.
    expect(
      ['先生', '女士'].map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed')),
    ).toEqual(['false', 'false']);
    rerender(
      <ImproveResumeCheckBoxWidget
        title="称呼"
        options={['先生', '女士']}
        selectedIndex={1}
        onSelected={onSelected}
      />,
    );
    // "女士" has index 1 and is already selected; the tap is still reported, leaving the caller to
    // decide what a repeat means.
    fireEvent.click(screen.getByRole('button', { name: '女士' }));
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  // An empty field gets its own placeholder, so the summary keeps both halves; "1" reads as
  // full-time, and the picker case above shows "0" as part-time.
  it.each([
    [{ edu: '', isOfficialEdu: '' }, '学历未填 · 教育形式未填'],
    [{ edu: '硕士', isOfficialEdu: '1' }, '硕士 · 全日制'],
  ])('education summary %o', (p, text) => {
    const { container } = render(<SyncResumeMultipleEduItemDescWidget {...p} />);
    expect(container.textContent).toBe(text);
  });

  it('the list summary ends in "专业未填" without a major', () => {
    const { container } = render(
      <SyncResumeMultipleEduListDescWidget edu="本科" isOfficialEdu="1" profess="" />,
    );
    // Compares the whole text, which fixes both separators: a dot between degree and form, a bar
    // before the major.
    expect(container.textContent).toBe('本科 · 全日制｜专业未填');
  });
});
