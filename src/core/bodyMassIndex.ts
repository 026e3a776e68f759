// Body-mass-index classes: the wizard's eight-step scale of its result page and
// the calculator's four classes.

const RESULT_SCALE: readonly (readonly [upTo: number, text: string])[] = [
  [16, 'النحافة الشديدة'],
  [17, 'النحافة المعتدلة'],
  [18.5, 'النحافة الخفيفة'],
  [24.9, 'وزن صحي'],
  [29.9, 'زيادة في الوزن'],
  [35, 'سمنة من الفئة الاولى'],
  [40, 'سمنة من الفئة الثانية'],
];

/** The result page's class of an index; "_" without one. Below 16 is the first class, each later bound is inclusive. */
export function bmiScaleText(bmi: number | undefined): string {
  if (bmi === undefined || Number.isNaN(bmi)) return '_';
  if (bmi < 16) return RESULT_SCALE[0][1];
  for (const [upTo, text] of RESULT_SCALE.slice(1)) if (bmi <= upTo) return text;
  return 'سمنة من الفئة الثالثة';
}

export type BmiClass = 'Not calculated' | 'Weight loss' | 'Healthy weight' | 'Increase in weight' | 'Excessive obesity';

export const BMI_CLASS_TEXT: Readonly<Record<BmiClass, string>> = {
  'Not calculated': 'لم يتم الحساب',
  'Weight loss': 'نقض في الوزن',
  'Healthy weight': 'وزن صحي',
  'Increase in weight': 'زيادة في الوزن',
  'Excessive obesity': 'سمنة مفرطة',
};

export interface BmiReading {
  /** The index with one decimal, "0.0" when not calculated. */
  readonly text: string;
  readonly bmiClass: BmiClass;
}

/** One decimal, a half going up. */
export function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/**
 * The calculator's reading of a weight and a height. 18.5 itself is a healthy
 * weight, and anything above 24.9 and below 30 an increase, so that every pair
 * of whole numbers falls in a class.
 */
export function bmiReading(weightKg: number, heightCm: number): BmiReading {
  if (weightKg === 0 || heightCm === 0) return { text: '0.0', bmiClass: 'Not calculated' };
  const h = heightCm / 100;
  const b = weightKg / (h * h);
  const bmiClass: BmiClass = b < 18.5 ? 'Weight loss' : b <= 24.9 ? 'Healthy weight' : b < 30 ? 'Increase in weight' : 'Excessive obesity';
  return { text: oneDecimal(b), bmiClass };
}
