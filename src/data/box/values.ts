import type { BoxKey } from './keys';

/** An instant with millisecond precision that remembers whether it is in UTC. */
export class BoxDateTime {
  readonly millisecondsSinceEpoch: number;
  constructor(
    millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    this.millisecondsSinceEpoch = Math.trunc(millisecondsSinceEpoch);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
}

/** A list of references into another box: that box's name and the keys. */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
