import { declareScreen } from '../../shell/screenDeclaration';

/** Its detail view has the screen's ordinary title bar. */
export const localEvents = declareScreen({ name: 'localEvents', title: 'Local Events', tabbed: true, connectivityWarning: true, detailView: {} });
