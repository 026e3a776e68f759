// A RuleTester whose cases run as Vitest tests, read as TypeScript like the app's files, for
// files named by their place under src/.
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const SRC = path.resolve(import.meta.dirname, '..', 'src');

export const ruleTester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' } });

/** A case: a file at `file` (relative to src/) whose only line is `code`. */
export const at = (file, code, extra = {}) => ({ name: `${file}: ${code}`, filename: path.join(SRC, file), code, ...extra });
