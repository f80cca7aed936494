import { readStudents, signIn, writeStudents, type LinkedStudent, type SignInResult } from './session';

// Linked student accounts kept on the phone, and the switch to one of them.

/** One more than the largest id in the list, so ids stay unique after deletions. */
export function nextId(list: readonly LinkedStudent[]): number {
  let max = 0;
  for (const e of list) if (Number.isFinite(e.id) && e.id > max) max = e.id;
  return Math.floor(max) + 1;
}

/** The list with a new entry at the end, or null when the name is blank. */
export function withEntry(
  list: readonly LinkedStudent[],
  studentname: string,
  username: string,
  password: string,
): LinkedStudent[] | null {
  if (studentname.trim() === '') return null;
  return [...list, { id: nextId(list), studentname, username, password }];
}

/** The list without the first entry carrying this id. */
export function withoutEntry(list: readonly LinkedStudent[], id: number): LinkedStudent[] {
  const at = list.findIndex((e) => e.id === id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Appends an entry (unless the name is blank) and reads the list back, as stored. Null when the
 * store holds no readable list.
 */
export async function saveLinked(
  current: readonly LinkedStudent[],
  studentname: string,
  username: string,
  password: string,
): Promise<LinkedStudent[] | null> {
  const next = withEntry(current, studentname, username, password);
  if (next) void writeStudents(next);
  // The store runs in order: this read sees the write above.
  return readStudents();
}

/** Signs in as a linked student with the stored credentials; on success the session is replaced. */
export function loginStudent(entry: LinkedStudent, pushToken: string): Promise<SignInResult> {
  return signIn(entry.username, entry.password, pushToken);
}
