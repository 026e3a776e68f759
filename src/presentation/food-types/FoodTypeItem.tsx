/*
 * Draws one food type as a row with its picture, title and an arrow.
 */
import type { TypeFood } from '../../domain/model/model';
import { getImageCached } from '../shared/cachedImage';
import { Icon } from '../shared/Icon';

/**
 * A click only runs onTap, so the list decides what opens. The tag ends up in data-hero and has no
 * part in the click.
 */
export function FoodTypeItem({ onTap, tag, typeFood }: { onTap: () => void; tag: string; typeFood: TypeFood }) {
  return (
    <div className="item-type-food" role="button" tabIndex={0} onClick={onTap} data-testid="type-food-row">
      <span className="item-type-food-image" data-hero={tag}>
        {getImageCached(typeFood.image, { width: 70, height: 70 })}
      </span>
      <span className="item-type-food-space" />
      <span className="tt-title-medium item-type-food-title">{typeFood.title}</span>
      <span className="item-type-food-fill" />
      <Icon name="arrowForward" size={25} />
    </div>
  );
}
