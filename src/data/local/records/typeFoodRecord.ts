/*
 * Describes how one food type is laid out in its box, as a table of indexed fields that the
 * generic record adapter walks to check, read and write it.
 */
import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A food type of the home screen; `id` is its key in box `typeFoods`. */
export class TypeFoodRecord {
  readonly id!: number;
  readonly title!: string;
  readonly image!: string | null;
  readonly desc!: string | null;

  constructor(fields: Fields<TypeFoodRecord>) {
    Object.assign(this, fields);
  }
}

/**
 * Indices 2 and 3 have no row here, so a stored pair carrying one of them is read past and
 * dropped.
 */
const FIELDS: readonly FieldSpec<TypeFoodRecord>[] = [
  required(0, 'id', 'int'),
  required(1, 'title', 'text'),
  optional(4, 'image', 'text'),
  optional(5, 'desc', 'text'),
];

export class TypeFoodRecordAdapter extends RecordAdapter<TypeFoodRecord> {
  constructor() {
    super(TypeFoodRecord, FIELDS);
  }
  get typeId(): number {
    return 7;
  }
}
