import { declareScreen } from '../../shell/screenDeclaration';

export const events = declareScreen({
  name: 'events',
  title: 'Events',
  tabbed: true,
  connectivityWarning: true,
  detailView: {
    buttons: {
      left: { label: 'Events', screen: 'events', icon: 'arrow-left.png' },
      right: { label: 'Home', screen: 'index', icon: 'home.png' },
    },
  },
});
