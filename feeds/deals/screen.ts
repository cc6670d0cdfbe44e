import { declareScreen } from '../../shell/screenDeclaration';

export const deals = declareScreen({ name: 'deals', title: 'Local Deals', tabbed: true, connectivityWarning: true });
