import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/toolkit/controller';
import { findTagged, usePageController } from './tagged_controller';

class Ctl {
  constructor(readonly name: string) {}
}

function Page({ name, seen }: { name: string; seen: Ctl[] }) {
  seen.push(usePageController(Ctl, 'u1', () => new Ctl(name)));
  return null;
}

afterEach(() => Get.reset());

describe('page controllers of one tag', () => {
  it('each page keeps its own; the registration passes on when the registered page closes', () => {
    const seen: Ctl[] = [];
    const a = render(<Page name="a" seen={seen} />);
    const b = render(<Page name="b" seen={seen} />);
    expect(new Set(seen.map((c) => c.name))).toEqual(new Set(['a', 'b']));
    expect(findTagged(Ctl, 'u1')?.name).toBe('a');
    a.unmount();
    expect(findTagged(Ctl, 'u1')?.name).toBe('b');
    b.unmount();
    expect(findTagged(Ctl, 'u1')).toBeNull();
  });
});
