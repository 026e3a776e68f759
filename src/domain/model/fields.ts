/** The data fields of a record class (methods left out): the shape of its constructor argument. */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
