import type { BoxDateTime } from '../../box';
import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A blog post; the decimal text of `id` is its key in box `posts`. */
export class PostRecord {
  readonly id!: number;
  readonly title!: string;
  readonly content!: string | null;
  readonly url!: string | null;
  /** Publication time; keeps whether it was given in UTC. */
  readonly published!: BoxDateTime;

  constructor(fields: Fields<PostRecord>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<PostRecord>[] = [
  required(0, 'id', 'int'),
  required(1, 'title', 'text'),
  optional(2, 'content', 'text'),
  optional(3, 'url', 'text'),
  required(4, 'published', 'dateTime'),
];

export class PostRecordAdapter extends RecordAdapter<PostRecord> {
  constructor() {
    super(PostRecord, FIELDS);
  }
  get typeId(): number {
    return 9;
  }
}
