import { availableParallelism, loadavg } from 'node:os';

/**
 * How many test workers this machine can take now: its cores less the work already running on
 * them (the last minute's load). On a shared machine a fixed count per core would starve every
 * worker, and tests then fail by time-outs instead of by faults. At least a quarter of the cores
 * (one at the least), so that a run still ends on a machine others keep full.
 */
export function freeCores(cap = Infinity): number {
  const cores = availableParallelism();
  const busy = Math.round(loadavg()[0]);
  const floor = Math.max(1, Math.floor(cores / 4));
  return Math.min(cap, Math.max(floor, cores - busy));
}
