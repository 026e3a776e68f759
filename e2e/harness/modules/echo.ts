// The smallest harness module: proves the harness page builds and loads modules.
export const echo = (value: string): string => value;
