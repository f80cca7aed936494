import { itemRise } from '#/ui/kit/menuGeometry';

/** "Add student" is the lowest item. */
export function addStudentRise(): number {
  return itemRise(0);
}

/** The linked student at index i stands above "Add student". */
export function linkedRise(i: number): number {
  return itemRise(i + 1);
}
