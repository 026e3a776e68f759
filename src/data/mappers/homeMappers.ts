import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { getUrlImageCategory, getUrlImageTypeFood } from '../../core/imageUrls';
import { schemeFor } from '../../core/settings';
import type { GFavoritePostsResponse, GResponseBanners, BlogResponse, PostResponse, ResponseBanners, TypeFoodResponse } from '../response/responses';
import { Banners, FavoritePosts, Posts, TypeFood } from '../../domain/model/model';
import { FoodCrToObj } from './foodMappers';
import { mapAll, required } from '../../domain/mappers/mapperErrors';

export const TypeFoodsMapper = {
  getTypeFood(res: TypeFoodResponse): TypeFood {
    return new TypeFood({ title: res.title ?? '', desc: res.desc, image: getUrlImageTypeFood(res.image), id: required(res.id, 'typeFood.id') });
  },
};

/** The type of a banner the server sent without one. */
export const UNTYPED_BANNER = 'ads';

export const BannersItemsExtension = {
  getBanners(res: ResponseBanners): Banners {
    return new Banners({
      id: res.id ?? 0,
      image: getUrlImageCategory(res.image),
      type: res.type ?? UNTYPED_BANNER,
      goTo: res.goTo,
      food: res.food ? FoodCrToObj.toFoodModel(res.food) : undefined,
      idPost: res.idPost,
      local: res.local,
      url: res.url,
    });
  },
};

export const BannersExtension = {
  getBanners(res: GResponseBanners): Banners[] {
    return mapAll(res.data, BannersItemsExtension.getBanners);
  },
};

/** The post id used when the blog's id text is missing or not a 64-bit integer. */
export const FALLBACK_POST_ID = 9n;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A blog post id text as an exact integer; 9 when it is absent, not an integer or beyond 64 bits. */
export function readPostId(text: string | undefined): bigint {
  const t = text?.trim();
  if (t === undefined || !/^[+-]?\d+$/.test(t)) return FALLBACK_POST_ID;
  const id = BigInt(t);
  return id < INT64_MIN || id > INT64_MAX ? FALLBACK_POST_ID : id;
}

/** Blog links are opened over https: an http link changes scheme only (a loopback stand-in keeps http, as the API does). */
function secureLink(url: string): string {
  if (!/^http:/i.test(url)) return url;
  const host = /^http:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  return schemeFor(host.replace(/^[^@]*@/, '')) === 'http' ? url : 'https:' + url.slice('http:'.length);
}

function toPost(res: PostResponse, clock: Clock): Posts {
  return new Posts({
    title: res.title ?? '',
    content: res.content ?? '',
    published: res.published ?? clock.now(),
    id: readPostId(res.id),
    url: secureLink(res.url ?? ''),
  });
}

export const PostsExtension = {
  getPosts(res: BlogResponse, clock: Clock = systemClock): Posts[] {
    return mapAll(res.items, (item) => toPost(item, clock));
  },
};

export const FavRToFavPost = {
  toFavPost(res: GFavoritePostsResponse): FavoritePosts[] {
    return required(res.data, 'data').map(
      (item) => new FavoritePosts({ id: undefined, idPost: required(item.idPost, 'favorite.id_post'), title: item.titePost, image: item.image }),
    );
  },
};
