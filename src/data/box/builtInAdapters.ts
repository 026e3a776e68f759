/*
 * Converts date-times and big integers to and from their binary form and registers these adapters.
 * Both date-time forms pass through one range check, on reading as well as on writing. The local
 * form inherits the value class of the general one and differs in its type id and in having no
 * flag byte.
 */
import type { AdapterRegistry } from './adapterRegistry';
import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { bigIntTooLong, invalidDateTime } from './messages';
import { TypeAdapter } from './typeAdapter';
import type { ClassOf } from './typeAdapter';
import { T_BIG_INT, T_DATE_TIME, T_DATE_TIME_LOCAL } from './typeBytes';
import { BoxDateTime } from './values';

/**
 * The range of a JavaScript Date: 100 million days either side of the epoch.
 */
const MAX_DATE_MS = 8_640_000_000_000_000;

/** The rule of both sides: what the writer refuses is exactly what the reader would. */
function checkMilliseconds(ms: number): number {
  // NaN needs its own test because every comparison with it is false; infinities already fail the
  // first one.
  if (Math.abs(ms) > MAX_DATE_MS || Number.isNaN(ms)) throw new RangeError(invalidDateTime(ms));
  return ms;
}

function readMilliseconds(reader: BinaryReader): number {
  // A fraction is dropped toward zero, so -1000.7 reads as -1000.
  return checkMilliseconds(Math.trunc(reader.readFloat64()));
}

/** Type 18: milliseconds (as a binary64) and a UTC flag byte. */
class DateTimeAdapter extends TypeAdapter<BoxDateTime> {
  get typeId(): number {
    return T_DATE_TIME;
  }
  get valueClass(): ClassOf<BoxDateTime> {
    return BoxDateTime;
  }
  read(reader: BinaryReader): BoxDateTime {
    const ms = readMilliseconds(reader);
    // Any flag byte other than 0 reads as UTC. The milliseconds must be read first, as they come
    // first in the bytes.
    return new BoxDateTime(ms, reader.readByte() !== 0);
  }
  write(writer: BinaryWriter, value: BoxDateTime): void {
    writer.writeFloat64(checkMilliseconds(value.millisecondsSinceEpoch));
    writer.writeByte(value.isUtc ? 1 : 0);
  }
}

/** Type 16: milliseconds only, read as local time. Values are never written in it. */
class LocalDateTimeAdapter extends DateTimeAdapter {
  override get typeId(): number {
    return T_DATE_TIME_LOCAL;
  }
  override read(reader: BinaryReader): BoxDateTime {
    return new BoxDateTime(readMilliseconds(reader), false);
  }
  override write(writer: BinaryWriter, value: BoxDateTime): void {
    writer.writeFloat64(checkMilliseconds(value.millisecondsSinceEpoch));
  }
}

/** Type 17: decimal text of the integer, its length in one byte. */
class BigIntAdapter extends TypeAdapter<bigint> {
  get typeId(): number {
    return T_BIG_INT;
  }
  get valueClass(): ClassOf<bigint> {
    return BigInt as unknown as ClassOf<bigint>;
  }
  read(reader: BinaryReader): bigint {
    // The length byte is read before the text: 03 2d 31 32 gives '-12', then -12n.
    return BigInt(reader.readUtf8(reader.readByte()));
  }
  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The minus sign counts too, so a negative number can have at most 254 digits. The text is
    // ASCII, so characters equal bytes.
    if (text.length > 255) throw new RangeError(bigIntTooLong(text.length));
    writer.writeUtf8(text, true);
  }
}

export function registerBuiltInAdapters(registry: AdapterRegistry): void {
  registry.registerBuiltIn(T_DATE_TIME, new DateTimeAdapter() as TypeAdapter<unknown>);
  registry.registerBuiltIn(T_DATE_TIME_LOCAL, new LocalDateTimeAdapter() as TypeAdapter<unknown>, false);
  registry.registerBuiltIn(T_BIG_INT, new BigIntAdapter() as TypeAdapter<unknown>);
}
