let startLifecycle: (controller: Controller) => void;
let closeLifecycle: (controller: Controller) => void;

/** Runs `callback` once the next frame has been painted. */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * Base of the reactive-style controllers. Subclasses declare their MobX observables with
 * `makeObservable(this, {...})` in their constructor and put their start-up work in `onInit`.
 * The container drives the lifecycle: `onInit` when the controller is put (or first built),
 * `onReady` once after the next frame, `onClose` once when it is deleted.
 */
export class Controller {
  #started = false;
  #closed = false;

  static {
    startLifecycle = (controller) => {
      if (controller.#started || controller.#closed) return;
      controller.#started = true;
      controller.onInit();
      afterNextFrame(() => {
        if (!controller.#closed) controller.onReady();
      });
    };
    closeLifecycle = (controller) => {
      if (controller.#closed) return;
      controller.#closed = true;
      controller.onClose();
    };
  }

  /** True once `onClose` has run; late async work checks it before touching state. */
  get isClosed(): boolean {
    return this.#closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}
}

/** @internal Used by the container. */
export function startController(instance: unknown): void {
  if (instance instanceof Controller) startLifecycle(instance);
}

/** @internal Used by the container. */
export function closeController(instance: unknown): void {
  if (instance instanceof Controller) closeLifecycle(instance);
}
