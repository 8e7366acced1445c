import { availableParallelism, loadavg } from 'node:os';

/**
 * How many test workers this machine can take now: its cores less the work already running on
 * them (the last minute's load), at least one. On a shared machine a fixed count per core would
 * starve every worker, and tests then fail by time-outs instead of by faults.
 */
export function freeCores(cap = Infinity): number {
  const cores = availableParallelism();
  const busy = Math.round(loadavg()[0]);
  return Math.max(1, Math.min(cap, cores - busy, cores));
}
