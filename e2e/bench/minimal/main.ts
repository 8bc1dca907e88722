// The smallest React page built with the app's toolchain: the yardstick for the app's start-up.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('h1', null, 'Xin chào'));
