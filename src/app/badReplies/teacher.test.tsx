/*
 * Passes the teacher rows to the same shared checks, in a separate Jest module registry.
 */
import { describeBadReplies } from '../../../jest/badReplies/describe';
import { TEACHER } from '../../../jest/badReplies/teacherRows';

describeBadReplies(TEACHER);
