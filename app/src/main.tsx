/*
 * Starts the app: early loads first, then the services, the first screen and the React render.
 * Imports are evaluated in order, so `early-database` has to stay the first one to get its head
 * start on the others.
 */
import './early-database';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/vietnamese-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/vietnamese-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/vietnamese-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/vietnamese-700.css';
import './styles/global.css';
import './styles/splash.css';
import { createRoot } from 'react-dom/client';
import { LMRHospitalApp, openFirstScreen } from './app';
import { startEarlyLoads } from './early-loads';
import { connectServices } from './services';
import { markStartUp } from './core/start-up-marks';

async function main(): Promise<void> {
  markStartUp('entry');
  startEarlyLoads();
  // Awaited so that the harness is installed before `connectServices` runs and anything is
  // rendered.
  if (import.meta.env.MODE === 'e2e') await import('./test-harness/install');
  connectServices();
  openFirstScreen();
  createRoot(document.getElementById('root')!).render(<LMRHospitalApp />);
}

void main();
