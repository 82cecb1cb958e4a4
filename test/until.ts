// Polls `check` every few milliseconds until it holds. It gives up with an error well within Jest's own
// time-out, so a test that waits in vain fails with this message instead of a bare time-out.
export async function until(
  check: () => boolean | Promise<boolean>,
  { timeoutMs = 10_000, intervalMs = 2 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Condition still false after ${timeoutMs} ms: ${check.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
