// npm run build:web: the static site in dist/, with its Content-Security-Policy.
import { exportWeb } from './webExport.mjs';

process.exit(await exportWeb(process.argv[2] || 'dist'));
