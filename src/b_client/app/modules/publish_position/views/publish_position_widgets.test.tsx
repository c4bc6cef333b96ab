import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PublishPositionAiSkillWidget,
  PublishPositionBottomWidget,
  PublishPositionGridWidget,
  PublishPositionPickerWidget,
} from './publish_position_widgets';

describe('the publishing page pieces', () => {
  it.each([
    [0, ['下一步']],
    [1, ['暂存', '取消', '立即发布']],
  ])('the bottom bar of step %i offers %o', (step, titles) => {
    const actions = { onNext: vi.fn(), onTempSave: vi.fn(), onCancel: vi.fn(), onPublish: vi.fn() };
    render(<PublishPositionBottomWidget step={step} {...actions} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(titles);
    for (const t of titles) fireEvent.click(screen.getByRole('button', { name: t }));
    const ran = Object.values(actions).filter((f) => f.mock.calls.length === 1).length;
    expect(ran).toBe(titles.length);
  });

  it('a read-only picker line shows its value grey without an arrow; an empty one shows the hint', () => {
    const { container, rerender } = render(
      <PublishPositionPickerWidget value="甲公司" hint="请选择" readOnly />,
    );
    expect(screen.getByText('甲公司').style.color).toBe('rgb(187, 187, 187)');
    expect(container.querySelector('img')).toBeNull();
    rerender(<PublishPositionPickerWidget value="" hint="请选择" />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('the tag grid deletes the tapped chip, even among equal names', () => {
    const onDelete = vi.fn();
    render(
      <PublishPositionGridWidget names={['Redis', 'MySQL', 'Redis']} onAdd={vi.fn()} onDelete={onDelete} />,
    );
    fireEvent.click(screen.getAllByRole('button', { name: '删除Redis' })[1]!);
    expect(onDelete).toHaveBeenCalledWith(2);
  });

  it('the AI suggestions take no space without names', () => {
    const { container } = render(<PublishPositionAiSkillWidget names={[]} onFill={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });
});
