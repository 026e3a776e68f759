/*
 * Binds the daily log's load, add and delete operations to RepositoryTrackingCalories, and
 * declares two use cases that answer a fixed failure instead.
 */
import type { ModelFoodAddEatingDate } from '../model/food';
import type { SportModelForUi } from '../model/status';
import type { RepositoryTrackingCalories } from '../repository/trackingRepository';
import { unavailableUseCaseOf, useCaseOf } from './baseUseCase';

const onTracking = useCaseOf<RepositoryTrackingCalories>();

export class GetAllDataTrackingForDayUseCase extends onTracking('getAllDataOfThisDay') {}
export class AddNewSportUseCase extends onTracking('addSportOfDay') {}
/**
 * Answers only text, so a caller that needs the changed day has to load it;
 * DeleteFoodFromTrackingUseCase gets a ModelTrackingOfDay back.
 */
export class DeleteSportUseCase extends onTracking('deleteSport') {}
export class DeleteFoodFromTrackingUseCase extends onTracking('deleteEatingPart') {}
/** Built for the daily log, never run. */
export class GetAllEatingItemsUseCase extends unavailableUseCaseOf<RepositoryTrackingCalories, void, ModelFoodAddEatingDate[]>() {}
/** Built for the daily log, never run. */
export class GetSportForThisDayUseCase extends unavailableUseCaseOf<RepositoryTrackingCalories, Date, SportModelForUi[]>() {}
