// Jobs on one connection run one after another, so a job that queues another job on its own connection
// waits for itself forever and freezes the account's database. Job bodies are handed the connection's
// handle and pass it to the queries they call, which makes that mistake hard to write; under Jest this
// module is replaced by a twin that tracks which jobs are running and refuses such a call outright. The
// app carries no bookkeeping at all.
export type JobScope = {
  // Runs `job` as a job of `owner` (one open connection).
  run<T>(owner: object, job: () => Promise<T>): Promise<T>;
  // Called before a job of `owner` is queued.
  checkOutside(owner: object): void;
};

export const jobScope: JobScope = {
  run: (_owner, job) => job(),
  checkOutside: () => undefined,
};
