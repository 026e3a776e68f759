import type { Clock } from '../clock';

/** A clock that stands still at a chosen instant and counts how often it is read. */
export class FakeClock implements Clock {
  nowCalls = 0;
  private current: Date;
  private zone: string;

  constructor(now: Date, zoneName = 'GMT+3') {
    this.current = new Date(now.getTime());
    this.zone = zoneName;
  }

  now(): Date {
    this.nowCalls += 1;
    return new Date(this.current.getTime());
  }

  timeZoneName(): string {
    return this.zone;
  }

  set(now: Date): void {
    this.current = new Date(now.getTime());
  }

  setZoneName(name: string): void {
    this.zone = name;
  }
}
