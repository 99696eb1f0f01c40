import { mainRoad } from './main-road';

mainRoad('firefox', {
  'About App shows its custom page, whose builder link opens the offline gallery':
    "Firefox fires no Navigation API 'navigate' event for these links in the frame, and the web view lets them through without its click fallback",
});
