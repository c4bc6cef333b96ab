/*
 * Checks that the queue starts tasks only once enabled, and then one by one in order of level. The
 * tasks only record their names and do not report back, so the tests call `taskComplete`
 * themselves to let the next one start.
 */
import { describe, expect, it } from 'vitest';
import { GlobalTaskInfo, GlobalTaskPriority, GlobalTaskQueueServiceImp } from './global_task_queue_service';

function queueWith(...tasks: [string, GlobalTaskPriority][]) {
  const ran: string[] = [];
  const queue = new GlobalTaskQueueServiceImp();
  const infos = tasks.map(([name, level]) => new GlobalTaskInfo(() => ran.push(name), level));
  for (const t of infos) queue.addTask(t);
  // `infos` keeps the order of the arguments, not of the queue; `taskComplete` compares by
  // identity, so the tests need the very objects.
  return { queue, ran, infos };
}

describe('GlobalTaskQueueServiceImp', () => {
  it('runs nothing until enabled', () => {
    const { queue, ran } = queueWith(['a', GlobalTaskPriority.level4]);
    queue.checkAndPerformGlobalActionTaskIfNeed();
    expect(ran).toEqual([]);
    queue.enabled = true;
    queue.checkAndPerformGlobalActionTaskIfNeed();
    expect(ran).toEqual(['a']);
  });

  it('runs one task at a time, later levels first and equal levels in queueing order', () => {
    const { queue, ran, infos } = queueWith(
      ['low', GlobalTaskPriority.level1],
      ['first', GlobalTaskPriority.level4],
      ['second', GlobalTaskPriority.level4],
    );
    queue.enabled = true;
    queue.checkAndPerformGlobalActionTaskIfNeed();
    queue.checkAndPerformGlobalActionTaskIfNeed();
    expect(ran).toEqual(['first']);
    // completing a task that is not the running one starts nothing
    queue.taskComplete(infos[2]);
    expect(ran).toEqual(['first']);
    queue.taskComplete(infos[1]);
    // Completing 'second' starts 'low', which ran last although it was queued first.
    queue.taskComplete(infos[2]);
    expect(ran).toEqual(['first', 'second', 'low']);
  });
});
