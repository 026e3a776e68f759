import { added, optional, RecordAdapter, required, reserved } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** The signed-in user, and the author of a cached food. */
export class UserRecord {
  readonly fullName!: string;
  readonly id!: number;
  readonly email!: string;
  readonly phone!: string | null;
  readonly typeUser!: string | null;
  /** The last device record the server returned for the signed-in user, as JSON text; null for a food's author. */
  readonly device?: string | null;

  constructor(fields: Fields<UserRecord>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<UserRecord>[] = [
  required(0, 'fullName', 'text'),
  reserved(1),
  required(2, 'id', 'int'),
  required(3, 'email', 'text'),
  optional(8, 'phone', 'text'),
  optional(9, 'typeUser', 'text'),
  added(10, 'device', 'text'),
];

export class UserRecordAdapter extends RecordAdapter<UserRecord> {
  constructor() {
    super(UserRecord, FIELDS);
  }
  get typeId(): number {
    return 6;
  }
}
