/**
 * Calls `task` once the browser has painted the frame now being built: an animation frame's
 * callback runs before that paint, a task queued from it after. Without animation frames (no
 * page to paint) the task runs after the current one.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
