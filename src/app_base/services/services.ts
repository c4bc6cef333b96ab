export type ServiceType<T> = abstract new (...args: any[]) => T;

/** One registered service: its factory, and the object it yielded once asked for. */
export class ServiceEntity<T = unknown> {
  instance: T | null | undefined = undefined;

  constructor(readonly factory: () => T | null | undefined) {}
}

/** A type-keyed registry; entries are never removed or replaced. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, ServiceEntity>();

  /** A second registration of the same type is ignored: the first factory stays. */
  register<T>(type: ServiceType<T>, factory: () => T | null | undefined): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, new ServiceEntity<unknown>(factory));
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  instance<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`can not find service for type: ${type.name}`);
    // A factory that yielded nothing is asked again next time.
    if (entry.instance === undefined || entry.instance === null) entry.instance = entry.factory();
    const found = entry.instance;
    if (found !== null && found !== undefined && found instanceof type) return found as T;
    throw new Error(`can not find service for type: ${type.name}`);
  }
}

const shared = new ServiceRegistry();

/** The app's service registry; every service is created on its first `instance` call. */
export class Services {
  static register<T>(type: ServiceType<T>, factory: () => T | null | undefined): void {
    shared.register(type, factory);
  }

  static instance<T>(type: ServiceType<T>): T {
    return shared.instance(type);
  }

  static isRegistered(type: ServiceType<unknown>): boolean {
    return shared.isRegistered(type);
  }
}
