// A waiting room for expensive work, bounded by the wait a caller would see:
// at most `concurrency` tasks run at once and the others wait their turn (first
// come, first served). A newcomer is turned away with Busy at once only when
// the wait in front of it (the callers waiting ahead of it, times the measured
// mean task time, shared among the running places) passes the budget, so a
// burst the workers get through in time is served and a real overload is not
// queued.
import { performance } from 'node:perf_hooks';
import { Busy } from './envelope.js';

export interface GateOptions {
  /** Tasks run at once. */
  concurrency: number;
  /** Longest expected wait a caller is queued for; 0: every caller waits. */
  budgetMs: number;
  /** The mean task time assumed until a task has been timed. */
  firstGuessMs?: number;
  now?: () => number;
}

/** Tasks over which the mean task time is averaged (older ones fade out). */
const MEAN_OVER = 20;

export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private mean: number;
  private timed = 0;
  private readonly now: () => number;

  constructor(private readonly options: GateOptions) {
    this.mean = options.firstGuessMs ?? 50;
    this.now = options.now ?? (() => performance.now());
  }

  /** The wait a caller arriving now would expect before its task starts, in ms. */
  expectedWaitMs(): number {
    if (this.running < this.options.concurrency) return 0;
    return (this.waiting.length * this.mean) / this.options.concurrency;
  }

  /** The measured mean task time, in ms. */
  meanTaskMs(): number {
    return this.mean;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.options.concurrency) {
      this.running++;
    } else {
      const { budgetMs } = this.options;
      if (budgetMs > 0 && this.expectedWaitMs() > budgetMs) throw new Busy();
      // The finishing task hands its place over, so `running` stays as it is.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    const started = this.now();
    try {
      return await task();
    } finally {
      this.time(this.now() - started);
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  private time(ms: number): void {
    this.timed = Math.min(this.timed + 1, MEAN_OVER);
    this.mean += (ms - this.mean) / this.timed;
  }
}
