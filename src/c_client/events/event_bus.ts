// The application event bus: a broadcast of plain event records, filtered by class. Delivery is
// asynchronous, so a sender finishes its own step before any listener runs; an event fired before a
// listener subscribed never reaches it.

export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown> | null;
  onEvent: (event: any) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  /** Events of `type` (subclasses included); pass null for every event. */
  on<T>(type: EventType<T> | null, onEvent: (event: T) => void): EventSubscription {
    const listener: Listener = { type, onEvent, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  fire(event: unknown): void {
    // The listeners at the moment of firing, in the order they subscribed.
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.onEvent(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }
}

export const eventBus: EventBus = new EventBus();
