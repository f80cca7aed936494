/*
 * Generates the bad-reply suites for the landing screens from their table.
 */
import { describeBadReplies } from '../../../jest/badReplies';
import { LANDING } from './screens';

describeBadReplies(LANDING);
