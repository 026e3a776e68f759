/*
 * Stores a food category as six numbered fields: the base adapter writes and reads it by walking
 * the row table here. Nullable members pair with optional rows, so a member and its row must
 * change together.
 */
import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A food category; stored only inside food records. */
export class CategoryFoodRecord {
  readonly id!: number;
  readonly title!: string;
  readonly countItems!: number | null;
  readonly desc!: string;
  readonly image!: string | null;
  /** The category colour as its 32-bit ARGB value. */
  readonly color!: number;

  constructor(fields: Fields<CategoryFoodRecord>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<CategoryFoodRecord>[] = [
  required(0, 'id', 'int'),
  required(1, 'title', 'text'),
  optional(2, 'countItems', 'int'),
  required(3, 'desc', 'text'),
  optional(4, 'image', 'text'),
  required(5, 'color', 'int'),
];

export class CategoryFoodRecordAdapter extends RecordAdapter<CategoryFoodRecord> {
  constructor() {
    super(CategoryFoodRecord, FIELDS);
  }
  /**
   * Stored records start with 32 plus this id, here 33.
   */
  get typeId(): number {
    return 1;
  }
}
