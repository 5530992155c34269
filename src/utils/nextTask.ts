/**
 * Work put off to a task of its own, so that the task asking for it ends
 * sooner; asking again before it has run puts off only the latest.
 */
export interface NextTask {
  run(task: () => void): void;
  cancel(): void;
}

export function nextTask(): NextTask {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return {
    run(task) {
      clearTimeout(pending);
      pending = setTimeout(task);
    },
    cancel: () => clearTimeout(pending),
  };
}
