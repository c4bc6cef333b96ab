// antd-mobile's Switch is a `role="switch"` box with no place in the Tab order and no key: here it
// takes focus and Space (or Enter) taps it, so its guards and confirmations run as for a tap.
import { Switch, type SwitchProps } from 'antd-mobile';
import { useLayoutEffect, useRef } from 'react';

export type KeyboardSwitchProps = SwitchProps & { 'aria-label': string };

export function KeyboardSwitch(props: KeyboardSwitchProps) {
  const box = useRef<HTMLSpanElement>(null);
  const knob = () => box.current?.querySelector<HTMLElement>('[role="switch"]') ?? null;
  useLayoutEffect(() => {
    knob()?.setAttribute('tabindex', props.disabled ? '-1' : '0');
  });
  return (
    <span
      ref={box}
      style={{ display: 'inline-flex' }}
      onKeyDown={(e) => {
        const el = knob();
        if (!el || e.target !== el || (e.key !== ' ' && e.key !== 'Enter')) return;
        e.preventDefault();
        el.click();
      }}
    >
      <Switch {...props} />
    </span>
  );
}
