/*
 * Runs the shared bad-reply checks against the STUDENT screens.
 */
import { describeBadReplies } from '../../../jest/badReplies';
import { STUDENT } from './screens';

describeBadReplies(STUDENT);
