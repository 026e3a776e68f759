/*
 * Stores foods of the search cache under type id 2, with the row table that cached foods also
 * build on. A row added to that shared function therefore changes the stored layout of both kinds.
 */
import type { CategoryFoodRecord } from './categoryFoodRecord';
import { foodFields } from './foodRecord';
import { RecordAdapter } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';
import type { UserRecord } from './userRecord';

/** A food of the search cache: the fields of a cached food without the barcode. */
export class SearchFoodRecord {
  readonly title!: string;
  readonly id!: number | null;
  readonly idUser!: number | null;
  readonly idCategory!: number;
  readonly unity!: string;
  readonly image!: string;
  readonly quantity!: number;
  readonly calories!: number;
  readonly protein!: number | null;
  readonly fats!: number | null;
  readonly calcium!: number | null;
  readonly isActive!: boolean | null;
  readonly category!: CategoryFoodRecord | null;
  readonly isMyFood!: boolean;
  readonly user!: UserRecord | null;

  constructor(fields: Fields<SearchFoodRecord>) {
    Object.assign(this, fields);
  }
}

/**
 * Yields fifteen rows with indices 0 to 3 and 5 to 15. The rows name members by key, so a member
 * declared above without a row would be neither written nor read back.
 */
const FIELDS: readonly FieldSpec<SearchFoodRecord>[] = foodFields<SearchFoodRecord>();

export class SearchFoodRecordAdapter extends RecordAdapter<SearchFoodRecord> {
  constructor() {
    super(SearchFoodRecord, FIELDS);
  }
  get typeId(): number {
    return 2;
  }
}
