/*
 * Runs the same shared bad-reply checks against the TEACHER screens.
 */
import { describeBadReplies } from '../../../jest/badReplies';
import { TEACHER } from './screens';

describeBadReplies(TEACHER);
