import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './services';

abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet() {
    return 'hello';
  }
}
class ChineseGreeter extends Greeter {
  greet() {
    return '你好';
  }
}
class Unrelated {}

describe('ServiceRegistry', () => {
  it('keeps the first factory when a type is registered twice', () => {
    const registry = new ServiceRegistry();
    const second = vi.fn(() => new ChineseGreeter());
    registry.register(Greeter, () => new EnglishGreeter());
    registry.register(Greeter, second);
    expect(registry.instance(Greeter).greet()).toBe('hello');
    expect(second).not.toHaveBeenCalled();
  });

  it('builds a service once and hands out the same object', () => {
    const registry = new ServiceRegistry();
    const factory = vi.fn(() => new EnglishGreeter());
    registry.register(Greeter, factory);
    const first = registry.instance(Greeter);
    expect(registry.instance(Greeter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', () => null],
    ['undefined', () => undefined],
  ])('asks a factory that yields %s again and fails each time', (_label, yields) => {
    const registry = new ServiceRegistry();
    const factory = vi.fn(yields);
    registry.register(Greeter, factory);
    expect(() => registry.instance(Greeter)).toThrow('can not find service for type: Greeter');
    expect(() => registry.instance(Greeter)).toThrow('can not find service for type: Greeter');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('fails for an object of another type and for a type never registered', () => {
    const registry = new ServiceRegistry();
    registry.register(Greeter, () => new Unrelated() as unknown as Greeter);
    expect(() => registry.instance(Greeter)).toThrow('can not find service for type: Greeter');
    expect(() => registry.instance(Unrelated)).toThrow('can not find service for type: Unrelated');
  });
});
