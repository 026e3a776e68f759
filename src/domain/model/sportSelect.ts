/*
 * Supplies the fixed table of sports from which logged activities get their title, icon, colour
 * and calorie rate. Each `getData` call builds new objects, so entries from two calls match
 * through `equals`, not `===`.
 */
import { colorsSport } from '../../core/constants';

/** One selectable sport. Equal by `id`. */
export class SportSelectModel {
  constructor(
    readonly id: number,
    /** 32-bit ARGB value. */
    readonly color: number,
    readonly title: string,
    readonly image: string,
    readonly caloriesPerMinute: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SportSelectModel && other.id === this.id;
  }

  /** The twelve sports, in the order the picker shows them (ids 9, 10 and 11 come before 8). */
  static getData(): SportSelectModel[] {
    // Columns are id, title, image, calories per minute and index into `colorsSport`. Ids need not
    // match positions, so look entries up by id.
    const rows: [number, string, string, number, number][] = [
      [0, 'وركوب الدراجة', 'assets/sporticons/8.svg', 7.5, 0],
      [1, 'السباحة', 'assets/sporticons/5.svg', 8, 1],
      [2, 'رفع الاثقال', 'assets/sporticons/1.svg', 2.8, 2],
      [3, 'كارديو', 'assets/sporticons/6.svg', 7, 3],
      [4, 'كرة القدم', 'assets/sporticons/11.svg', 7.3, 4],
      [5, 'تنس', 'assets/sporticons/9.svg', 8.3, 0],
      [6, 'كرة الطائرة', 'assets/sporticons/4.svg', 7.9, 1],
      [7, 'كرة اليد', 'assets/sporticons/3.svg', 7, 2],
      [9, 'الجري', 'assets/sporticons/8.svg', 14, 3],
      [10, 'المشي', 'assets/sporticons/8.svg', 5, 0],
      [11, 'الهرولة', 'assets/sporticons/8.svg', 9, 4],
      [8, 'جميع الرياضات الاخرى', 'assets/sporticons/7.svg', 7, 2],
    ];
    // The constructor takes the colour second, while the row has it last; the row for id 8, for
    // example, passes `colorsSport[2]`.
    return rows.map(([id, title, image, perMinute, colour]) => new SportSelectModel(id, colorsSport[colour], title, image, perMinute));
  }
}
