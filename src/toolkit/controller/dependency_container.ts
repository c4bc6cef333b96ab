import { closeController, startController } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Never released with a route; `delete` refuses it unless forced. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the factory after the instance is deleted, so the next `find` builds a new one. */
  fenix?: boolean;
}

export interface DeleteOptions {
  tag?: string;
  /** Also deletes permanent instances and drops a fenix factory. */
  force?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  /** Key of the route whose closing releases this entry. */
  owner?: string;
  creating: boolean;
  /** Its owner is leaving (playing its exit): a new registration of the key takes its place. */
  leaving?: boolean;
}

interface SetAside {
  type: Type<unknown>;
  tag: string | undefined;
  entry: Entry;
}

function describeKey(type: Type<unknown>, tag: string | undefined): string {
  return tag === undefined
    ? type.name || 'anonymous class'
    : `${type.name || 'anonymous class'} (tag "${tag}")`;
}

/**
 * Holds controllers and services by class and optional tag. Registering a key that is
 * already held keeps the held object and hands it back, unless the route that owns it is
 * leaving: then the new registration takes the key, and the leaving route keeps finding its own
 * until its release closes it.
 */
export class DependencyContainer {
  readonly #entries = new Map<Type<unknown>, Map<string | undefined, Entry>>();
  readonly #scopes: string[] = [];
  /** Entries of leaving routes whose key a newer registration took. */
  #setAside: SetAside[] = [];

  #entry(type: Type<unknown>, tag: string | undefined): Entry | undefined {
    return this.#entries.get(type)?.get(tag);
  }

  #set(type: Type<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.#entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#entries.set(type, byTag);
    }
    byTag.set(tag, entry);
  }

  #remove(type: Type<unknown>, tag: string | undefined): void {
    const byTag = this.#entries.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.#entries.delete(type);
  }

  /** The held entry a new registration keeps; an entry of a leaving route is set aside instead. */
  #kept(type: Type<unknown>, tag: string | undefined): Entry | undefined {
    const entry = this.#entry(type, tag);
    if (!entry?.leaving) return entry;
    this.#remove(type, tag);
    this.#setAside.push({ type, tag, entry });
    return undefined;
  }

  get #currentScope(): string | undefined {
    return this.#scopes[this.#scopes.length - 1];
  }

  /** Runs `body` with `routeKey` as the route that owns what it registers or first builds. */
  runInRouteScope<R>(routeKey: string, body: () => R): R {
    this.#scopes.push(routeKey);
    try {
      return body();
    } finally {
      this.#scopes.pop();
    }
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Type<T>;
    const { tag, permanent = false } = options;
    if (this.#kept(type, tag)) return this.find(type, tag);
    const entry: Entry = {
      instance,
      permanent,
      fenix: false,
      owner: permanent ? undefined : this.#currentScope,
      creating: false,
    };
    this.#set(type, tag, entry);
    this.#start(type, tag, instance);
    return instance;
  }

  /** Registers a factory; the instance is built (and its `onInit` run) on the first `find`. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const { tag, fenix = false } = options;
    if (this.#kept(type, tag)) return;
    this.#set(type, tag, { factory, permanent: false, fenix, owner: this.#currentScope, creating: false });
  }

  find<T>(type: Type<T>, tag?: string): T {
    const scope = this.#currentScope;
    if (scope !== undefined && this.#setAside.length > 0) {
      // a leaving page keeps its own controller through its exit
      const own = this.#setAside.find((a) => a.type === type && a.tag === tag && a.entry.owner === scope);
      if (own?.entry.instance !== undefined) return own.entry.instance as T;
    }
    const entry = this.#entry(type, tag);
    if (!entry) {
      throw new Error(`${describeKey(type, tag)} is not registered; put or lazyPut it before finding it`);
    }
    if (entry.instance !== undefined) return entry.instance as T;
    if (entry.creating) throw new Error(`${describeKey(type, tag)} needs itself while it is being built`);
    entry.creating = true;
    let instance: unknown;
    try {
      instance = entry.factory!();
    } finally {
      entry.creating = false;
    }
    if (!(instance instanceof type)) {
      throw new Error(`the factory of ${describeKey(type, tag)} built something of another type`);
    }
    entry.instance = instance;
    entry.owner ??= this.#currentScope;
    this.#start(type, tag, instance);
    return instance;
  }

  #start(type: Type<unknown>, tag: string | undefined, instance: unknown): void {
    try {
      startController(instance);
    } catch (error) {
      // A controller whose start failed is not left behind half-initialised.
      const entry = this.#entry(type, tag);
      if (entry && entry.instance === instance) {
        if (entry.factory && entry.fenix) entry.instance = undefined;
        else this.#remove(type, tag);
      }
      throw error;
    }
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.#entry(type, tag) !== undefined;
  }

  /** Whether the registration under the key belongs to a route that is leaving (playing its exit). */
  isLeaving(type: Type<unknown>, tag?: string): boolean {
    return this.#entry(type, tag)?.leaving === true;
  }

  /** Closes and removes the instance; returns false when nothing was deleted. */
  delete(type: Type<unknown>, options: DeleteOptions = {}): boolean {
    const { tag, force = false } = options;
    const entry = this.#entry(type, tag);
    if (!entry) return false;
    if (entry.permanent && !force) {
      console.warn(`${describeKey(type, tag)} is permanent; delete it with force`);
      return false;
    }
    this.#release(type, tag, entry, force);
    return true;
  }

  #release(type: Type<unknown>, tag: string | undefined, entry: Entry, force: boolean): void {
    const instance = entry.instance;
    if (entry.factory && entry.fenix && !force) {
      entry.instance = undefined;
      entry.owner = undefined;
      entry.leaving = false;
    } else {
      this.#remove(type, tag);
    }
    if (instance !== undefined) closeController(instance);
  }

  /**
   * The route left the stack and plays its exit until its release: a page of the same kind opened
   * meanwhile registers controllers of its own instead of taking the leaving page's.
   */
  routeLeaving(routeKey: string): void {
    for (const byTag of this.#entries.values()) {
      for (const entry of byTag.values())
        if (entry.owner === routeKey && !entry.permanent) entry.leaving = true;
    }
  }

  /** Releases everything the route owns; called when the route leaves the stack for good. */
  releaseRoute(routeKey: string): void {
    const setAside = this.#setAside.filter((a) => a.entry.owner === routeKey);
    if (setAside.length > 0) {
      this.#setAside = this.#setAside.filter((a) => a.entry.owner !== routeKey);
      for (const { entry } of setAside) if (entry.instance !== undefined) closeController(entry.instance);
    }
    const owned: [Type<unknown>, string | undefined, Entry][] = [];
    for (const [type, byTag] of this.#entries) {
      for (const [tag, entry] of byTag) {
        if (entry.owner === routeKey && !entry.permanent) owned.push([type, tag, entry]);
      }
    }
    for (const [type, tag, entry] of owned) this.#release(type, tag, entry, false);
  }

  /** Closes and forgets every registration, permanent ones included. */
  reset(): void {
    const instances: unknown[] = this.#setAside.map((a) => a.entry.instance).filter((i) => i !== undefined);
    this.#setAside = [];
    for (const byTag of this.#entries.values()) {
      for (const entry of byTag.values()) if (entry.instance !== undefined) instances.push(entry.instance);
    }
    this.#entries.clear();
    for (const instance of instances) closeController(instance);
  }
}

/** The app's container. */
export const Get = new DependencyContainer();
