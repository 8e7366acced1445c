import { resolve } from 'node:path';
import { startDemoSite } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DEMO_DIST ?? resolve(import.meta.dirname, '..', 'dist');
const host = process.env.HOST ?? '0.0.0.0';

const site = await startDemoSite(port, { distDir }, host);
console.log(`Orvane demo site: ${site.url}`);
