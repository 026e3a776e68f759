import { settings } from '../../app/settings';
import { WebPage } from '../resource/widgets/account/web_page';

/** The licence agreement of the app's web site, route "/Eula". */
export function Eula() {
  return <WebPage title="EULA" url={settings.licenceUrl} testId="eula-page" />;
}

export default Eula;
