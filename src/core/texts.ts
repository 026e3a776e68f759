const BMI_CLASSES: ReadonlyMap<string, string> = new Map([
  ['Not calculated', 'لم يتم الحساب'],
  ['Weight loss', 'نقض في الوزن'],
  ['Healthy weight', 'وزن صحي'],
  ['Increase in weight', 'زيادة في الوزن'],
  ['Excessive obesity', 'سمنة مفرطة'],
]);

/** The Arabic name of a body-mass-index class key (exact match), or the empty text. */
export function convertToAr(key: string): string {
  return BMI_CLASSES.get(key) ?? '';
}

/** The hint shown beside a unit in the add-food sheet. */
export function unitTrans(unit: string): string {
  return unit === 'كوب' ? '(يحتوى الكوب حوالي 250 غرام)' : '';
}

/** A text under 20 UTF-16 units unchanged, else its first 16 and "...". */
export function cutString(text: string): string {
  return text.length < 20 ? text : text.substring(0, 16) + '...';
}
