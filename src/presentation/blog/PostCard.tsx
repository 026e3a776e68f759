/*
 * Draws one post as a card with its picture, title and publishing date. A click pushes the detail
 * route, passing along the post itself and the card's own build context, so the next screen need
 * not look the post up by id. The picture is chosen by postImage from the post's content and url.
 */
import type { Posts } from '../../domain/model/model';
import { convertDateToString } from '../../core/dateToString';
import { useBuildContext } from '../shared/buildContext';
import { getImageCached } from '../shared/cachedImage';
import { postImage } from '../shared/home-catalogue/postImage';

/**
 * Hidden from assistive technology, since the date next to it carries the information.
 */
function ClockIcon() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" fill="none" stroke="#ffc60b" strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

export function PostCard({ post }: { post: Posts }) {
  const context = useBuildContext();
  return (
    <div
      className="card-information"
      role="button"
      tabIndex={0}
      data-testid="blog-card"
      data-post-id={post.id.toString()}
      onClick={() => void context.navigator.push('/detaildPost', { post, context })}
    >
      <span className="card-information-image" data-hero={post.id.toString()}>
        {getImageCached(postImage(post.content, post.url), { width: 90, height: 90 })}
      </span>
      <span className="card-information-text">
        <span className="tt-title-medium card-information-title">{`${post.title} `}</span>
        <span className="card-information-date">
          <ClockIcon />
          <span className="tt-title-small">{convertDateToString(post.published)}</span>
        </span>
      </span>
    </div>
  );
}
