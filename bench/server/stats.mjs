// Figures of one run: requests per second, latency percentiles and outcome rates.
export class Tally {
  /**
   * The clock starts here, so setup done between construction and the first call lowers the
   * printed rate.
   */
  constructor(name) {
    this.name = name;
    this.results = [];
    this.started = Date.now();
    this.ended = this.started;
  }

  add(group, result) {
    this.results.push({ group, ...result });
    // The span ends at the latest recorded result, so waiting before print() doesn't count.
    this.ended = Date.now();
  }

  print() {
    const seconds = (this.ended - this.started) / 1000;
    console.log(`\n== ${this.name}: ${this.results.length} requests in ${seconds.toFixed(1)} s, ${(this.results.length / seconds).toFixed(0)} requests/s`);
    const groups = ['all', ...new Set(this.results.map((r) => r.group))];
    for (const group of groups) {
      const rows = group === 'all' ? this.results : this.results.filter((r) => r.group === group);
      const ms = rows.map((r) => r.ms).sort((a, b) => a - b);
      // Takes a sorted sample by rank: of 200 values, p50 is index 100 and p99 index 198. For q =
      // 1 the index would be 200, so it is clamped to 199, the maximum.
      const at = (q) => (ms.length ? ms[Math.min(ms.length - 1, Math.floor(q * ms.length))] : 0);
      // The floor of 1 turns an empty tally into 0.00% instead of NaN.
      const share = (kind) => `${((100 * rows.filter((r) => r.kind === kind).length) / Math.max(1, rows.length)).toFixed(2)}%`;
      console.log(
        `  ${group.padEnd(8)} n=${String(rows.length).padStart(6)}  p50 ${at(0.5).toFixed(1).padStart(7)} ms  p99 ${at(0.99).toFixed(1).padStart(7)} ms  max ${at(1).toFixed(0).padStart(6)} ms`
          + `  ok ${share('ok')}  refused ${share('refused')}  busy ${share('busy')}  failed ${share('failed')}  unanswered ${share('unanswered')}`,
      );
    }
  }
}
