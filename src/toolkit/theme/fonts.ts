// The app's fonts, self-hosted. Browsers fetch a face only when text drawn in it appears, so
// declaring every face here costs nothing on screens that do not use it.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
// Font Awesome's faces only: icons are drawn by code point, so the 58 kB of per-icon class rules
// in fontawesome.min.css would go unused.
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
// The filled Material Icons face and its ligature class.
import 'material-icons/iconfont/filled.css';
