/*
 * Parses JSON by recursive descent: nested closures share one cursor, `pos`, and `value` picks a
 * branch from the next character, calling itself for members and items. A branch starts on its
 * first character and leaves `pos` just past its last.
 */
import type { Json, JsonObject } from '../response/jsonValue';

/**
 * Sticky, so a match must begin exactly at `lastIndex`, which callers set from `pos` before each
 * `exec`.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

/**
 * Strict JSON text to a value. Unlike `JSON.parse`, an integer literal outside
 * the exact range of a double comes back as a `bigint` with every digit kept,
 * and objects are built without a prototype. Throws `SyntaxError` on bad text.
 */
export function parseJson(text: string): Json {
  let pos = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at offset ${pos}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = pos;
    WHITESPACE.exec(text);
    pos = WHITESPACE.lastIndex;
  };
  const literal = (word: string, value: Json): Json => {
    if (!text.startsWith(word, pos)) fail('unexpected token');
    pos += word.length;
    return value;
  };
  const string = (): string => {
    const start = pos;
    pos++;
    for (;;) {
      const c = text.charCodeAt(pos);
      // `charCodeAt` gives NaN past the end; without this check an unclosed string would loop
      // forever.
      if (Number.isNaN(c)) fail('unterminated string');
      if (c === 0x22) break;
      // Steps over the escaped character too, so `\"` does not end the string.
      if (c === 0x5c) pos++;
      else if (c < 0x20) fail('control character in string');
      pos++;
    }
    pos++;
    // The scan only finds the end; `JSON.parse` decodes the escapes and throws its own
    // `SyntaxError` for a bad one.
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const number = (): number | bigint => {
    NUMBER.lastIndex = pos;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected token');
    pos = NUMBER.lastIndex;
    const value = Number(m[0]);
    // 9007199254740993 would round to ...992 as a double, so it becomes a `bigint`; 1.0 and 1e20
    // stay numbers.
    const integerLiteral = m[1] === undefined && !/[eE]/.test(m[0]);
    return integerLiteral && !Number.isSafeInteger(value) ? BigInt(m[0]) : value;
  };
  const value = (): Json => {
    skip();
    const c = text[pos];
    if (c === '{') {
      pos++;
      const out = Object.create(null) as JsonObject;
      skip();
      if (text[pos] === '}') {
        pos++;
        return out;
      }
      for (;;) {
        skip();
        if (text[pos] !== '"') fail('expected a key');
        const key = string();
        skip();
        if (text[pos] !== ':') fail('expected ":"');
        pos++;
        // With no prototype, a `__proto__` key is plain data. A repeated key keeps its last value.
        out[key] = value();
        skip();
        if (text[pos] === ',') pos++;
        else if (text[pos] === '}') {
          pos++;
          return out;
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      pos++;
      const out: Json[] = [];
      skip();
      if (text[pos] === ']') {
        pos++;
        return out;
      }
      // After a comma another item is required, so `[1,]` fails inside `value`.
      for (;;) {
        out.push(value());
        skip();
        if (text[pos] === ',') pos++;
        else if (text[pos] === ']') {
          pos++;
          return out;
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    // Anything else lands here, including the end of the text, and fails as an unexpected token
    // unless it is a number.
    return number();
  };

  const result = value();
  skip();
  if (pos !== text.length) fail('unexpected text after the value');
  return result;
}
