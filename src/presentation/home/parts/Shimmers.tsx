import { getUrlImageDefault } from '../../../core/imageUrls';
import { ContainerBlog, ContainerFoodCalorais } from './FeatureCards';

const FIVE = [0, 1, 2, 3, 4];

export function ShimmerContainerFoodCalorais() {
  return (
    <div className="home-row" data-testid="shimmer-food-types">
      {FIVE.map((i) => (
        <ContainerFoodCalorais key={i} shimmer color="rgb(158 158 158)" title="" description="" image="" />
      ))}
    </div>
  );
}

export function ShimmerPlogPosts() {
  return (
    <div className="home-row" data-testid="shimmer-posts">
      {FIVE.map((i) => (
        <ContainerBlog key={i} shimmer title="" image={getUrlImageDefault()} idPost={null} />
      ))}
    </div>
  );
}
