/*
 * Lets the user pick a sport, asks how long it lasted and saves it to the selected day. The pick
 * lives in the daily log's view model: a tap on a tile calls selectItem, and the Builder redraws
 * the tiles and the button from it. The button runs next, which goes through the checks and hands
 * the entry to addNewSport. The screen does not close there but when the Listener sees the saved
 * state.
 */
import { Builder, Listener, useProvided } from '../../../toolkit';
import { SportSelectModel } from '../../../domain/model/sportSelect';
import { BaseViewModel } from '../../base/baseViewModel';
import { useBuildContext } from '../../shared/buildContext';
import type { BuildContext } from '../../shared/buildContext';
import { appBar, CustomElevatedButton } from '../../shared/frames';
import { argbToCss } from '../../shared/colorCss';
import { mixColors, readableTextOn } from '../../shared/readableText';
import { showInSnackBar } from '../../shared/snackBar';
import { DailyLogViewModel } from '../dailyLogViewModel';
import { DailyLogSportSaved } from '../dailyLogState';
import { showDurationSheet } from './durationSheet';
import { sportEntry } from './sportEntry';
import './selectSport.css';

/**
 * Read once when the module loads and shared by every opening of the screen.
 */
const SPORTS = SportSelectModel.getData();
/** Other tiles, while one is picked, are mixed with grey so that their text stays readable. */
const DIM_GREY = 0xff9e9e9e;

function SportTile({ sport, picked, onTap }: { sport: SportSelectModel; picked: SportSelectModel | undefined; onTap: () => void }) {
  // With nothing picked no tile is dimmed; once one is picked, all tiles that do not equal it are.
  const dimmed = picked !== undefined && !picked.equals(sport);
  // The text colour is taken from this mixed colour, not from the sport's own, so it fits what is
  // really drawn.
  const color = dimmed ? mixColors(sport.color, DIM_GREY, 0.6) : sport.color;
  const isPicked = picked?.equals(sport) ?? false;
  return (
    <button
      type="button"
      className="sport-tile"
      style={{ background: argbToCss(color), color: readableTextOn(color) }}
      aria-pressed={isPicked}
      data-dimmed={dimmed}
      data-testid="sport-tile"
      onClick={onTap}
    >
      <span className={isPicked ? 'sport-tile-mark sport-tile-mark-on' : 'sport-tile-mark'} />
      <span className="sport-tile-name">{sport.title}</span>
      <img className="sport-tile-picture" src={`${import.meta.env.BASE_URL}${sport.image}`} alt="" />
    </button>
  );
}

/**
 * Stops at the first check that fails and tells the user why. The button calls it even while grey,
 * which is how a missing pick gets its message.
 */
async function next(context: BuildContext, viewModel: DailyLogViewModel, base: BaseViewModel): Promise<void> {
  const sport = viewModel.sportSelect;
  if (!sport) {
    showInSnackBar(context, 'الرجاء اختيار نوع الرياضة', { onError: true });
    return;
  }
  // The sport was read before this wait, so the title of the sheet and the saved entry speak of
  // the same one.
  const duration = await showDurationSheet(context, `الوقت المستغرق في ممارسة ${sport.title}`);
  // Checked before the duration, so without a user the login page opens whatever the sheet
  // answered.
  if (!base.user) {
    void context.navigator.push('/login');
    showInSnackBar(context, 'قم بتسجيل الدخول لحفظ بياناتك', { onError: true });
    return;
  }
  // Refuses both a dismissed sheet (undefined) and a saved 0 h 0 min; 0 h 1 min gives 1 and
  // passes.
  if (duration && duration.hours * 60 + duration.minutes > 0) {
    await viewModel.addNewSport(sportEntry(sport, duration, viewModel.dateSelect));
    return;
  }
  showInSnackBar(context, 'هل اخترت توقيت الممارسة ؟ ', { onError: true });
}

/** The sport screen, route "/SelectYourSport", on the daily log's view model. */
function SelectSportScreen() {
  const context = useBuildContext();
  const base = useProvided(BaseViewModel);
  return (
    <div className="scaffold select-sport" data-testid="select-sport-screen">
      {appBar('اختيار نوع الرياضة')}
      <Listener
        of={DailyLogViewModel}
        listener={(state) => {
          // Other states of the shared view model pass through here too and must not close the
          // screen.
          if (!(state instanceof DailyLogSportSaved)) return;
          // Pops only while this screen is on top; otherwise the pop would take away whatever
          // entry had been opened over it.
          if (context.entry && context.navigator.top.id === context.entry.id) context.navigator.pop();
          showInSnackBar(context, state.message);
        }}
      >
        <Builder of={DailyLogViewModel}>
          {(_state, viewModel) => (
            <div className="select-sport-body">
              <div className="sport-tiles">
                {SPORTS.map((s) => (
                  <SportTile key={s.id} sport={s} picked={viewModel.sportSelect} onTap={() => viewModel.selectItem(s)} />
                ))}
              </div>
              <CustomElevatedButton title="التالي" color={viewModel.sportSelect ? undefined : 0xff707070} onPressed={() => void next(context, viewModel, base)} />
              <div className="select-sport-gap" />
            </div>
          )}
        </Builder>
      </Listener>
    </div>
  );
}

export default SelectSportScreen;
