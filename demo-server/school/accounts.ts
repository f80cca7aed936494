import { createHash } from 'crypto';

// Demo accounts of Quillmere. The passwords are documented in the README: this is a demo server.

export type Student = {
  student_id: number;
  student_name: string;
  student_class: string;
  student_section: string;
  rollno: number;
  image: string;
};

export type Account = {
  id: number;
  username: string;
  password: string;
  user_type: number;
  name: string;
  student_id?: number;
  teacher_id?: number;
  /** The teacher profile's `type`: 2 a class teacher, anything else a subject teacher. */
  teacherType?: number;
  /** Who this is, as `npm start` and the README's table of demo accounts say. */
  who: string;
};

export const STUDENTS: Student[] = [
  {
    student_id: 501,
    student_name: 'Aarav Shrestha',
    student_class: 'Eight',
    student_section: 'A',
    rollno: 12,
    image: 'aarav.png',
  },
  {
    student_id: 502,
    student_name: 'Sita Sharma',
    student_class: 'Six',
    student_section: 'B',
    rollno: 4,
    image: 'sita.png',
  },
  {
    student_id: 503,
    student_name: 'Nabin Sharma',
    student_class: 'Three',
    student_section: 'A',
    rollno: 9,
    image: 'nabin.png',
  },
];

export const ACCOUNTS: Account[] = [
  {
    id: 101,
    username: 'aarav',
    password: 'aarav123',
    user_type: 1,
    name: 'Aarav Shrestha',
    student_id: 501,
    who: 'Aarav Shrestha, student (class Eight A)',
  },
  {
    id: 102,
    username: 'sharma.parent',
    password: 'sharma123',
    user_type: 1,
    name: 'Sita Sharma',
    student_id: 502,
    who: 'a parent; signs in as Sita Sharma (Six B)',
  },
  {
    id: 103,
    username: 'nabin.sharma',
    password: 'nabin123',
    user_type: 1,
    name: 'Nabin Sharma',
    student_id: 503,
    who: "Sita's brother Nabin (Three A): add him as a linked student",
  },
  {
    id: 201,
    username: 'gita.teacher',
    password: 'gita123',
    user_type: 2,
    name: 'Gita Adhikari',
    teacher_id: 301,
    teacherType: 2,
    who: 'Gita Adhikari, teacher, profile type 2 (class teacher)',
  },
  {
    id: 202,
    username: 'hari.teacher',
    password: 'hari123',
    user_type: 2,
    name: 'Hari Bhandari',
    teacher_id: 302,
    teacherType: 1,
    who: 'Hari Bhandari, teacher, profile type 1',
  },
];

/** Login codes printed on the school's ID cards. */
export const LOGIN_CODES: Record<string, string> = {
  'QM-7781-AARAV': 'aarav',
  'QM-3302-GITA': 'gita.teacher',
};

/** The session token handed out at sign-in; stable per account so restarts keep phones signed in. */
export function tokenOf(a: Account): string {
  return createHash('sha256').update(`quillmere-demo:${a.id}`).digest('hex').slice(0, 40);
}

export function accountByToken(token: unknown): Account | undefined {
  return typeof token === 'string' ? ACCOUNTS.find((a) => tokenOf(a) === token) : undefined;
}

export function studentById(id: unknown): Student | undefined {
  return STUDENTS.find((s) => String(s.student_id) === String(id));
}

/** The sign-in reply: the session record the app stores whole. */
export function sessionRecord(a: Account) {
  return {
    success: 'true',
    message: 'Login Successful',
    user_type: a.user_type,
    token: tokenOf(a),
    id: a.id,
    name: a.name,
    ...(a.student_id !== undefined ? { student_id: a.student_id } : {}),
    ...(a.teacher_id !== undefined ? { teacher_id: a.teacher_id } : {}),
  };
}
