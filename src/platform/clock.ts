// The clock is plain JavaScript on every platform; the port is the kernel's.
export type { Clock } from '../core/clock';
