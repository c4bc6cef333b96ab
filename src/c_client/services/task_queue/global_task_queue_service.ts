/** Levels of app-wide pop-up tasks; a later level runs first. */
export enum GlobalTaskPriority {
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
  level5 = 5,
}

export class GlobalTaskInfo {
  constructor(
    readonly action: (task: GlobalTaskInfo) => void,
    readonly priority: GlobalTaskPriority,
  ) {}
}

export abstract class GlobalTaskQueueService {
  abstract enabled: boolean;
  abstract addTask(task: GlobalTaskInfo): boolean;
  abstract checkAndPerformGlobalActionTaskIfNeed(): void;
  abstract taskComplete(task: GlobalTaskInfo): void;
}

/** Runs one pop-up at a time; the next waits for the running one's `taskComplete`. */
export class GlobalTaskQueueServiceImp extends GlobalTaskQueueService {
  pendingTasks: GlobalTaskInfo[] = [];
  runningTask: GlobalTaskInfo | null = null;
  enabled = false;

  addTask(task: GlobalTaskInfo): boolean {
    this.pendingTasks.push(task);
    // Array sort is stable: equal levels keep their queueing order.
    this.pendingTasks.sort((a, b) => b.priority - a.priority);
    return true;
  }

  checkAndPerformGlobalActionTaskIfNeed(): void {
    if (this.enabled) this.runNext();
  }

  taskComplete(task: GlobalTaskInfo): void {
    if (this.runningTask === task) this.runningTask = null;
    this.runNext();
  }

  private runNext(): void {
    if (this.pendingTasks.length === 0 || this.runningTask !== null) return;
    const next = this.pendingTasks.shift()!;
    this.runningTask = next;
    next.action(next);
  }
}
