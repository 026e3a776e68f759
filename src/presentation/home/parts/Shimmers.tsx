/*
 * Draws two placeholder rows from the real cards, with `shimmer` set and no `onTap`, so they share
 * the cards' markup but ignore taps.
 */
import { getUrlImageDefault } from '../../../core/imageUrls';
import { BlogCard, FoodCaloriesCard } from './FeatureCards';

/**
 * The values serve only as React keys; the length sets how many cards both rows show.
 */
const FIVE = [0, 1, 2, 3, 4];

export function ShimmerFoodCaloriesCard() {
  return (
    <div className="home-row" data-testid="shimmer-food-types">
      {FIVE.map((i) => (
        <FoodCaloriesCard key={i} shimmer color="rgb(158 158 158)" title="" description="" image="" />
      ))}
    </div>
  );
}

export function ShimmerBlogPosts() {
  return (
    <div className="home-row" data-testid="shimmer-posts">
      {FIVE.map((i) => (
        <BlogCard key={i} shimmer title="" image={getUrlImageDefault()} idPost={null} />
      ))}
    </div>
  );
}
