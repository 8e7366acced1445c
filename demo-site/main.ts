import { resolve } from 'node:path';
import { startDemoSite } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DEMO_DIST ?? resolve(import.meta.dirname, '..', 'dist');
const host = process.env.HOST ?? '0.0.0.0';

// DEMO_CORS=wordpress: the REST API also answers an app served from another origin, as WordPress does.
const cors = process.env.DEMO_CORS === 'wordpress' ? 'wordpress' : undefined;
const site = await startDemoSite(port, { distDir, cors }, host);
console.log(`Orvane demo site: ${site.url}`);
