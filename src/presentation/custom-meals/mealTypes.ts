/** The tab of each meal type, 0 breakfast, 1 lunch, 2 snack, 3 dinner. */
export const MEAL_TABS = ['الفطور', 'الغداء', 'السناك', 'العشاء'] as const;

/** The short word of a meal type, breakfast for any unknown value. */
export function mealTypeWord(mealType: number): string {
  return ['فطور', 'غداء', 'سناك', 'عشاء'][mealType] ?? 'فطور';
}

/** The picture of a meal type's cards. */
export function mealTypeImage(mealType: number): string {
  return `${import.meta.env.BASE_URL}assets/images/meal_${mealType}.svg`;
}

/** What custom meals are for; shown whole on a tab without meals. */
export const CUSTOM_MEALS_INFO =
  '      خاصية "الوجبات المخصصة" تتيح للمستخدمين إنشاء وجبات مخصصة لوجبات الفطور أو الغداء أو العشاء أو السناك، مع إمكانية إضافة الأطعمة المختلفة إلى هذه الوجبات. يمكن للمستخدم تكرار هذه الوجبات بسهولة عبر الأيام المختلفة، مما يسهل على المستخدمين متابعة نظامهم الغذائي بشكل منتظم ومخصص.\n      ';
