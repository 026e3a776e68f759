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
    const rows: [number, string, string, number, number][] = [
      [0, 'وركوب الدراجة', 'assets/sporticons/8.png', 7.5, 0],
      [1, 'السباحة', 'assets/sporticons/5.png', 8, 1],
      [2, 'رفع الاثقال', 'assets/sporticons/1.png', 2.8, 2],
      [3, 'كارديو', 'assets/sporticons/6.png', 7, 3],
      [4, 'كرة القدم', 'assets/sporticons/11.png', 7.3, 4],
      [5, 'تنس', 'assets/sporticons/9.png', 8.3, 0],
      [6, 'كرة الطائرة', 'assets/sporticons/4.png', 7.9, 1],
      [7, 'كرة اليد', 'assets/sporticons/3.png', 7, 2],
      [9, 'الجري', 'assets/sporticons/8.png', 14, 3],
      [10, 'المشي', 'assets/sporticons/8.png', 5, 0],
      [11, 'الهرولة', 'assets/sporticons/8.png', 9, 4],
      [8, 'جميع الرياضات الاخرى', 'assets/sporticons/7.png', 7, 2],
    ];
    return rows.map(([id, title, image, perMinute, colour]) => new SportSelectModel(id, colorsSport[colour], title, image, perMinute));
  }
}
