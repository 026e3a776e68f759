import { settings } from '../../app/settings';
import { WebPage } from '../resource/widgets/account/web_page';

/** The privacy page of the app's web site, route "/privacy". */
export function Privacy() {
  return <WebPage title="الخصوصية و الامان" url={settings.privacyUrl} testId="privacy-page" />;
}

export default Privacy;
