/*
 * Runs the shared bad-reply checks on the student rows, apart from the teacher's.
 */
import { describeBadReplies } from '../../../jest/badReplies/describe';
import { STUDENT } from '../../../jest/badReplies/studentRows';

describeBadReplies(STUDENT);
