import { apiOrigin, settings } from './settings';

// Image addresses of the back end. The file name a server record gives is appended unchanged.
// The scheme follows the REST base URL: https, plain http only towards a loopback stand-in.

const origin = apiOrigin;

export function getUrlImageDefault(host: string = settings.apiHost): string {
  return origin(host) + '/images/defualt.jpg';
}

/** The app's small logo on the back end, the large icon of notifications. */
export function getUrlImageLogo(host: string = settings.apiHost): string {
  return origin(host) + '/images/logo48.png';
}

/** The category image URL of a file name, or the default image URL when there is none. */
export function getUrlImageCategory(fileName: string | null | undefined, host: string = settings.apiHost): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/category/' + fileName;
}

/** The food-type image URL of a file name, or the default image URL when there is none. */
export function getUrlImageTypeFood(fileName: string | null | undefined, host: string = settings.apiHost): string {
  return fileName == null ? getUrlImageDefault(host) : origin(host) + '/images/typeFood/' + fileName;
}
