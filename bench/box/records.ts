// The benchmark's records: food records of about 300 bytes each in a box frame.
import { CategoryFoodRecord, FoodRecord, UserRecord } from '../../src/data/local/records';

export function foodRecord(i: number): FoodRecord {
  return new FoodRecord({
    title: `تفاح أحمر ${i}`,
    id: i,
    idUser: null,
    idCategory: i % 40,
    unity: 'غرام',
    image: `https://example.org/images/category/${i % 40}.png`,
    quantity: 100,
    calories: 52.5 + (i % 7),
    protein: 0.26,
    fats: 0.17,
    calcium: 13.81,
    isActive: null,
    category: new CategoryFoodRecord({ id: i % 40, title: 'فواكه', countItems: 120, desc: 'فواكه طازجة', image: null, color: 0xffffc60b }),
    isMyFood: true,
    user: new UserRecord({ fullName: 'سارة أحمد', id: 17, email: 'sara@example.org', phone: null, typeUser: 'user', device: null }),
    barcode: String(6281000000000 + i),
  });
}

/** The same record as plain data, for the baselines (IndexedDB, SQLite, JSON). */
export function plainRecord(i: number): Record<string, unknown> {
  const r = foodRecord(i);
  return { ...r, category: { ...r.category }, user: { ...r.user } };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
