import { optional, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** A food type of the home screen; `id` is its key in box `typeFoods`. */
export class TypeFoodHive {
  readonly id!: number;
  readonly title!: string;
  readonly image!: string | null;
  readonly desc!: string | null;

  constructor(fields: Fields<TypeFoodHive>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<TypeFoodHive>[] = [
  required(0, 'id', 'int'),
  required(1, 'title', 'text'),
  optional(4, 'image', 'text'),
  optional(5, 'desc', 'text'),
];

export class TypeFoodHiveAdapter extends RecordAdapter<TypeFoodHive> {
  constructor() {
    super(TypeFoodHive, FIELDS);
  }
  get typeId(): number {
    return 7;
  }
}
