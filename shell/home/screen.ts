import { AppSettings } from '../appSettings';
import { declareScreen } from '../screenDeclaration';

/** The home screen: the app's name over the tab bar. */
export const home = declareScreen({ name: 'index', title: AppSettings.appName, tabbed: true, connectivityWarning: false });
