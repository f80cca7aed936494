import { join } from 'path';

import { App } from '../lib/http';
import { registerAuth } from './auth';
import { register as calendar } from './calendar';
import { register as home } from './home';
import { register as info } from './info';
import { register as landing } from './landing';
import { register as student } from './student';
import { register as student2 } from './student2';

export const PUBLIC_DIR = join(__dirname, '..', 'public');

/** The school API server, with fresh in-memory state. */
export function schoolApp(): App {
  const app = new App();
  registerAuth(app);
  landing(app);
  home(app);
  calendar(app);
  info(app);
  student(app);
  student2(app);
  app.static('/images/', join(PUBLIC_DIR, 'images'));
  app.static('/files/', join(PUBLIC_DIR, 'files'));
  return app;
}
