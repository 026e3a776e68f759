import type { Conversion, Field } from './jsonReading';
import { flag, text } from './jsonReading';

/** A field of a record: the JSON key it is read from and how. */
export function key<T>(name: string, conversion: Conversion<T>): Field<T> {
  return [name, conversion];
}

/** The three keys every back-end answer shares. */
export const generalFields = {
  /** true when the server carried the call out; false or absent is a failure. */
  status: key('status', flag),
  /** The server's error number, as text ("449": needs a signed-in user). */
  errNum: key('errNum', text),
  msg: key('msg', text),
};

/** The envelope keys plus `data`, read with `conversion`. */
export function envelopeWith<T>(conversion: Conversion<T>) {
  return { ...generalFields, data: key('data', conversion) };
}
