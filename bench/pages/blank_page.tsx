// A blank Vite + React page: the floor under the app's first download.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<input autoComplete="username" aria-label="e-mail" />);
