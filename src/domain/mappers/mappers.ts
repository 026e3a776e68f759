// Conversions from wire records to domain records (statistics and daily log: mappers_status).
export * from './accountMappers';
export * from './favoritePostMappers';
export * from './foodMappers';
export * from './homeMappers';
export * from './mapperErrors';
export * from './mealMappers';
export * from './localMappers';
