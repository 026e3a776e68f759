/*
 * Keeps usage events in memory, in call order, for a test to read; an event logged without
 * parameters has no `parameters` key.
 */
import type { Analytics } from '../analytics';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, string | number>>;
}

export class FakeAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    this.events.push(parameters ? { name, parameters } : { name });
  }
}
