import { schemeFor, settings } from '../settings';

// Image addresses of the back end. The file name a server record gives is appended unchanged.
// The scheme follows the REST base URL: https, plain http only towards a loopback stand-in.

function origin(host: string): string {
  return `${schemeFor(host)}://${host}`;
}

export function getUrlImageDefault(host: string = settings.apiHost): string {
  return origin(host) + '/images/defualt.jpg';
}

/** The category image URL of a file name, or the default image URL when there is none. */
export function getUrlImageCategory(fileName: string | null | undefined, host: string = settings.apiHost): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/category/' + fileName;
}

/** The food-type image URL of a file name, or the default image URL when there is none. */
export function getUrlImageTypeFood(fileName: string | null | undefined, host: string = settings.apiHost): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/typeFood/' + fileName;
}
