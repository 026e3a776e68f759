/*
 * Drives the calorie wizard and the body-mass-index calculator in a real browser and checks their
 * results against hand-worked numbers. The wizard tests share one path: openWizard starts from the
 * home page, answer fills the input pages and stops on the days page, and each test then goes its
 * own way through the calculating page to the result. The page number in data-page is what the
 * tests steer by, from 0 for the sex to 8 for the result. Expected values such as 1205 and 1526
 * hold only for the answers given in answer, so a change there moves them all.
 */
import { test, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, setColorScheme } from './support/accessibility';
import { rawSentTo, readSnackBar, recordBodies } from './support/session';

const standin = JSON.parse(readFileSync(new URL('../server/standin.json', import.meta.url), 'utf8')) as { passwordApi: string };
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * The time in milliseconds plus a random number up to 999 keeps addresses apart between runs and
 * parallel workers, so no account is created twice.
 */
const unique = (tag: string) => `${tag}${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/**
 * Makes the account by request alone, without the sign-up screens. The password must stay the one
 * signIn types.
 */
async function createAccount(request: APIRequestContext, email: string) {
  const r = await request.post('/api/createUserAccount', {
    headers: { password_api: standin.passwordApi },
    data: { email, password: 'secret123', password_c: 'secret123', fullName: 'سارة علي', phone: '+966501112244' },
  });
  // The outcome is read from the body's status field; the HTTP status is not looked at.
  expect((await r.json()).status).toBe(true);
}

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'حسابي' }).click();
  // More than one page section can match, so the form is looked for in the last one.
  const form = page.locator('section.tk-page').last();
  await form.getByLabel('الايميل', { exact: true }).fill(email);
  await form.getByLabel('الرمز السري', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'دخول' }).click();
  await readSnackBar(page, 'تم تسجيل الدخول بنجاح');
  // openWizard presses a button on the home page, so the sign-in must have come back there first.
  await expect(page).toHaveURL(/#\/$/);
}

// The JSON bodies the app sent (its transport sends blobs, which request events do not carry).
// The plan's bodies hold numbers only.
const sentTo = async (page: Page, path: string) => (await rawSentTo(page, path)).map((b) => JSON.parse(b) as Record<string, number>);

const wizard = (page: Page) => page.getByTestId('calorie-wizard');
/**
 * Pages count 0 sex, 1 age, 2 weight, 3 height, 4 activity, 5 target weight, 6 days, 7
 * calculating, 8 result. Without a timeout the configured default for expect applies.
 */
const onPage = (page: Page, n: number, timeout?: number) => expect(wizard(page)).toHaveAttribute('data-page', String(n), { timeout });
// The calculating page runs ten seconds of real time before it turns to the result.
const CALCULATING_MS = 30_000;
const badge = (page: Page) => page.getByTestId('wizard-badge');
const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل' });
const next = (page: Page) => bar(page).getByRole('button', { name: 'التالي' });

async function openWizard(page: Page) {
  await page.getByRole('button', { name: /ابدأ التحدي/ }).click();
  await expect(page).toHaveURL(/#\/Calculators$/);
  await expect(wizard(page)).toBeVisible();
}

/** Presses keys on a picker, one after another. */
async function turn(page: Page, name: string, keys: readonly string[]) {
  const picker = page.getByRole('spinbutton', { name });
  await picker.focus();
  for (const key of keys) await picker.press(key);
}
/**
 * Meant to be spread into turn's key list: times(3, 'ArrowUp') gives three presses.
 */
const times = (n: number, key: string) => Array.from({ length: n }, () => key);

/**
 * Without shots no picture is saved, and check counts as true when left out. The default that
 * answer uses turns both off, which keeps the clock test quick.
 */
interface Look {
  readonly shots?: string;
  readonly check?: boolean;
}

/** Looks at the page as it is now: a screenshot and the accessibility check. */
async function look(page: Page, name: string, { shots, check = true }: Look) {
  if (shots) await page.screenshot({ path: `${SHOTS}/${shots}-${name}.png` });
  if (check) await expectAccessible(page, `wizard ${name}`);
}

/** The numbers under the weight wheel's ticks do not run into each other. */
async function expectWheelLabelsApart(page: Page) {
  // All the boxes are measured in one call inside the page, so the wheel cannot move between two
  // readings.
  const boxes = await page.locator('.weight-tick-label').evaluateAll((labels) =>
    labels.map((l) => ({ text: l.textContent, left: l.getBoundingClientRect().left, right: l.getBoundingClientRect().right })),
  );
  // With no labels or a single one the comparison below would pass without comparing anything.
  expect(boxes.length).toBeGreaterThan(2);
  const sorted = [...boxes].sort((a, b) => a.left - b.left);
  // slice(1) shifts the index by one, so sorted[i] is the left neighbour of b. Edges that just
  // meet are allowed, and a failure names the colliding pairs, such as "30|250".
  const touching = sorted.slice(1).flatMap((b, i) => (b.left < sorted[i].right ? [`${sorted[i].text}|${b.text}`] : []));
  expect(touching).toEqual([]);
}

/** A woman of 30, 72.5 kg, 165 cm, medium activity, to 65 kg: through the input pages to the days page. */
async function answer(page: Page, seen: Look = { check: false }) {
  // Needs a wizard without earlier answers, since the steps count from the start values 10 years,
  // 30.0 kg and 50.0 kg. It ends on the days page with the 90 days untouched and "next" not yet
  // pressed.
  await onPage(page, 0);
  await expect(bar(page).getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await look(page, '0-sex', seen);
  await page.getByRole('button', { name: 'انثى' }).click();
  await expect(page.getByRole('button', { name: 'انثى' })).toHaveAttribute('aria-pressed', 'true');
  await next(page).click();

  await expect(badge(page)).toHaveText('10 سنة');
  // PageUp is ten years here: 10 + 2 * 10 = 30.
  await turn(page, 'العمر', ['PageUp', 'PageUp']);
  await expect(badge(page)).toHaveText('30 سنة');
  await look(page, '1-age', seen);
  await next(page).click();

  await expect(badge(page)).toHaveText('30.0 كغ');
  // At the start the wheel's end (250) lies right beside its first value.
  await expectWheelLabelsApart(page);
  // The wheel goes round: below 30 comes 250.
  await turn(page, 'الوزن الحالي', ['ArrowLeft']);
  await expect(badge(page)).toHaveText('250.0 كغ');
  await expectWheelLabelsApart(page);
  // The first ArrowRight goes back over the seam from 250 to 30. Eight PageUps of 5 kg make 70,
  // and five ticks of half a kilogram make 72.5.
  await turn(page, 'الوزن الحالي', ['ArrowRight', ...times(8, 'PageUp'), ...times(5, 'ArrowRight')]);
  await expect(badge(page)).toHaveText('72.5 كغ');
  await expect(page.getByRole('spinbutton', { name: 'الوزن الحالي' })).toHaveAttribute('aria-valuetext', '72.5 Kg');
  await look(page, '2-weight', seen);
  await next(page).click();

  // The height's start value is not checked by itself; if it changed, the badge below would show
  // something other than 165.
  await turn(page, 'الطول', ['PageUp', ...times(5, 'ArrowUp')]);
  await expect(badge(page)).toHaveText('165 سم');
  await look(page, '3-height', seen);
  await next(page).click();

  await page.getByRole('button', { name: 'نشاط متوسط' }).click();
  await expect(page.getByRole('button', { name: 'نشاط متوسط' })).toHaveAttribute('aria-pressed', 'true');
  await look(page, '4-activity', seen);
  await next(page).click();

  await expect(badge(page)).toHaveText('50.0 كغ');
  // Dragged as a finger would: 270 px to the left at 9 px a tick is 30 half kilograms more.
  const wheel = await page.getByRole('spinbutton', { name: 'الوزن الهدف' }).boundingBox();
  // The grip is 20 px inside the wheel's lower right corner, which leaves the drag room to run 270
  // px to the left.
  const y = wheel!.y + wheel!.height - 20;
  const from = Math.round(wheel!.x + wheel!.width - 20);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve moves of 22.5 px each, so the wheel gets a run of pointer events and not one jump. The
  // 30 ticks add 15 kg to the 50.
  await page.mouse.move(from - 270, y, { steps: 12 });
  await page.mouse.up();
  await expect(badge(page)).toHaveText('65.0 كغ');
  await look(page, '5-target', seen);
  await next(page).click();
  await onPage(page, 6);
  await expect(badge(page)).toHaveText('90 يوم');
}

test('a signed-in user goes through the wizard; the saved plan is the app\'s and opens on the result page, also after a restart', async ({ page, request }) => {
  // Triples the time limit: the calculating page is sat through twice, at ten real seconds each.
  test.slow();
  const email = unique('wizard');
  await createAccount(request, email);
  // Recording is set up before signIn loads the app, so it is in place long before the plan is
  // saved.
  await recordBodies(page);
  await signIn(page, email);
  await openWizard(page);
  await answer(page, { shots: 'wizard-light' });

  // A week is too short to lose 7.5 kg: the warning shows at once and the step is refused.
  await turn(page, 'عدد الايام', ['Home']);
  await expect(page.getByRole('alert')).toHaveText('عدد الايام قليل جديا لتحقيق هذا الهدف !!');
  await look(page, '6-days-warning', { shots: 'wizard-light' });
  // The button can still be pressed with too few days; the refusal shows in the snack bar and in
  // the page staying at 6.
  await next(page).click();
  await readSnackBar(page, 'عدد الايام قليل جديا لتحقيق هذا الهدف !!');
  await onPage(page, 6);
  // Home left the picker at 7 days: 7 + 5 * 10 + 3 = 60.
  await turn(page, 'عدد الايام', [...times(5, 'PageUp'), ...times(3, 'ArrowUp')]);
  await expect(badge(page)).toHaveText('60 يوم');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await next(page).click();

  await expect(page.getByRole('progressbar', { name: 'جاري حساب السعرات' })).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await look(page, '7-calculating', { shots: 'wizard-light' });
  await onPage(page, 8, CALCULATING_MS);
  const [body] = await sentTo(page, '/api/saveCalculatorUser');
  // The field names are spelled as the app sends them. The weight goes out cut to 72 though 72.5
  // was entered. The daily figure agrees with 2167.875 - 7.5 * 7700 / 60 = 1205.375, sent without
  // its fraction.
  expect(body).toMatchObject({ wieght: 72, hieght: 165, sex: 1, activity: 1.5, but_day: 60, but_wieght: 65, result_calculator_cal_day: 1205 });
  // The index is worked out from the full 72.5 kg, not from the 72 sent beside it: about 26.63.
  expect(body.bim).toBeCloseTo(72.5 / 1.65 ** 2, 9);
  // 10 * 72.5 + 6.25 * 165 - 5 * 30 - 161 = 1445.25, times the activity factor 1.5.
  expect(body.resultCalories).toBeCloseTo(2167.875, 9);
  // toMatchObject lets extra fields pass, so the exact set of keys is compared too. The age is not
  // among them.
  expect(Object.keys(body).sort()).toEqual(['activity', 'bim', 'but_day', 'but_wieght', 'hieght', 'result_calculator_cal_day', 'resultCalories', 'sex', 'wieght'].sort());

  // The en-CA locale writes the date as year-month-day, and the fixed time zone makes the expected
  // day independent of the machine's own.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Riyadh' }));
  // 864e5 is one day in milliseconds.
  const end = await page.evaluate(() => new Date(Date.now() + 60 * 864e5).toLocaleDateString('en-CA', { timeZone: 'Asia/Riyadh' }));
  const result = page.getByTestId('wizard-result');
  await expect(result.getByTestId('result-start')).toHaveText(today);
  await expect(result.getByTestId('result-end')).toHaveText(end);
  await expect(result.getByTestId('result-days-left')).toHaveText('60 ايام');
  await expect(result.getByTestId('result-daily-target')).toHaveText('1205');
  // The result page rounds for display: 2167.875 shows as 2168 and, below, 72.5 kg as 73.
  await expect(result.getByTestId('result-maintenance')).toHaveText('2168');
  await expect(result.getByTestId('result-weight')).toHaveText('73 كغ');
  await expect(result.getByTestId('result-target-weight')).toHaveText('65.0 كغ');
  await expect(result.getByTestId('result-bmi')).toHaveText('زيادة في الوزن');
  await expect(result).toContainText('60.3 غ');
  await expect(page.getByRole('list', { name: 'مراحل الحساب' })).toHaveCount(0);
  await look(page, '8-result', { shots: 'wizard-light' });
  // The scrolling box is the result's parent. Moving it to its end brings the lower part into the
  // second picture.
  await result.evaluate((el) => el.parentElement?.scrollTo(0, el.parentElement.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/wizard-light-8-result-end.png` });

  // "حسنا" closes the wizard; opened again, it shows the app's plan at once.
  await page.getByRole('button', { name: 'حسنا' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await openWizard(page);
  // No long timeout here: the wizard has to open straight on the result without calculating again.
  await onPage(page, 8);
  await expect(page.getByTestId('result-daily-target')).toHaveText('1205');

  // After a restart the plan comes from the local store, with its start date.
  await page.reload();
  await expect(page.getByTestId('search-bar')).toBeVisible();
  await openWizard(page);
  await onPage(page, 8);
  await expect(page.getByTestId('result-start')).toHaveText(today);
  await expect(page.getByTestId('result-days-left')).toHaveText('60 ايام');

  // Starting again shows the previous answers on every page, the age too, though the plan
  // keeps none; going through them as they stand makes the same plan again.
  await page.getByRole('button', { name: 'ابدأ من جديد' }).click();
  await onPage(page, 0);
  await expect(page.getByRole('button', { name: 'انثى' })).toHaveAttribute('aria-pressed', 'true');
  // Each turn presses "next" before it looks, so the six values belong to pages 1 to 6. The
  // activity page is checked by its pressed button, the others by the badge.
  for (const shown of ['30 سنة', '72.5 كغ', '165 سم', 'نشاط متوسط', '65.0 كغ', '60 يوم']) {
    await next(page).click();
    if (shown.startsWith('نشاط')) await expect(page.getByRole('button', { name: shown })).toHaveAttribute('aria-pressed', 'true');
    else await expect(badge(page)).toHaveText(shown);
  }
  // The loop stops on the days page, so this press starts the calculation.
  await next(page).click();
  await onPage(page, 8, CALCULATING_MS);
  await expect(page.getByTestId('result-daily-target')).toHaveText('1205');
  // Sent since the restart.
  expect(await sentTo(page, '/api/saveCalculatorUser')).toEqual([body]);
});

