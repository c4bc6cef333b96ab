/*
 * Exercises the container's registrations directly, then route ownership through the binding hooks
 * and the leaving-routes observer. Tests share the `get` variable, which holds a fresh container
 * for each test, and the `events` log, into which tracked controllers write their lifecycle calls
 * so that order and count can be compared as one list. No navigator runs here: the tests call
 * `onCreate`, the observer and `onDispose` themselves, and a route has to be marked as leaving
 * before the next `onCreate` for the new page to get its own controller.
 */
import { leavingRoutesObserver, routeBindingHooks } from './bindings';
import { Controller } from './controller';
import { DependencyContainer } from './dependency_container';

const events: string[] = [];

/**
 * Ids follow construction order from 1, whether or not the instance is ever registered.
 * Constructing one logs nothing; `init` appears only when the container starts it.
 */
class TrackedController extends Controller {
  static count = 0;
  readonly id = ++TrackedController.count;
  override onInit() {
    events.push(`init ${this.id}`);
  }
  override onReady() {
    events.push(`ready ${this.id}`);
  }
  override onClose() {
    events.push(`close ${this.id}`);
  }
}
/**
 * A separate key for the container, which looks up the exact class and not its ancestors. Ids
 * still come from the counter on the base class, so both classes share one sequence.
 */
class OtherController extends TrackedController {}

/**
 * `onReady` arrives through a timer, preceded by an animation frame where the platform has one; 50
 * ms leaves room for both.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Each call builds a new object, which is enough because the hooks and the observer pass on only
 * `key`.
 */
const route = (key: string) => ({ key, settings: { name: `/${key}` } });

let get: DependencyContainer;
beforeEach(() => {
  get = new DependencyContainer();
  // Emptied in place, since the controllers push into this same constant array.
  events.length = 0;
  TrackedController.count = 0;
});
// Closing leftovers keeps their pending onReady out of the next test's log.
afterEach(() => get.reset());

