/*
 * Builds the demo school server by passing one new App through the register functions of the
 * feature modules, then adding two static folders. The modules must get the same instance, because
 * they can meet through it: studentDirectory, for one, leaves its pupilProfile function in
 * app.shared. State made inside a register function, such as the comment log, starts again with
 * each call.
 */
import { join } from 'path';

import { App } from '../lib/http';
import { register as assignments } from './assignments';
import { registerAuth } from './auth';
import { register as attendanceTaking } from './attendanceTaking';
import { register as calendar } from './calendar';
import { register as demoPages } from './demoPages';
import { register as home } from './home';
import { register as homeworkEntry } from './homeworkEntry';
import { register as info } from './info';
import { register as landing } from './landing';
import { register as marksEntry } from './marksEntry';
import { register as onlineClasses } from './onlineClasses';
import { register as studentDirectory } from './studentDirectory';
import { register as studentLists } from './studentLists';
import { register as studentRecords } from './studentRecords';
import { register as teacherAssignments } from './teacherAssignments';
import { register as teacherLookups } from './teacherLookups';
import { register as teacherNotices } from './teacherNotices';
import { register as vehicles } from './vehicles';

/**
 * Resolved from this module's own folder, so the directory the server is started from makes no
 * difference.
 */
export const PUBLIC_DIR = join(__dirname, '..', 'public');

/** The school API server, with fresh in-memory state. */
export function schoolApp(): App {
  const app = new App();
  registerAuth(app);
  landing(app);
  home(app);
  calendar(app);
  info(app);
  studentLists(app);
  studentRecords(app);
  vehicles(app);
  assignments(app);
  teacherLookups(app);
  homeworkEntry(app);
  attendanceTaking(app);
  marksEntry(app);
  teacherAssignments(app);
  onlineClasses(app);
  teacherNotices(app);
  studentDirectory(app);
  demoPages(app);
  // The URL prefix and folder name match, so /images/x.png comes from public/images/x.png.
  app.static('/images/', join(PUBLIC_DIR, 'images'));
  app.static('/files/', join(PUBLIC_DIR, 'files'));
  return app;
}
