import { declareScreen } from '../../shell/screenDeclaration';

export const localNews = declareScreen({ name: 'localNews', title: 'Local News', tabbed: true, connectivityWarning: true });
