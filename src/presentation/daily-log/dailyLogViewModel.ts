import { NOT_SIGNED_IN } from '../../core/failure';
import { StateHolder } from '../../toolkit';
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { Failure } from '../../core/failure';
import { ModelWeight } from '../../domain/model/status';
import type { SportModel } from '../../domain/model/status';
import type { SportSelectModel } from '../../domain/model/sportSelect';
import { DeleteFoodEatingSend } from '../../domain/model/tracking';
import type { ModelTrackingOfDay } from '../../domain/model/tracking';
import type { User } from '../../domain/model/model';
import type { AddNewSportUseCase, DeleteFoodFromTrackingUseCase, DeleteSportUseCase, GetAllDataTrackingForDayUseCase } from '../../domain/use-cases/trackingUseCases';
import type { AddWeightUseCase } from '../../domain/use-cases/statusUseCases';
import type { Runs } from '../../domain/use-cases/baseUseCase';
import { NewestRequest } from '../shared/newestRequest';
import { dayCalories, dayKey, stepDay } from './dailySummary';
import { isWeight, WEIGHT_REFUSED } from './weightInput';
import {
  DailyLogBusy,
  DailyLogDayChanged,
  DailyLogDayLoaded,
  DailyLogFoodDeleteEnded,
  DailyLogIdle,
  DailyLogInitial,
  DailyLogMessage,
  DailyLogSignInNeeded,
  DailyLogSportSaved,
  DailyLogSportSelected,
} from './dailyLogState';
import type { DailyLogState } from './dailyLogState';

export interface DailyLogUseCases {
  readonly addNewSport: Runs<AddNewSportUseCase>;
  readonly getDay: Runs<GetAllDataTrackingForDayUseCase>;
  readonly deleteFood: Runs<DeleteFoodFromTrackingUseCase>;
  readonly deleteSport: Runs<DeleteSportUseCase>;
  readonly addWeight: Runs<AddWeightUseCase>;
}

/** Who is signed in, and word of each change: the app-wide view model. */
export interface SignedInUser {
  readonly user?: User;
  subscribe(listener: () => void): () => void;
}

