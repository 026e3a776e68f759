/*
 * Draws the about page, a fixed column of icon, name, version and description parts, with a button
 * that hands the store address to the platform's launcher. It keeps no state and reads no view
 * model, so nothing here redraws it. The launcher is looked up at the press rather than at import
 * or render, so the platform services need to be ready only by then.
 */
import { settings } from '../../core/settings';
import { platformServices } from '../../platform/services';
import { CustomElevatedButton } from '../shared/frames';
import { BackButton } from '../shared/BackButton';
import { aboutParts } from './aboutText';
import './about.css';

/** Opens the app's store page outside the app; a failure is only printed. */
async function openAppReviewPage(): Promise<void> {
  try {
    // Awaited inside the try so that a rejection reaches the catch below; the button drops the
    // returned promise, and a rejection that got past here would go unhandled.
    await platformServices().launcher.openUrl(settings.storeUrl);
  } catch (error) {
    console.log(`Error: ${String(error)}`);
  }
}

/** The about page, route "/about". */
function AboutScreen() {
  return (
    <div className="scaffold about-page" data-testid="about-page">
      <header className="theme-app-bar about-app-bar">
        <BackButton />
        <h1 className="theme-app-bar-title">حول التطبيق</h1>
      </header>
      <div className="about-body" role="region" aria-label="حول التطبيق" tabIndex={0}>
        <div className="about-column">
          <span className="about-avatar">
            <img src={`${import.meta.env.BASE_URL}assets/svg/calories-calculator.svg`} alt="" width={100} height={100} />
          </span>
          <p className="tt-title-large about-grey">قطراف</p>
          <p className="tt-title-medium about-grey">5.1.5</p>
          <p className="tt-body-medium about-description" data-testid="about-description">
            {aboutParts.map((part, i) => (
              <span key={i}>{part}</span>
            ))}
          </p>
          <div className="about-space" />
        </div>
      </div>
      <div className="about-fab">
        <CustomElevatedButton onPressed={() => void openAppReviewPage()} title="تقييم التطبيق على المتجر" />
      </div>
    </div>
  );
}

export default AboutScreen;
