import { ModelDevice } from '../../domain/model/model';

// The device record kept with the stored user, as JSON text in the user record,
// so an older reader (which ignores unknown indices) still opens the box.

export function encodeDevice(device: ModelDevice): string {
  return JSON.stringify({
    fcm: device.fcm,
    id: device.id ?? null,
    typeDevice: device.typeDevice,
    local: device.local,
    waterDate: device.waterDate,
    caloriesDate: device.caloriesDate,
    water: device.water,
    calories: device.calories,
  });
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The stored device, or nothing when none is kept or the text cannot be read. */
export function decodeDevice(text: string | null | undefined): ModelDevice | undefined {
  if (!text) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  return new ModelDevice({
    fcm: str(r.fcm),
    id: typeof r.id === 'number' ? r.id : undefined,
    typeDevice: str(r.typeDevice),
    local: str(r.local),
    waterDate: str(r.waterDate),
    caloriesDate: str(r.caloriesDate),
    water: r.water === true,
    calories: r.calories === true,
  });
}
