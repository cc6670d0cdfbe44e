import './plainScreen';
// After the theme, which the plain screen brings: the menu's own look wins over it.
import '../www/theme/moreMenu.css';
