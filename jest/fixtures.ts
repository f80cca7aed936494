import type { SessionRecord } from '#/session/session';

// Session records as a sign-in stores them (the login reply, unchanged), one per person.

/** Students (or their parents): user_type 1. */
export const AARAV: SessionRecord = { success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 };
export const SITA: SessionRecord = { success: 'true', user_type: 1, token: 'tok-sita', id: 102, student_id: 502 };
export const NABIN: SessionRecord = { success: 'true', user_type: 1, token: 'tok-nabin', id: 103, student_id: 503 };

/** Teachers: user_type 2. */
export const GITA: SessionRecord = { success: 'true', user_type: 2, token: 'tok-gita', id: 201, teacher_id: 301 };
export const HARI: SessionRecord = { success: 'true', user_type: 2, token: 'tok-hari', id: 202, teacher_id: 302 };
