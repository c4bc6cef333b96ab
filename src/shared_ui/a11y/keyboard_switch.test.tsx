import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardSwitch } from './keyboard_switch';

function Held({ disabled = false, onTurn }: { disabled?: boolean; onTurn?: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <KeyboardSwitch
      aria-label="系统通知"
      checked={on}
      disabled={disabled}
      onChange={(v) => {
        onTurn?.(v);
        setOn(v);
      }}
    />
  );
}

describe('KeyboardSwitch', () => {
  it('is a named switch in the Tab order that says its state, turned by Space and Enter', () => {
    render(<Held />);
    const sw = screen.getByRole('switch', { name: '系统通知' });
    expect(sw.getAttribute('tabindex')).toBe('0');
    expect(sw.getAttribute('aria-checked')).toBe('false');
    expect(fireEvent.keyDown(sw, { key: ' ' })).toBe(false);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(sw, { key: 'Enter' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.keyDown(sw, { key: 'a' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('leaves the Tab order and ignores keys while switched off', () => {
    const onTurn = vi.fn();
    render(<Held disabled onTurn={onTurn} />);
    const sw = screen.getByRole('switch', { name: '系统通知' });
    expect(sw.getAttribute('tabindex')).toBe('-1');
    fireEvent.keyDown(sw, { key: ' ' });
    expect(onTurn).not.toHaveBeenCalled();
  });
});
