/** How long one piece of long work runs before it lets other tasks in: a slow phone's frame, well under 50 ms. */
export const SLICE_MS = 8;

/** Resolves in a task of its own, so input and drawing can run between pieces of long work. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `step` (one small piece of the work, answering whether any is left) until it is done, in
 * tasks of their own of about SLICE_MS each, the first after the caller's; stops once `cancelled()`.
 */
export async function inSlices(step: () => boolean, cancelled: () => boolean = () => false): Promise<void> {
  for (;;) {
    await nextTask();
    if (cancelled()) return;
    const began = Date.now();
    let more = true;
    while (more && Date.now() - began < SLICE_MS) more = step();
    if (!more) return;
  }
}
