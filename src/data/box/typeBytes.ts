// Type bytes of the typed-value encoding.
export const T_NULL = 0;
export const T_INT = 1;
export const T_REAL = 2;
export const T_BOOL = 3;
export const T_TEXT = 4;
export const T_BYTE_LIST = 5;
export const T_INT_LIST = 6;
export const T_REAL_LIST = 7;
export const T_BOOL_LIST = 8;
export const T_TEXT_LIST = 9;
export const T_LIST = 10;
export const T_MAP = 11;
export const T_REFERENCE_LIST = 12;
/**
 * The date and big-integer bytes still stay below 32, the lowest type byte a record adapter can
 * have (id 0 + 32).
 */
export const T_DATE_TIME_LOCAL = 16;
export const T_BIG_INT = 17;
export const T_DATE_TIME = 18;
