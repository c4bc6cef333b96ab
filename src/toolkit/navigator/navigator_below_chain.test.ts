import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator_controller';
import type { RouteDef, RouteSettings } from './types';

const BELOW: Record<string, string> = { '/results': '/entry', '/entry': '/main', '/loop': '/loop' };

const generator = (s: RouteSettings): RouteDef | null =>
  s.name === '/gone'
    ? null
    : { build: () => s.name, below: BELOW[s.name] ? { name: BELOW[s.name]! } : undefined };

describe('a reloaded first route whose route below names one too', () => {
  it.each([
    ['/results', ['/main', '/entry', '/results']],
    ['/entry', ['/main', '/entry']],
    ['/main', ['/main']],
  ])('%s opens over %j, and back walks down them', async (name, stack) => {
    const nav = new NavigatorController({ generator, initialRoute: name, history: null });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(stack);
    for (let i = stack.length - 1; i > 0; i--) {
      expect(await nav.handleBack()).toBe(true);
      expect(nav.top?.settings.name).toBe(stack[i - 1]);
    }
  });

  it('a chain that names itself stops', () => {
    const nav = new NavigatorController({ generator, initialRoute: '/loop', history: null });
    expect(nav.routes.length).toBeLessThanOrEqual(5);
  });
});
