import type { Repository } from '../repository/repository';
import type { RepositoryAuthority } from '../repository/authorityRepository';
import { useCaseOf } from './baseUseCase';

export class GetPostsPlogUseCase extends useCaseOf<Repository>()('getPostsPlog') {}
export class GetFavoritePostsUseCase extends useCaseOf<RepositoryAuthority>()('getFavoritePosts') {}
