import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A food category; stored only inside food records. */
export class CategoryFoodLocalHive {
  readonly id!: number;
  readonly title!: string;
  readonly countItems!: number | null;
  readonly desc!: string;
  readonly image!: string | null;
  /** The category colour as its 32-bit ARGB value. */
  readonly color!: number;

  constructor(fields: Fields<CategoryFoodLocalHive>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<CategoryFoodLocalHive>[] = [
  required(0, 'id', 'int'),
  required(1, 'title', 'text'),
  optional(2, 'countItems', 'int'),
  required(3, 'desc', 'text'),
  optional(4, 'image', 'text'),
  required(5, 'color', 'int'),
];

export class CategoryFoodLocalHiveAdapter extends RecordAdapter<CategoryFoodLocalHive> {
  constructor() {
    super(CategoryFoodLocalHive, FIELDS);
  }
  get typeId(): number {
    return 1;
  }
}
