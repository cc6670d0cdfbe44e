import { declareScreen } from '../../shell/screenDeclaration';

/** The gateway into the in-app browser: no bars, no title, none of the shared start-up. */
export const cbgw = declareScreen({ name: 'cbgw', tabbed: false, connectivityWarning: false });
