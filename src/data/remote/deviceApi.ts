/** The device service: declared with no operation; the search repository is built with it and keeps nothing of it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an empty service on purpose
export interface ApiDevice {}

export class ApiDeviceImpl implements ApiDevice {}
