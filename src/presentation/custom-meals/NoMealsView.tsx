import { AlertEmptyData, InfoWidget } from '../shared/alerts';
import { CUSTOM_MEALS_INFO } from './mealTypes';

/** A meal-type tab without meals: what custom meals are for, and `message`. */
export function NoMealsView({ message, fullScreen }: { message: string; fullScreen: boolean }) {
  return (
    <div className="meals-page">
      <InfoWidget text={CUSTOM_MEALS_INFO} expanded />
      <AlertEmptyData message={message} fullScreen={fullScreen} />
    </div>
  );
}
