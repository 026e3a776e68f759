/*
 * Draws home's scrolling content from two view models it is given and turns taps into navigation.
 * Loading flags on the home view model choose between placeholder boxes and real rows, while the
 * lists themselves are read straight from its fields at each render. Code that the first view can
 * do without (the carousel, the barcode flow and the rating prompt) sits behind dynamic imports,
 * so each has its own path for a failed load. Taps start their work without waiting for it; the
 * page keeps no result of a navigation.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useFilteredState, useHolderState, useProvided } from '../../toolkit';
import { settings } from '../../core/settings';
import { platformServices } from '../../platform/services';
import { instance } from '../../core/registry';
import { PreferencesKey } from '../../domain/registryKeys';
import { systemClock } from '../../core/clock';
import type { Banners } from '../../domain/model/model';
import { BaseViewModel } from '../base/baseViewModel';
import { BaseDeviceChecked } from '../base/baseState';
import type { BaseState } from '../base/baseState';
import { useBuildContext } from '../shared/buildContext';
import type { BuildContext } from '../shared/buildContext';
import { textHeader } from '../shared/frames';
import { useDrawer } from './drawer/DrawerFrame';
import { HomeViewModel } from '../shared/home-catalogue/homeViewModel';
import { bannerAction, CAROUSEL_TYPES } from './bannerAction';
import { SearchBar } from './parts/SearchBar';
import { BlogCard, FoodCaloriesCard, SmallFeatureCard } from './parts/FeatureCards';
import { ShimmerFoodCaloriesCard, ShimmerBlogPosts } from './parts/Shimmers';
import { openFoodTypeList } from '../shared/home-catalogue/openFoodTypeList';
import { openCustomMeals } from '../shared/openCustomMeals';
import { openSearch } from '../shared/openSearch';
import { postImage } from '../shared/home-catalogue/postImage';
import './home.css';

// Read when first wanted, so that they are not on the way to a usable home.
const loadBannerCarousel = () => import('./parts/BannerCarousel');
/**
 * Shares its loader with the effect in `HomeBody`. A module is evaluated once however often it is
 * imported, so when the effect has already asked for it, the first render with banners joins that
 * load instead of starting another.
 */
const BannerCarousel = lazy(loadBannerCarousel);
/**
 * The catch sits after the `then`, so it covers both a chunk that can't be fetched and a rejection
 * from the flow itself; either one leaves home as it was, with a line in the console. `found`
 * receives the scanned code, which home hands to search as `barCode`.
 */
const startBarcodeFlow = (context: BuildContext, found: (code: string) => void) =>
  void import('../shared/barcodeFlow').then((m) => m.startBarcodeFlow(context, found)).catch((e: unknown) => console.log(`barcode flow not opened: ${String(e)}`));
// The prompt's rules and its dialog are read after home's first frame.
const runRatePrompt = (context: BuildContext) =>
  Promise.all([import('./ratePrompt'), import('./parts/rateDialog')]).then(([{ RatePrompt }, dialog]) =>
    dialog.runRatePrompt(context, new RatePrompt(instance.get(PreferencesKey), systemClock)),
  );

/** The carousel's box while its code arrives: one page at the place the first banner takes. */
function CarouselPlaceholder() {
  return (
    <div className="carousel carousel-waiting" aria-hidden="true">
      <div className="carousel-slide">
        <div className="carousel-page shimmer" />
      </div>
    </div>
  );
}

/**
 * Lets every state through except `BaseDeviceChecked`, so the result of a device check alone does
 * not redraw the whole body. It looks only at the incoming state; the previous one plays no part.
 */
const notCheckDevice = (_: BaseState, next: BaseState) => !(next instanceof BaseDeviceChecked);

/**
 * Fire and forget: the promise is not returned, and its rejection is swallowed, so a failed log
 * neither delays the tap that caused it nor surfaces as an unhandled rejection.
 */
