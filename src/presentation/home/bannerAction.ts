import { isWebUrl } from '../../platform/launcher';
import type { Banners, Posts } from '../../domain/model/model';

/** The banner types the carousel shows; a banner the server sent without a type reads as "ads". */
export const CAROUSEL_TYPES: ReadonlySet<string> = new Set(['food', 'water', 'url', 'post', 'ads']);

export type BannerAction =
  | { readonly kind: 'search'; readonly initialQuery: string | undefined }
  | { readonly kind: 'water' }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'post'; readonly post: Posts }
  | { readonly kind: 'none' };

const NONE: BannerAction = { kind: 'none' };

/**
 * What a tap on a banner opens. A link banner opens only an http(s) address
 * (its own, or the privacy page when it has none); a post banner only a
 * loaded post whose id is the banner's, digit for digit.
 */
export function bannerAction(banner: Banners, posts: readonly Posts[], privacyUrl: string): BannerAction {
  switch (banner.type) {
    case 'food':
      return { kind: 'search', initialQuery: banner.food?.title };
    case 'water':
      return { kind: 'water' };
    case 'url': {
      const url = banner.url ?? privacyUrl;
      return isWebUrl(url) ? { kind: 'url', url } : NONE;
    }
    case 'post': {
      const post = banner.idPost === undefined ? undefined : posts.find((p) => p.id === banner.idPost);
      return post ? { kind: 'post', post } : NONE;
    }
    default:
      return NONE;
  }
}
