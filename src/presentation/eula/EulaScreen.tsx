import { settings } from '../../core/settings';
import { WebPage } from '../shared/WebPage';

/** The licence agreement of the app's web site, route "/Eula". */
function EulaScreen() {
  return <WebPage title="EULA" url={settings.licenceUrl} testId="eula-page" />;
}

export default EulaScreen;