/** The server's message when it sends text, else `fallback`. */
function messageText(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * The daily log: the selected day, its foods and sports, the sport being
 * picked, and the net calories of the days seen so far (the calendar's
 * marks). Only the newest request for the selected day may replace the
 * day's data, so a slow answer for a day the user has left never shows
 * under another date; a failed load clears the day instead of keeping the
 * previous one. The day belongs to the signed-in user: when another user
 * (or none) is signed in, what was shown goes, and the day is read again
 * for the new user.
 */
export class DailyLogViewModel extends StateHolder<DailyLogState> {
  dateSelect: Date;
  sportSelect?: SportSelectModel;
  dataTrackingForDay?: ModelTrackingOfDay;
  /** Net calories (eaten − burned) of every day loaded so far with anything logged, by local midnight. */
  dayNets: ReadonlyMap<number, number> = new Map();

  private readonly dayAnswers = new NewestRequest();
  /** The id of the user the shown data belongs to; undefined when signed out. */
  private userId?: number;
  private stopWatchingUser?: () => void;

  constructor(
    private readonly useCases: DailyLogUseCases,
    private readonly clock: Clock = systemClock,
    private readonly session?: SignedInUser,
  ) {
    super(new DailyLogInitial());
    this.dateSelect = clock.now();
  }

  /** Selects today and loads it without the loading dialog; from now on a change of user reads the day again. */
  initialisation(): void {
    const session = this.session;
    if (session && !this.stopWatchingUser && !this.isClosed) {
      this.userId = session.user?.id;
      this.stopWatchingUser = session.subscribe(() => this.userMayHaveChanged(session.user?.id));
    }
    this.changeDateSelect(this.clock.now(), { quiet: true });
  }

  changeDateSelect(day: Date, { quiet = false }: { quiet?: boolean } = {}): void {
    this.dateSelect = day;
    void this.getAllDataTrackingForDay(day, { quiet });
    this.emit(new DailyLogDayChanged());
  }

  /** The selected day `days` calendar days away, loaded with the loading dialog. */
  stepDay(days: number): void {
    this.changeDateSelect(stepDay(this.dateSelect, days));
  }

  /** The selected day again, without the loading dialog (after a screen that may have added to it). */
  reload(): void {
    this.changeDateSelect(this.dateSelect, { quiet: true });
  }

  async getAllDataTrackingForDay(day: Date, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const ticket = this.dayAnswers.begin();
    const user = this.userId;
    if (!quiet) this.emit(new DailyLogBusy('بحث عن بيانات..'));
    const result = await this.useCases.getDay.execute(day, ticket.signal);
    if (!quiet) this.emit(new DailyLogIdle());
    const current = ticket.isCurrent() && dayKey(day) === dayKey(this.dateSelect);
    result.fold(
      (failure) => {
        if (!current) return;
        this.dataTrackingForDay = undefined;
        this.emit(new DailyLogDayLoaded());
        this.report(failure);
      },
      (data) => {
        this.noteDay(day, data, user);
        if (!current) return;
        this.dataTrackingForDay = data;
        this.emit(new DailyLogDayLoaded());
      },
    );
  }

  /** Deletes one logged food of the selected day; the answer is the day without it. */
  async deleteItemFood(id: number): Promise<void> {
    const date = this.dateSelect;
    const user = this.userId;
    // The deletion's answer is the day, so it overtakes a load of the day; the deletion itself is never aborted.
    const ticket = this.dayAnswers.begin();
    this.emit(new DailyLogBusy('جاري الحذف ...'));
    const result = await this.useCases.deleteFood.execute(new DeleteFoodEatingSend(id, date));
    this.emit(new DailyLogIdle());
    result.fold(
      (failure) => this.emit(new DailyLogMessage(failure.message, true)),
      (data) => {
        this.noteDay(date, data, user);
        if (ticket.isCurrent() && dayKey(date) === dayKey(this.dateSelect)) this.dataTrackingForDay = data;
        this.emit(new DailyLogMessage('تم حذف الوجبة', false));
      },
    );
    this.emit(new DailyLogFoodDeleteEnded());
    this.emit(new DailyLogInitial());
  }

  /** Deletes a logged sport, reloads the day, then shows the server's message. */
  async deleteSport(id: number): Promise<void> {
    this.emit(new DailyLogBusy('جاري حذف النشاط ...'));
    const result = await this.useCases.deleteSport.execute(id);
    this.emit(new DailyLogIdle());
    await result.fold(
      async (failure) => this.emit(new DailyLogMessage(failure.message, true)),
      async (message) => {
        await this.getAllDataTrackingForDay(this.dateSelect);
        this.emit(new DailyLogMessage(messageText(message, 'تم حذف النشاط'), false));
      },
    );
  }

  /** Logs a sport; on success the selection clears and the sport screen closes once its day has reloaded. */
  async addNewSport(sport: SportModel): Promise<void> {
    this.emit(new DailyLogBusy('اضافة النشاط ...'));
    const result = await this.useCases.addNewSport.execute(sport);
    this.emit(new DailyLogIdle());
    await result.fold(
      async (failure) => this.emit(new DailyLogMessage(failure.message, true)),
      async (message) => {
        this.sportSelect = undefined;
        this.emit(new DailyLogInitial());
        await this.getAllDataTrackingForDay(sport.date, { quiet: true });
        this.emit(new DailyLogSportSaved(messageText(message, 'تمت اضافة النشاط')));
      },
    );
  }

  /** Picks a sport; picking the picked one again clears the choice. */
  selectItem(sport: SportSelectModel): void {
    this.sportSelect = this.sportSelect?.equals(sport) ? undefined : sport;
    this.emit(new DailyLogSportSelected());
  }

  /** Records a weigh-in for the selected day; anything but a finite weight above 0 is refused unsent. */
  async saveWeight(kg: number): Promise<void> {
    if (!isWeight(kg)) {
      this.emit(new DailyLogMessage(WEIGHT_REFUSED, true));
      return;
    }
    const result = await this.useCases.addWeight.execute(new ModelWeight({ weight: kg, date: this.dateSelect }));
    result.fold(
      (failure) => this.emit(new DailyLogMessage(failure.message, true)),
      (message) => this.emit(new DailyLogMessage(messageText(message, 'تم حفظ وزنك'), false)),
    );
  }

  private report(failure: Failure): void {
    this.emit(failure.code === NOT_SIGNED_IN ? new DailyLogSignInNeeded() : new DailyLogMessage(failure.message, true));
  }

  /** A new user (or none) drops the shown day and the calendar's marks; a signed-in one has the day read again. */
  private userMayHaveChanged(id: number | undefined): void {
    if (id === this.userId) return;
    this.userId = id;
    this.dataTrackingForDay = undefined;
    this.dayNets = new Map();
    if (id === undefined) {
      this.dayAnswers.cancel();
      this.emit(new DailyLogDayLoaded());
    } else {
      this.reload();
    }
  }

  protected override onClose(): void {
    this.stopWatchingUser?.();
  }

  /** Marks the calendar with a day's net calories, unless the answer came for a user who is no longer signed in. */
  private noteDay(day: Date, data: ModelTrackingOfDay, user: number | undefined): void {
    if (user !== this.userId) return;
    const next = new Map(this.dayNets);
    const key = dayKey(day);
    if (data.foods.foods.length === 0 && data.sports.length === 0) next.delete(key);
    else {
      const { eaten, burned } = dayCalories(data);
      next.set(key, eaten - burned);
    }
    this.dayNets = next;
  }
}
