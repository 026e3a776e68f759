// Ten articles of the stand-in blog. Bodies hold a linked picture (the app takes
// the first image inside a link as the thumbnail); {{origin}} becomes the host.
export interface PostSeed { title: string; slug: string; color: string; paragraphs: string[] }

/**
 * Titles and paragraphs are placed in the HTML by postHtml exactly as written, the title inside a
 * double-quoted attribute. A new entry therefore has to be valid HTML text already, with
 * characters such as an ampersand or a double quote in a title written as entities. The slug and
 * color play no part in that HTML.
 */
export const POSTS: PostSeed[] = [
  { title: 'كيف تحسب سعراتك اليومية؟', slug: 'daily-calories', color: '#2f80ed', paragraphs: [
    'تعتمد حاجتك اليومية من السعرات على وزنك وطولك وعمرك ومستوى نشاطك.',
    'ابدأ بحساب معدل الأيض الأساسي ثم اضربه في معامل النشاط لتحصل على سعرات الثبات.'] },
  { title: 'فوائد شرب الماء بانتظام', slug: 'water-benefits', color: '#56ccf2', paragraphs: [
    'يساعد الماء على تنظيم حرارة الجسم وتحسين الهضم والتركيز.',
    'وزع شرب الماء على اليوم ولا تنتظر الشعور بالعطش.'] },
  { title: 'إفطار صحي في خمس دقائق', slug: 'quick-breakfast', color: '#f2994a', paragraphs: [
    'الشوفان بالحليب مع حبة موز وملعقة عسل بداية ممتازة ليومك.',
    'أضف حفنة من المكسرات للحصول على دهون صحية وبروتين.'] },
  { title: 'البروتين: كم تحتاج منه؟', slug: 'protein-needs', color: '#eb5757', paragraphs: [
    'يحتاج البالغ عادة ما بين 0.8 و1.2 غرام من البروتين لكل كيلوغرام من وزنه.',
    'مصادر البروتين الجيدة: الدجاج والسمك والبيض والبقوليات والألبان.'] },
  { title: 'التمر في رمضان', slug: 'dates-ramadan', color: '#8d6e63', paragraphs: [
    'التمر مصدر سريع للطاقة وغني بالألياف والبوتاسيوم.',
    'ثلاث حبات من التمر تمنحك حوالي 70 سعرة حرارية.'] },
  { title: 'المشي اليومي وحرق الدهون', slug: 'daily-walk', color: '#27ae60', paragraphs: [
    'ثلاثون دقيقة من المشي السريع تحرق ما يقارب 150 سعرة حرارية.',
    'اجعل المشي عادة يومية بعد العشاء.'] },
  { title: 'الوجبات السريعة: اختيارات أذكى', slug: 'smart-fast-food', color: '#d62828', paragraphs: [
    'اختر الشوي بدل القلي، والسلطة بدل البطاطس المقلية.',
    'انتبه للمشروبات الغازية فهي تضيف سعرات كثيرة دون شبع.'] },
  { title: 'النوم الجيد وعلاقته بالوزن', slug: 'sleep-weight', color: '#6c5ce7', paragraphs: [
    'قلة النوم تزيد الشهية وتضعف التحكم في الاختيارات الغذائية.',
    'احرص على سبع ساعات من النوم على الأقل.'] },
  { title: 'الألياف الغذائية وصحة الهضم', slug: 'fiber', color: '#6fcf97', paragraphs: [
    'توجد الألياف في الخضروات والفواكه والحبوب الكاملة والبقوليات.',
    'زد كمية الألياف تدريجيا واشرب الماء بكثرة.'] },
  { title: 'كيف تقرأ الملصق الغذائي؟', slug: 'nutrition-label', color: '#f2c94c', paragraphs: [
    'ابدأ بحجم الحصة ثم السعرات ثم الدهون والسكريات المضافة.',
    'قارن بين المنتجات لكل 100 غرام لتختار الأفضل.'] },
];

/**
 * Builds the picture block first and then one p element per paragraph, joined by line breaks: an
 * entry with two paragraphs gives the block followed by two p elements. An empty paragraph list
 * would leave just the picture.
 */
export function postHtml(post: PostSeed, imageName: string): string {
  // Only the dollar form is filled in by the template literal, so {{origin}} stays in the result
  // as plain text: the name a.png gives {{origin}}/images/blog/a.png. Whoever serves the HTML has
  // to replace it, and must replace every occurrence, since the link and the image both carry this
  // address.
  const image = `{{origin}}/images/blog/${imageName}`;
  const body = post.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<div class="separator"><a href="${image}"><img src="${image}" alt="${post.title}" width="640" height="284"></a></div>\n${body}`;
}
