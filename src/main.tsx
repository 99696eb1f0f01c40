import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorState, PageRoute, initialRouteFromAddress, useBackHandler, useNavigator } from './toolkit/navigator';
import './main.css';

// A first shell: the app's start-up replaces it with the real root.
function HomePage() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Corvel Wallpapers</h1>
      <button type="button" onClick={() => void navigator.push(new PageRoute({ builder: () => <DetailPage /> }))}>
        Open details
      </button>
    </main>
  );
}

function DetailPage() {
  const [keep, setKeep] = useState(false);
  useBackHandler(() => keep, keep);
  return (
    <main>
      <h1>Details</h1>
      <label>
        <input type="checkbox" checked={keep} onChange={(e) => setKeep(e.target.checked)} /> Stay on Back
      </label>
    </main>
  );
}

function AboutPage() {
  return (
    <main>
      <h1>About</h1>
    </main>
  );
}

const routes = { '/home': () => <HomePage />, '/about': () => <AboutPage /> };
const navigator = new NavigatorState({
  routes,
  initialRoute: initialRouteFromAddress(window.location.hash, '/home', (name) => name in routes),
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Navigator navigator={navigator} useBrowserHistory />
  </StrictMode>,
);
