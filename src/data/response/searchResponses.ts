import { envelopeWith, key } from './envelope';
import { integer, jsonRecord, listOf, object, text } from './jsonReading';
import { AllFoodOfCategoryResponse } from './responses';

/** One page of a food search or of the foods of a category. */
export class DataResponseSearch extends jsonRecord({
  currentPage: key('current_page', integer),
  total: key('total', integer),
  /** Absent on the last page. */
  nextPageUrl: key('next_page_url', text),
  data: key('data', listOf(AllFoodOfCategoryResponse)),
}) {}

export class GSearchResponse extends jsonRecord(envelopeWith(object(DataResponseSearch))) {}
export class AddNewFoodResponse extends jsonRecord(envelopeWith(object(AllFoodOfCategoryResponse))) {}
