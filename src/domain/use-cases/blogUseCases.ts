/*
 * Binds the two blog loads, which sit on different contracts, so each class takes a different
 * repository.
 */
import type { Repository } from '../repository/repository';
import type { RepositoryAuthority } from '../repository/authorityRepository';
import { useCaseOf } from './baseUseCase';

export class GetBlogPostsUseCase extends useCaseOf<Repository>()('getBlogPosts') {}
export class GetFavoritePostsUseCase extends useCaseOf<RepositoryAuthority>()('getFavoritePosts') {}
