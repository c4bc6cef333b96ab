import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onActivateKeys } from './activate_keys';

function Row({ act, onInner }: { act: () => void; onInner: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the shape under test
    <div role="button" tabIndex={0} aria-label="行" onKeyDown={onActivateKeys(act)}>
      <button type="button" onClick={onInner}>
        勾选
      </button>
    </div>
  );
}

describe('onActivateKeys', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
    ['a', false],
  ])('%j on the row acts: %s', (key, acts) => {
    const act = vi.fn();
    render(<Row act={act} onInner={() => {}} />);
    const row = screen.getByRole('button', { name: '行' });
    const notPrevented = fireEvent.keyDown(row, { key });
    expect(act).toHaveBeenCalledTimes(acts ? 1 : 0);
    // a Space that acts does not scroll the list as well
    expect(notPrevented).toBe(!acts);
  });

  it('leaves the keys of a control inside the row to that control', () => {
    const act = vi.fn();
    render(<Row act={act} onInner={() => {}} />);
    fireEvent.keyDown(screen.getByRole('button', { name: '勾选' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button', { name: '勾选' }), { key: ' ' });
    expect(act).not.toHaveBeenCalled();
  });
});
