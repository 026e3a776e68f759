/*
 * Loads the status once and holds it with two flags that the page reads when an emission tells it
 * to redraw. Fields are set before each emission, because the states themselves carry no
 * statistics, only a failure.
 */
import { StateHolder } from '../../toolkit';
import { ModelStatus } from '../../domain/model/status';
import type { GetStatusUseCase } from '../../domain/use-cases/statusUseCases';
import { StatisticsChanged, StatisticsFailed } from './statisticsState';
import type { StatisticsState } from './statisticsState';

/** The user's history for the charts, loaded once when the screen opens. */
export class StatisticsViewModel extends StateHolder<StatisticsState> {
  modelStatus = new ModelStatus();
  isLoading = false;
  /** True once the load has answered, either way. */
  answered = false;

  constructor(readonly getStatusUseCase: Pick<GetStatusUseCase, 'execute'>) {
    super(new StatisticsChanged());
  }

  async initialisation(): Promise<void> {
    this.isLoading = true;
    this.emit(new StatisticsChanged());
    const result = await this.getStatusUseCase.execute();
    // After closing, the answer is dropped whole: no field changes and nothing is emitted.
    if (this.isClosed) return;
    this.isLoading = false;
    this.answered = true;
    result.fold(
      (failure) => this.emit(new StatisticsFailed(failure)),
      (status) => {
        this.modelStatus = status;
        this.emit(new StatisticsChanged());
      },
    );
  }
}
