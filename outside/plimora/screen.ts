import { declareScreen } from '../../shell/screenDeclaration';

export const plimora = declareScreen({ name: 'plimora', title: 'TOP Apps & Games', tabbed: true, connectivityWarning: true });
