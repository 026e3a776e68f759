import { settings } from '../../core/settings';
import { WebPage } from '../shared/WebPage';

/** The privacy page of the app's web site, route "/privacy". */
function PrivacyScreen() {
  return <WebPage title="الخصوصية و الامان" url={settings.privacyUrl} testId="privacy-page" />;
}

export default PrivacyScreen;