test('the calculating ring under a stopped clock: 99% at 9.9 s, the result page once at 10 s; a refused save offers the sign-in', async ({ page }) => {
  // The clock has to be installed before the app loads so that its timers run on it. It keeps
  // ticking until pauseAt.
  await page.clock.install();
  await page.goto('/');
  await openWizard(page);
  await answer(page);
  const now = await page.evaluate(() => Date.now());
  // pauseAt takes a moment still to come; the extra second covers the time that passes between
  // reading the clock and stopping it. It must stop before the calculating page opens, so that the
  // ring starts from zero.
  await page.clock.pauseAt(now + 1000);
  // Every page the wizard shows from here, and every percent the ring writes.
  await wizard(page).evaluate((el) => {
    const log: string[] = [];
    (window as unknown as { __wizardLog: string[] }).__wizardLog = log;
    let shown = el.dataset.page;
    new MutationObserver(() => {
      // The assignment inside the template remembers the page, so later mutations on the same page
      // add no second entry.
      if (el.dataset.page !== shown) log.push(`page ${(shown = el.dataset.page)}`);
      const percent = el.querySelector('[data-testid="calculating-percent"]')?.textContent;
      // Only 99% and 100% are kept, once each. Which lower percents get drawn depends on the
      // frames, so they would make the list unsteady.
      if (percent && !log.includes(percent) && /^(99|100)%$/.test(percent)) log.push(percent);
    }).observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await next(page).click();
  await expect(page.getByTestId('calculating-percent')).toHaveText('0%');
  // Not signed in: the save is refused with "449".
  const offer = page.getByRole('status');
  // The request runs in real time while the page's clock stands, so the offer appears with the
  // ring still at 0%.
  await expect(offer).toContainText('لم تقم بتسجيل الدخول؟');
  await expect(offer.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();

  await page.clock.runFor(9_900);
  await expect(page.getByTestId('calculating-percent')).toHaveText('99%');
  await onPage(page, 7);
  await page.clock.runFor(100);
  await onPage(page, 8);
  // Another ten seconds would bring out a second page change, which the log below would then show.
  await page.clock.runFor(10_000);
  expect(await page.evaluate(() => (window as unknown as { __wizardLog: string[] }).__wizardLog)).toEqual(['page 7', '99%', '100%', 'page 8']);
  // The computed values show although nothing was saved; the plan has no dates.
  await expect(page.getByTestId('result-start')).toHaveText('');
  // answer leaves the days at their default, hence 90.
  await expect(page.getByTestId('result-days-left')).toHaveText('90 ايام');
});

test('every page in the dark theme, and a save that fails offline is told', async ({ page }) => {
  await setColorScheme(page, 'dark');
  await page.goto('/');
  await openWizard(page);
  await answer(page, { shots: 'wizard-dark' });
  await look(page, '6-days', { shots: 'wizard-dark' });
  // Cut only now, with the app loaded and the answers given, so that the save is what fails.
  await page.context().setOffline(true);
  await next(page).click();
  await look(page, '7-calculating', { shots: 'wizard-dark' });
  const failure = page.getByRole('status');
  await expect(failure).toBeVisible();
  // A lost connection must not be told as a missing sign-in.
  await expect(failure).not.toContainText('لم تقم بتسجيل الدخول؟');
  await page.screenshot({ path: `${SHOTS}/wizard-dark-7-failed.png` });
  await readSnackBar(page);
  await onPage(page, 8);
  // The same woman over 90 days and not 60: 2167.875 - 7.5 * 7700 / 90 is about 1526.2.
  await expect(page.getByTestId('result-daily-target')).toHaveText('1526');
  await look(page, '8-result', { shots: 'wizard-dark' });
  await page.context().setOffline(false);
});

test.describe('body-mass-index calculator', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`reads the two sliders (${scheme})`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await page.goto('/');
      await page.getByRole('button', { name: /حساب كتلة الجسم/ }).click();
      await expect(page).toHaveURL(/#\/BMICalcilator$/);
      const screen = page.getByTestId('bmi-calculator');
      const value = page.getByTestId('bmi-value');
      const weight = page.getByRole('slider', { name: /الوزن/ });
      const height = page.getByRole('slider', { name: /الطول/ });
      // Both sliders must be set before there is a value; until then it stays 0.0 and the class
      // says that nothing was computed.
      await expect(value).toHaveText('0.0');
      await expect(page.getByTestId('bmi-class')).toHaveText('لم يتم الحساب');
      await page.screenshot({ path: `${SHOTS}/bmi-${scheme}-start.png` });
      await expectAccessible(page, `bmi calculator (${scheme})`);

      // Only the height moved: nothing to compute yet.
      await height.focus();
      await height.press('End');
      await expect(page.getByText('الطول (200) سم')).toBeVisible();
      await expect(value).toHaveText('0.0');

      // Walks the slider one unit per key press. The caller must pass the value it stands on as
      // from, because it is not read back: set(height, 175, 200) presses ArrowDown 25 times.
      const set = async (slider: typeof weight, to: number, from: number) => {
        await slider.focus();
        for (let v = from; v !== to; v += to > from ? 1 : -1) await slider.press(to > from ? 'ArrowUp' : 'ArrowDown');
      };
      await set(height, 175, 200);
      await set(weight, 70, 0);
      await expect(page.getByText('الوزن (70) kg')).toBeVisible();
      // 70 / 1.75 ** 2 = 22.857, shown with one decimal.
      await expect(value).toHaveText('22.9');
      await expect(page.getByTestId('bmi-class')).toHaveText('وزن صحي');
      await expect(screen).toHaveAttribute('data-class', 'Healthy weight');
      await page.screenshot({ path: `${SHOTS}/bmi-${scheme}-healthy.png` });

      await set(height, 170, 175);
      await set(weight, 100, 70);
      // 100 / 1.7 ** 2 = 34.602.
      await expect(value).toHaveText('34.6');
      await expect(page.getByTestId('bmi-class')).toHaveText('سمنة مفرطة');
      await page.screenshot({ path: `${SHOTS}/bmi-${scheme}-obese.png` });
      await expectAccessible(page, `bmi calculator, obese (${scheme})`);

      // Home takes the weight back to 0, and the result returns to its empty state although the
      // height is still set.
      await weight.press('Home');
      await expect(value).toHaveText('0.0');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await expect(page).toHaveURL(/#\/$/);
    });
  }
});
