/*
 * Generates the bad-reply tests from the `LANDING` rows.
 */
import { describeBadReplies } from '../../../jest/badReplies/describe';
import { LANDING } from '../../../jest/badReplies/landingRows';

describeBadReplies(LANDING);
