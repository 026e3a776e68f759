import type { BoxDateTime } from '../../box';
import { added, RecordAdapter, required } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';

/** The calorie plan of the signed-in user; every field is required but the start, which older records lack. */
export class CalculatorUserRecord {
  readonly id!: number;
  /** 1 for female, 0 for male. */
  readonly sex!: number;
  readonly weight!: number;
  readonly height!: number;
  readonly activity!: number;
  readonly butDay!: number;
  readonly butWieght!: number;
  readonly resultCalculatorCalDay!: number;
  readonly resultCalories!: number;
  readonly bim!: number;
  /** When the server saved the plan: the start of its days. */
  readonly updatedAt?: BoxDateTime | null;

  constructor(fields: Fields<CalculatorUserRecord>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<CalculatorUserRecord>[] = [
  required(0, 'id', 'int'),
  required(1, 'sex', 'int'),
  required(2, 'weight', 'int'),
  required(3, 'height', 'int'),
  required(4, 'activity', 'real'),
  required(5, 'butDay', 'int'),
  required(6, 'butWieght', 'int'),
  required(7, 'resultCalculatorCalDay', 'int'),
  required(8, 'resultCalories', 'int'),
  required(9, 'bim', 'real'),
  added(10, 'updatedAt', 'dateTime'),
];

export class CalculatorUserRecordAdapter extends RecordAdapter<CalculatorUserRecord> {
  constructor() {
    super(CalculatorUserRecord, FIELDS);
  }
  get typeId(): number {
    return 5;
  }
}
