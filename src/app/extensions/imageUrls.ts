// Image addresses of the back end. The file name a server record gives is appended unchanged.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function configuredHost(): string {
  return (import.meta.env.VITE_BACKEND_HOST as string | undefined) ?? '';
}

/** "https://" + host; plain http only for a loopback host, where the stand-in back end runs. */
function origin(host: string): string {
  return (LOOPBACK.test(host) ? 'http://' : 'https://') + host;
}

export function getUrlImageDefault(host: string = configuredHost()): string {
  return origin(host) + '/images/defualt.jpg';
}

/** The category image URL of a file name, or the default image URL when there is none. */
export function getUrlImageCategory(fileName: string | null | undefined, host: string = configuredHost()): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/category/' + fileName;
}

/** The food-type image URL of a file name, or the default image URL when there is none. */
export function getUrlImageTypeFood(fileName: string | null | undefined, host: string = configuredHost()): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/typeFood/' + fileName;
}
