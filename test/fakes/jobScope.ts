import { AsyncLocalStorage } from 'node:async_hooks';

import type { JobScope } from '../../src/database/jobScope';

// The jobs that the current code runs inside, innermost last. A frame stays in the async context of
// anything the job started, so it says whether its job is still running.
type Frame = { owner: object; running: boolean };
const frames = new AsyncLocalStorage<readonly Frame[]>();

export class NestedJobError extends Error {
  constructor() {
    super(
      'A database job queued another job on its own connection, which would wait for itself forever: pass the job ' +
        'its handle to the query instead of calling an access function from inside it.',
    );
    this.name = 'NestedJobError';
  }
}

export const jobScope: JobScope = {
  async run(owner, job) {
    const frame: Frame = { owner, running: true };
    try {
      return await frames.run([...(frames.getStore() ?? []), frame], job);
    } finally {
      frame.running = false;
    }
  },
  checkOutside(owner) {
    if ((frames.getStore() ?? []).some((frame) => frame.running && frame.owner === owner)) throw new NestedJobError();
  },
};
