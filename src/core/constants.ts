/** Unit names of the new-food form; the first, grams, is its default and treated specially. */
export const listUnit: readonly string[] = ['غرام', 'حبة', 'كيس', 'قطعة', 'ملعقة', 'كوب', 'ساندويش', 'مليلتر', 'لتر', 'طبق', 'كيلو', 'علبة'];

/** Activity label to factor, in the wizard's order; the first is the default. */
export const itemsActivity: ReadonlyMap<string, number> = new Map([
  ['نشاط عالي', 1.8],
  ['نشاط جيد', 1.6],
  ['نشاط متوسط', 1.5],
  ['نشاط خفيف', 1.3],
  ['نشاط قليل', 1.2],
]);

/** Tile colours of the selectable sports, 32-bit ARGB. */
export const colorsSport: readonly number[] = [0xffff76a2, 0xfff0d2de, 0xff628196, 0xff2d698d, 0xffc2d9d4];
