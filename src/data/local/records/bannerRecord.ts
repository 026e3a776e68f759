import { FoodRecord } from './foodRecord';
import { added, optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A home carousel banner; `id` is its key in box `banners`. */
export class BannerRecord {
  readonly id!: number;
  readonly type!: string;
  readonly image!: string | null;
  readonly local!: string | null;
  /** A partial copy of the banner's food. */
  readonly food!: FoodRecord | null;
  readonly idPost!: number | null;
  readonly url!: string | null;
  readonly goTo!: string | null;
  /** The post id as decimal text: `idPost` is kept as a real, which holds only 53 bits of a 19-digit id. */
  readonly idPostText?: string | null;

  constructor(fields: Fields<BannerRecord>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<BannerRecord>[] = [
  required(0, 'id', 'int'),
  required(1, 'type', 'text'),
  optional(2, 'image', 'text'),
  optional(3, 'local', 'text'),
  optional(4, 'food', FoodRecord),
  optional(5, 'idPost', 'int'),
  optional(6, 'url', 'text'),
  optional(7, 'goTo', 'text'),
  added(8, 'idPostText', 'text'),
];

export class BannerRecordAdapter extends RecordAdapter<BannerRecord> {
  constructor() {
    super(BannerRecord, FIELDS);
  }
  get typeId(): number {
    return 8;
  }
}
