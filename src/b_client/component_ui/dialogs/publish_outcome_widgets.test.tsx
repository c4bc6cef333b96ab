import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublishPositionRotationWidget, PublishPositionSuccessWidget } from './publish_outcome_widgets';

describe('the publish outcome dialogs', () => {
  it.each([
    ['继续发布', 'onContinue'],
    ['去发现人才', 'onDiscover'],
  ] as const)('"%s" closes the success dialog and runs its action', (title, action) => {
    const calls = { onContinue: vi.fn(), onDiscover: vi.fn(), close: vi.fn() };
    render(<PublishPositionSuccessWidget {...calls} />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(calls.close).toHaveBeenCalledOnce();
    expect(calls[action]).toHaveBeenCalledOnce();
    expect(calls[action === 'onContinue' ? 'onDiscover' : 'onContinue']).not.toHaveBeenCalled();
  });

  it('turns the ring 6.28 whole turns in 10 s without end, and stops with the dialog', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const { unmount } = render(
      <PublishPositionRotationWidget>
        <i />
      </PublishPositionRotationWidget>,
    );
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'rotate(0turn)' }, { transform: 'rotate(6.28turn)' }],
      expect.objectContaining({ duration: 10_000, iterations: Number.POSITIVE_INFINITY, easing: 'linear' }),
    );
    unmount();
    expect(cancel).toHaveBeenCalledOnce();
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