function logEvent(name: string): void {
  void platformServices()
    .analytics.logEvent(name)
    .catch(() => undefined);
}

/**
 * Carries out what `bannerAction` decided; the rules on which banner may open what live there, not
 * here. The posts are read at the moment of the tap, so a post banner tapped while `listPosts` is
 * still empty yields `none` and nothing opens, yet the same banner works once its post has loaded.
 */
function onBanner(context: BuildContext, viewModel: HomeViewModel, banner: Banners): void {
  const nav = context.navigator;
  const action = bannerAction(banner, viewModel.listPosts, settings.privacyUrl);
  switch (action.kind) {
    case 'search':
      void openSearch(context, { initialQuery: action.initialQuery });
      break;
    case 'water':
      void nav.push('/drinking');
      break;
    case 'url':
      void platformServices()
        .launcher.openUrl(action.url)
        .catch((e: unknown) => console.log(`banner page not opened: ${String(e)}`));
      break;
    case 'post':
      void nav.push('/detaildPost', { context, post: action.post });
      break;
    case 'none':
      break;
  }
}

/**
 * One card of the grid. The table of cards is built at module load, before any screen exists,
 * which is why `open` takes the context as an argument instead of closing over one.
 */
interface Feature {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
  readonly open: (context: BuildContext) => Promise<unknown>;
  /**
   * Doubles as the card's React key in `FeatureGrid`, so it must differ between entries as well as
   * name the analytics event.
   */
  readonly event: string;
}

const FEATURES: readonly Feature[] = [
  {
    icon: 'assets/images/icons8-calories-calculator-64.png',
    title: 'ابدأ التحدي',
    text: 'احسب عدد سعرات الحرارية التي يتطلبها جسمك و ابدأ تحقيق هدفك',
    open: (c) => c.navigator.push('/Calculators'),
    event: 'go_calculator_page',
  },
  {
    icon: 'assets/images/icons8-eating-64.png',
    title: 'تتبع الوجبات',
    text: 'تتبع السعرات يوميا و اضف الاكلات الي يومك',
    open: (c) => c.navigator.push('/trakingCalories', { context: c }),
    event: 'go_trackingCalories_page',
  },
  {
    icon: 'assets/images/icons8-body-64.png',
    title: 'حساب كتلة الجسم',
    text: 'احسب كتلة جسمك و حدد ما اذا كنت تحتاج فعلا زيادة او نقصان',
    open: (c) => c.navigator.push('/BMICalcilator'),
    event: 'go_calcBmi_page',
  },
  {
    icon: 'assets/images/icons8-food-bar-64.png',
    title: 'الوجبات المخصصة',
    text: ' تتيح إنشاء وجبات مخصصة وإضافة الأطعمة لتكرارها في الأيام المختلفة.',
    open: (c) => openCustomMeals(c),
    event: 'go_favFood_page',
  },
];

