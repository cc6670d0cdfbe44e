import '../www/theme/moreMenu.css';
import './plainScreen';
