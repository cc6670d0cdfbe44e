import { declareScreen } from '../../shell/screenDeclaration';

export const pushHistory = declareScreen({ name: 'pushHistory', title: 'Messages', tabbed: true, connectivityWarning: false });