/** Each card opens its screen without waiting for it, then logs its event. */
function FeatureGrid({ context }: { context: BuildContext }) {
  return (
    <div className="feature-grid">
      {FEATURES.map((f) => (
        <SmallFeatureCard
          key={f.event}
          icon={f.icon}
          title={f.title}
          text={f.text}
          onTap={() => {
            // The promise is dropped, so the event is logged as soon as the opening has started,
            // even if the screen later fails to open.
            void f.open(context);
            logEvent(f.event);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Schedules the rating prompt for the next animation frame. The cleanup cancels a frame that has
 * not fired yet, so leaving home at once runs no prompt.
 */
function useRatePrompt(context: BuildContext): void {
  // A mutable object kept in state for the component's lifetime: the initialiser makes it once,
  // and changing `counted` causes no redraw.
  const [launch] = useState(() => ({ counted: false }));
  useEffect(() => {
    // After the first frame, once per body (StrictMode's second effect run is skipped).
    const frame = requestAnimationFrame(() => {
      if (launch.counted) return;
      // Set inside the frame, not when it is scheduled. A frame cancelled by the cleanup therefore
      // leaves it false and the next effect run can still count the launch, while a later change
      // of `context` finds it true and stops. It is also set before the imports start, so a failed
      // load is not retried by this body.
      launch.counted = true;
      runRatePrompt(context).catch((e: unknown) => console.log(`rate prompt failed: ${String(e)}`));
    });
    return () => cancelAnimationFrame(frame);
  }, [context, launch]);
}

/** The home screen's content: search bar, carousel, feature cards, food types and the latest posts. */
export function HomeBody() {
  const context = useBuildContext();
  const viewModel = useProvided(HomeViewModel);
  // Called for the subscription, not the returned state: the markup below reads the view model's
  // fields directly, and without this a newly loaded list would not appear until something else
  // caused a redraw.
  useHolderState(viewModel);
  const base = useProvided(BaseViewModel);
  useFilteredState(base, notCheckDevice);
  const drawer = useDrawer();
  useRatePrompt(context);
  const nav = context.navigator;
  // Filtered before the length is tested, so banners of unlisted types count as none. For example,
  // types `video` and `url` leave one page, and `video` alone leaves no carousel.
  const banners = viewModel.listBanners.filter((b) => CAROUSEL_TYPES.has(b.type));
  // The carousel's code is fetched once home is on show, while the banners are on their way.
  useEffect(() => void loadBannerCarousel().catch(() => undefined), []);

  // The carousel area has three outcomes: banners present draw the carousel, with the placeholder
  // while its code arrives; no banners but a load running draws the same placeholder; no banners
  // and no load draws nothing. Sharing one placeholder keeps the box steady when the wait for data
  // turns into the wait for code.
  return (
    <div className="home-body">
      <div className="home-top-space" />
      <SearchBar
        onTap={() => void openSearch(context)}
        onMenu={drawer.open}
        onBarcode={() => startBarcodeFlow(context, (code) => void openSearch(context, { barCode: code }))}
      />
      <div className="home-scroll">
        <div className="home-space-20" />
        {banners.length > 0 ? (
          <Suspense fallback={<CarouselPlaceholder />}>
            <BannerCarousel banners={banners} onTap={(b) => onBanner(context, viewModel, b)} />
          </Suspense>
        ) : (
          viewModel.isLoadingBanners && <CarouselPlaceholder />
        )}
        <FeatureGrid context={context} />
        <div className="home-space-20" />
        {textHeader(context, 'انواع الاطعمة', { buttonText: 'عرض المزيد', showMore: () => void openFoodTypeList(context) })}
        <div className="home-space-15" />
        {viewModel.isLoadingTypeFood ? (
          <ShimmerFoodCaloriesCard />
        ) : (
          <div className="home-row" data-testid="food-types-row" role="region" aria-label="انواع الاطعمة" tabIndex={0}>
            {viewModel.listTypeFood.map((type) => (
              <FoodCaloriesCard
                key={type.id}
                color="rgb(255 198 11 / 0.5)"
                title={type.title}
                description={type.desc ?? ''}
                image={type.image}
                onTap={() => void nav.push('/categoryOfFoodType', { typeFood: type })}
              />
            ))}
          </div>
        )}
        <div className="home-space-40" />
        {textHeader(context, 'احدث المقالات', { buttonText: 'جميع المقالات', showMore: () => void nav.push('/Blog', { context }) })}
        <div className="home-space-15" />
        {viewModel.isLoadingPosts ? (
          <ShimmerBlogPosts />
        ) : (
          <div className="home-row" data-testid="posts-row" role="region" aria-label="احدث المقالات" tabIndex={0}>
            {viewModel.listPostsShown.map((post) => (
              <BlogCard
                key={post.id.toString()}
                title={post.title}
                image={postImage(post.content, post.url)}
                idPost={post.id}
                onTap={() => void nav.push('/detaildPost', { post, context })}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
