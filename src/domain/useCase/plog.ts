/*
 * Binds post loading to Repository and favourite posts to RepositoryAuthority, so the two classes
 * take different repositories.
 */
import type { Repository } from '../repository/repository';
import type { RepositoryAuthority } from '../repository/repository_authorty';
import { useCaseOf } from './base_use_case';

export class GetPostsPlogUseCase extends useCaseOf<Repository>()('getPostsPlog') {}
export class GetFavoritePostsUseCase extends useCaseOf<RepositoryAuthority>()('getFavoritePosts') {}
