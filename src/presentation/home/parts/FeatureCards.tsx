/*
 * Draws three kinds of home card: a small tappable one, a tinted food type card and a post card.
 * The last two are also their own loading placeholders: `shimmer` keeps their markup, swaps the
 * class and test id and leaves the picture out. Their text goes through the two cutting helpers
 * first. No card holds state here; taps go back through `onTap`.
 */
import type { CSSProperties } from 'react';
import { cutText } from '../../shared/textCut';
import { getImageCached } from '../../shared/cachedImage';
import { Icon } from '../../shared/Icon';
import { ClippedHeader, HEADER_CLIP } from './ClippedHeader';
import '../home.css';

/** A food type's description on its card: more than 30 characters keeps the first 27 and "...". */
export const typeFoodDescription = (text: string) => cutText(text, 30, 27, '...');
/** A post's title on its home card: more than 70 characters keeps the first 70 and "...". */
export const postCardTitle = (text: string) => cutText(text, 70, 70, '...');

/**
 * `icon` is joined to the app's base URL as it stands, with no slash added between them. A click
 * on the info icon stops there, so it doesn't count as a tap on the card.
 */
export function SmallFeatureCard({ onTap, icon, title, text }: { onTap: () => void; icon: string; title: string; text: string }) {
  return (
    <div className="container-smiil" role="button" tabIndex={0} onClick={onTap} data-testid="feature-card">
      <div className="container-smiil-top">
        <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" width={40} height={40} />
        <span
          className="container-smiil-info"
          onClick={(e) => e.stopPropagation()}
          aria-hidden="true"
        >
          <Icon name="info" size={25} />
        </span>
      </div>
      <strong className="container-smiil-title">{title}</strong>
      <p className="tt-body-small container-smiil-text">{text}</p>
    </div>
  );
}

/** The white circle, title and description on a clipped panel, with the type's round picture at the corner. */
export function FoodCaloriesCard(props: { color: string; title: string; description: string; image: string; onTap?: () => void; shimmer?: boolean }) {
  // Mixing 40% of the colour with transparent leaves the same hue at 0.4 opacity, so the tint
  // works for whatever CSS colour is passed in. The clip is found by id: an element with the id
  // `HEADER_CLIP` has to be in the document for the panel to take its shape.
  const panel: CSSProperties = { background: `color-mix(in srgb, ${props.color} 40%, transparent)`, clipPath: `url(#${HEADER_CLIP})` };
  return (
    <div
      className={props.shimmer ? 'food-type-card shimmer' : 'food-type-card'}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
      data-testid={props.shimmer ? 'shimmer-food-type' : 'food-type-card'}
    >
      <ClippedHeader />
      <div className="food-type-panel" style={panel}>
        <span className="food-type-circle" />
        <strong className="food-type-title">{props.title}</strong>
        <span className="food-type-desc tt-body-small">{typeFoodDescription(props.description)}</span>
      </div>
      <span className="food-type-image">{props.shimmer ? null : getImageCached(props.image, { width: 70, height: 70 })}</span>
    </div>
  );
}

/**
 * `idPost` is written out as decimal digits, exact for a bigint of whatever size; null leaves the
 * `data-post-id` attribute off. Without `onTap` the card has no button role either.
 */
export function BlogCard(props: { title: string; image: string; idPost: bigint | null; onTap?: () => void; shimmer?: boolean }) {
  return (
    <div
      className={props.shimmer ? 'blog-card shimmer' : 'blog-card'}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
      data-testid={props.shimmer ? 'shimmer-post' : 'post-card'}
      data-post-id={props.idPost?.toString()}
    >
      <span className="blog-card-image">{props.shimmer ? null : getImageCached(props.image)}</span>
      <p className="tt-title-medium blog-card-title">{postCardTitle(props.title)}</p>
    </div>
  );
}
