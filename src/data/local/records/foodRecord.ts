import { CategoryFoodRecord } from './categoryFoodRecord';
import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';
import { UserRecord } from './userRecord';

/** A cached food; its `id` is its key in box `foodModelLocalHive`. Carbohydrates are `calcium`. */
export class FoodRecord {
  readonly title!: string;
  readonly id!: number | null;
  /** Never filled by the app: always null. */
  readonly idUser!: number | null;
  readonly idCategory!: number;
  readonly unity!: string;
  readonly image!: string;
  readonly quantity!: number;
  readonly calories!: number;
  readonly protein!: number | null;
  readonly fats!: number | null;
  readonly calcium!: number | null;
  /** Never filled by the app: always null. */
  readonly isActive!: boolean | null;
  readonly category!: CategoryFoodRecord | null;
  readonly isMyFood!: boolean;
  readonly user!: UserRecord | null;
  readonly barcode!: string | null;

  constructor(fields: Fields<FoodRecord>) {
    Object.assign(this, fields);
  }
}

/** Indices 0-3 and 5-15, shared with the search-cache food (index 4 is unused). */
export function foodFields<T extends SearchFoodRecordShape>(): FieldSpec<T>[] {
  return [
    required<T>(0, 'title', 'text'),
    optional<T>(1, 'id', 'int'),
    optional<T>(2, 'idUser', 'int'),
    required<T>(3, 'idCategory', 'int'),
    required<T>(5, 'unity', 'text'),
    required<T>(6, 'image', 'text'),
    required<T>(7, 'quantity', 'real'),
    required<T>(8, 'calories', 'real'),
    optional<T>(9, 'protein', 'real'),
    optional<T>(10, 'fats', 'real'),
    optional<T>(11, 'calcium', 'real'),
    optional<T>(12, 'isActive', 'bool'),
    optional<T>(13, 'category', CategoryFoodRecord),
    required<T>(14, 'isMyFood', 'bool'),
    optional<T>(15, 'user', UserRecord),
  ];
}

/** The fields both food records have. */
export type SearchFoodRecordShape = Omit<Fields<FoodRecord>, 'barcode'>;

const FIELDS: readonly FieldSpec<FoodRecord>[] = [...foodFields<FoodRecord>(), optional(16, 'barcode', 'text')];

export class FoodRecordAdapter extends RecordAdapter<FoodRecord> {
  constructor() {
    super(FoodRecord, FIELDS);
  }
  get typeId(): number {
    return 0;
  }
}
