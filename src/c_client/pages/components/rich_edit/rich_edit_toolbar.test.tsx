/*
 * Checks the list-prefix toggle first as a pure function, then through the rendered toolbar. The
 * table cases give a text and a caret offset and compare both the new text and the new caret,
 * since a toggle shifts everything behind the prefix. The toolbar test shares one controller
 * between the test and the component, so a click can be read back from the controller and an
 * outside edit can be seen in the markup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichListType, toggleListPrefix } from './rich_edit_logic';
import { RichEditToolbar } from './rich_edit_toolbar';
import { TextEditingController, collapsed } from './text_editing_controller';

const { li, ol } = RichListType;

describe('toggleListPrefix', () => {
  // [case, text, caret, type, new text, new caret]
  it.each([
    ['bullet off a bullet line', 'a\n• bc', 5, li, 'a\nbc', 3],
    ['number 3 replaced by a bullet', '3. x', 4, li, '• x', 3],
    ['number after a line numbered 7', '7. a\nb', 6, ol, '7. a\n8. b', 9],
    ['number under a plain line', 'a\nb', 3, ol, 'a\n1. b', 6],
    ['number on the first line', 'ab', 1, ol, '1. ab', 4],
    ['number 12 toggled off', '12. x', 5, ol, 'x', 1],
    ['"•" without a space is no bullet', '•x', 1, li, '• •x', 3],
    ['only the caret line changes', 'a\nb\nc', 2, li, 'a\n• b\nc', 4],
    ['no selection works on the first line', 'a\nb', -1, li, '• a\nb', 1],
  ] as const)('%s', (_, text, caret, type, expected, expectedCaret) => {
    expect(toggleListPrefix(text, caret, type)).toEqual({ text: expected, caret: expectedCaret });
  });

  // These carets sit in front of or inside the prefix being removed, where plain subtraction would
  // leave the line. In the last case the line starts at 2; "12. " takes off 4 and "• " adds 2, so
  // 3 - 2 = 1 is raised to 2.
  it.each([
    ['at the start of a bullet line', 'a\n• b', 2, 'a\nb', 2],
    ['at the start of the first line', '• b', 0, 'b', 0],
    ['inside the number', 'a\n12. b', 3, 'a\n• b', 2],
  ])('the caret stays inside the edited line: %s', (_, text, caret, expected, expectedCaret) => {
    const out = toggleListPrefix(text, caret, li);
    expect(out).toEqual({ text: expected, caret: expectedCaret });
  });
});

describe('RichEditToolbar', () => {
  it('toggles on the caret line, reports the text, and the counter follows outside edits', () => {
    const controller = new TextEditingController('第一行\n第二行');
    // The second line starts at offset 4, so 5 is behind its first character. The added "1. " is
    // three units long and moves the caret to 8.
    controller.selection = collapsed(5);
    const onChanged = vi.fn();
    const { container } = render(
      <RichEditToolbar textController={controller} onChanged={onChanged} maxLength={500} />,
    );
    expect(screen.getByText('7/500')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '编号' }));
    expect(controller.value).toEqual({ text: '第一行\n1. 第二行', selection: collapsed(8) });
    expect(onChanged).toHaveBeenCalledWith('第一行\n1. 第二行');
    expect(container.firstChild).toHaveAttribute('data-list-type', 'ol');
    expect(screen.getByText('10/500')).toBeInTheDocument();

    // This change comes from outside a React event, so act lets the listeners' state updates
    // render before the checks.
    act(() => {
      controller.value = { text: '你好', selection: collapsed(2) };
    });
    expect(screen.getByText('2/500')).toBeInTheDocument();
    expect(container.firstChild).toHaveAttribute('data-list-type', 'other');
  });
});