describe('DependencyContainer', () => {
  it('puts, finds and deletes by class and tag', () => {
    const plain = get.put(new TrackedController());
    const tagged = get.put(new TrackedController(), { tag: 'token' });
    expect(get.find(TrackedController)).toBe(plain);
    expect(get.find(TrackedController, 'token')).toBe(tagged);
    expect(get.isRegistered(OtherController)).toBe(false);
    expect(get.isRegistered(TrackedController, 'other')).toBe(false);

    expect(get.delete(TrackedController, { tag: 'token' })).toBe(true);
    expect(tagged.isClosed).toBe(true);
    expect(get.isRegistered(TrackedController, 'token')).toBe(false);
    expect(get.find(TrackedController)).toBe(plain);
    expect(get.delete(TrackedController, { tag: 'token' })).toBe(false);
  });

  it('keeps the registered instance when the same key is put again', () => {
    const first = get.put(new TrackedController(), { tag: 't' });
    // Takes id 2 but is never started, because `put` returns the held instance before reaching the
    // start step. That is why the log holds `init 1` alone, and why callers must use what `put`
    // returns.
    const second = new TrackedController();
    expect(get.put(second, { tag: 't' })).toBe(first);
    expect(events).toEqual(['init 1']);
  });

  it('throws a message naming the class and tag when nothing is registered', () => {
    expect(() => get.find(TrackedController, 'bToken')).toThrow(
      /TrackedController \(tag "bToken"\) is not registered/,
    );
  });

  it('refuses to delete a permanent instance unless forced', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const permanent = get.put(new TrackedController(), { permanent: true });
    expect(get.delete(TrackedController)).toBe(false);
    expect(permanent.isClosed).toBe(false);
    expect(get.delete(TrackedController, { force: true })).toBe(true);
    expect(permanent.isClosed).toBe(true);
    vi.restoreAllMocks();
  });

  it('builds a lazy instance once, on first find, and leaves an existing registration alone', () => {
    const factory = vi.fn(() => new TrackedController());
    get.lazyPut(TrackedController, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(get.isRegistered(TrackedController)).toBe(true);
    const first = get.find(TrackedController);
    expect(get.find(TrackedController)).toBe(first);
    // Returns early because the key is held, so this second factory is dropped without being
    // called.
    get.lazyPut(TrackedController, () => new TrackedController());
    expect(get.find(TrackedController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['init 1']);
  });

  it.each([
    ['without fenix, the registration goes', false, false],
    ['with fenix, the next find builds a new one', true, true],
  ])('delete of a lazy instance: %s', (_label, fenix, registeredAfter) => {
    get.lazyPut(TrackedController, () => new TrackedController(), { fenix });
    const first = get.find(TrackedController);
    get.delete(TrackedController);
    expect(first.isClosed).toBe(true);
    // With fenix, deletion clears the instance but keeps the entry and its factory, so the key
    // still counts as registered although nothing is built at this point.
    expect(get.isRegistered(TrackedController)).toBe(registeredAfter);
    if (fenix) {
      const second = get.find(TrackedController);
      expect(second).not.toBe(first);
      expect(second.isClosed).toBe(false);
    }
  });

  it('rejects a factory that builds another type and a factory that needs itself', () => {
    // The cast only satisfies the type checker; at run time a base-class instance fails the
    // container's `instanceof` check against the subclass.
    get.lazyPut(OtherController, () => new TrackedController() as OtherController);
    expect(() => get.find(OtherController)).toThrow(/another type/);
    // The inner `find` meets the entry while its `creating` flag is set and throws, where it would
    // otherwise recurse without end.
    get.lazyPut(TrackedController, () => get.find(TrackedController));
    expect(() => get.find(TrackedController)).toThrow(/needs itself/);
  });

  it('does not keep an instance whose onInit failed', () => {
    class Broken extends Controller {
      override onInit() {
        throw new Error('boom');
      }
    }
    // `put` stores the entry before starting the instance, so a throwing `onInit` must take the
    // entry out again before the error reaches the caller.
    expect(() => get.put(new Broken())).toThrow('boom');
    expect(get.isRegistered(Broken)).toBe(false);
  });

  it('runs onInit on put, onReady once after a frame, onClose once on delete', async () => {
    const controller = get.put(new TrackedController());
    expect(events).toEqual(['init 1']);
    await nextFrame();
    expect(events).toEqual(['init 1', 'ready 1']);
    get.delete(TrackedController);
    // Finds no entry and returns false, so `close 1` is logged once.
    get.delete(TrackedController);
    expect(events).toEqual(['init 1', 'ready 1', 'close 1']);
    expect(controller.isClosed).toBe(true);
  });

  it('skips onReady for a controller closed before its first frame', async () => {
    get.put(new TrackedController());
    // Closing happens before the pending timer fires; the callback then sees the closed flag and
    // skips `onReady`.
    get.delete(TrackedController);
    await nextFrame();
    expect(events).toEqual(['init 1', 'close 1']);
  });

  it('reset closes everything, permanent instances included', () => {
    const a = get.put(new TrackedController(), { permanent: true });
    const b = get.put(new OtherController(), { tag: 'x' });
    get.reset();
    expect([a.isClosed, b.isClosed]).toEqual([true, true]);
    expect(get.isRegistered(TrackedController)).toBe(false);
  });
});

describe('route bindings', () => {
  it('releases what the route registered, keeps permanent and earlier registrations', () => {
    // Put outside any route scope, so it has no owner and no route's release can close it.
    const before = get.put(new OtherController(), { tag: 'token' });
    const hooks = routeBindingHooks(
      [
        {
          dependencies() {
            get.lazyPut(TrackedController, () => new TrackedController());
            get.put(new TrackedController(), { tag: 'atOnce' });
            get.put(new TrackedController(), { tag: 'kept', permanent: true });
            // Already registered by the main page: left in place and not owned by this route.
            get.lazyPut(OtherController, () => new OtherController(), { tag: 'token' });
          },
        },
      ],
      get,
    );
    const page = route('page-1');
    hooks.onCreate(page);
    // This lookup runs outside the route's scope, yet the route still owns the instance: the owner
    // was recorded when `lazyPut` ran inside `onCreate`.
    const lazy = get.find(TrackedController);
    hooks.onDispose(page);

    expect(lazy.isClosed).toBe(true);
    expect(get.isRegistered(TrackedController)).toBe(false);
    expect(get.isRegistered(TrackedController, 'atOnce')).toBe(false);
    expect(get.isRegistered(TrackedController, 'kept')).toBe(true);
    expect(get.find(OtherController, 'token')).toBe(before);
    expect(before.isClosed).toBe(false);
  });

  it('releases a lazy registration that was never found', () => {
    const hooks = routeBindingHooks(
      [{ dependencies: () => get.lazyPut(TrackedController, () => new TrackedController()) }],
      get,
    );
    hooks.onCreate(route('r'));
    hooks.onDispose(route('r'));
    expect(get.isRegistered(TrackedController)).toBe(false);
    // The factory never ran, so the release removes the entry with no instance to close.
    expect(events).toEqual([]);
  });

  it('builds a new controller on a second push of the same route', () => {
    const hooks = routeBindingHooks(
      [{ dependencies: () => get.lazyPut(TrackedController, () => new TrackedController()) }],
      get,
    );
    hooks.onCreate(route('a'));
    const first = get.find(TrackedController);
    hooks.onDispose(route('a'));
    hooks.onCreate(route('b'));
    expect(get.find(TrackedController)).not.toBe(first);
  });

  it('gives a global lazy instance to the route that first finds it, and rebuilds a fenix one later', () => {
    get.lazyPut(TrackedController, () => new TrackedController(), { fenix: true });
    // The entry has no owner when registered globally; the first build fills it with `r1`. The
    // later find from `r2` returns the built instance before reaching that step, so releasing `r2`
    // closes nothing.
    const first = get.runInRouteScope('r1', () => get.find(TrackedController));
    // Another route finding the same instance does not take it over.
    get.runInRouteScope('r2', () => get.find(TrackedController));
    get.releaseRoute('r2');
    expect(first.isClosed).toBe(false);
    get.releaseRoute('r1');
    expect(first.isClosed).toBe(true);
    const second = get.find(TrackedController);
    expect(second).not.toBe(first);
    // The first release cleared the owner and the rebuild ran outside any scope, so `r1` no longer
    // owns anything and the second instance stays open.
    get.releaseRoute('r1');
    expect(second.isClosed).toBe(false);
  });

  it('closes controllers of one route only', () => {
    const open = (key: string, tag: string) =>
      routeBindingHooks([{ dependencies: () => get.put(new TrackedController(), { tag }) }], get).onCreate(
        route(key),
      );
    open('r1', 'one');
    open('r2', 'two');
    get.releaseRoute('r1');
    expect(get.isRegistered(TrackedController, 'one')).toBe(false);
    expect(get.find(TrackedController, 'two').isClosed).toBe(false);
  });

  describe('a page of the same kind opened while the last one plays its exit', () => {
    const binding = (kind: 'put' | 'lazyPut') =>
      routeBindingHooks(
        [
          {
            dependencies: () =>
              kind === 'put'
                ? get.put(new TrackedController())
                : get.lazyPut(TrackedController, () => new TrackedController()),
          },
        ],
        get,
      );
    // The scope matters here: a controller set aside for a leaving route is found only when the
    // current scope is that route's key. Any other lookup gets the newer registration.
    const findIn = (key: string) => get.runInRouteScope(key, () => get.find(TrackedController));

    it.each(['put', 'lazyPut'] as const)(
      'gets its own controller (%s), and the leaving release closes only the old',
      (kind) => {
        const hooks = binding(kind);
        hooks.onCreate(route('old'));
        const old = findIn('old');
        // Must come before the next `onCreate`. Without the leaving mark, the new page's
        // registration would be ignored in favour of the old one.
        leavingRoutesObserver(get).didPop(route('old'));
        hooks.onCreate(route('new'));
        const fresh = findIn('new');
        expect(fresh).not.toBe(old);
        // the leaving page still draws its own controller through its exit
        expect(findIn('old')).toBe(old);

        // The old entry now sits in the set-aside list, so this release closes it there and leaves
        // the key, held by `new`, untouched.
        hooks.onDispose(route('old'));
        expect(old.isClosed).toBe(true);
        expect(fresh.isClosed).toBe(false);
        expect(get.find(TrackedController)).toBe(fresh);
        hooks.onDispose(route('new'));
        expect(fresh.isClosed).toBe(true);
        expect(get.isRegistered(TrackedController)).toBe(false);
      },
    );

    it('tells a registration of a leaving route apart, so a page that finds or puts starts afresh', () => {
      const findOrPut = (key: string) =>
        get.runInRouteScope(key, () =>
          get.isRegistered(TrackedController) && !get.isLeaving(TrackedController)
            ? get.find(TrackedController)
            : get.put(new TrackedController()),
        );
      const old = findOrPut('old');
      // Finding does not transfer ownership: the controller still belongs to `old`, so popping
      // that route marks it as leaving.
      expect(findOrPut('above')).toBe(old);
      leavingRoutesObserver(get).didPop(route('old'));
      expect(get.isLeaving(TrackedController)).toBe(true);
      const fresh = findOrPut('new');
      expect(fresh).not.toBe(old);
      expect(get.isLeaving(TrackedController)).toBe(false);
    });

    it('shares the controller of a route still on the stack, as before', () => {
      const hooks = binding('put');
      hooks.onCreate(route('below'));
      // `below` was not marked as leaving, so the instance this binding constructs is discarded
      // and the one owned by `below` is kept.
      hooks.onCreate(route('above'));
      expect(findIn('above')).toBe(findIn('below'));
    });

    it('marks a replaced or removed route as leaving too', () => {
      const hooks = binding('put');
      const observer = leavingRoutesObserver(get);
      hooks.onCreate(route('a'));
      const a = findIn('a');
      observer.didReplace({ oldRoute: route('a') });
      hooks.onCreate(route('b'));
      const b = findIn('b');
      observer.didRemove(route('b'));
      hooks.onCreate(route('c'));
      // By now `a` and `b` have both been set aside and `c` holds the key, giving three distinct
      // instances under one class. The reset that follows must therefore close the set-aside ones
      // too.
      expect(new Set([a, b, findIn('c')]).size).toBe(3);
      get.reset();
      expect([a.isClosed, b.isClosed]).toEqual([true, true]);
    });
  });
});
