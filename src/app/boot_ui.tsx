import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './my_app';
import type { AppServiceInject } from '../service/app_service_inject';

/** The UI chunk: React, the root and everything the first screen draws with. */
export function mountApp(container: AppServiceInject, element: HTMLElement): void {
  const app = createApp(container);
  createRoot(element).render(<StrictMode>{app.build()}</StrictMode>);
}
