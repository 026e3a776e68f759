import type { HostResolver } from '../hostResolver';

/** Answers lookups from a table; a host mapped to an Error rejects with it. Records the asked names. */
export class FakeHostResolver implements HostResolver {
  readonly asked: string[] = [];
  constructor(readonly table: Map<string, string[] | Error> = new Map()) {}

  async lookup(host: string): Promise<string[]> {
    this.asked.push(host);
    const entry = this.table.get(host) ?? [];
    if (entry instanceof Error) throw entry;
    return entry;
  }
}
