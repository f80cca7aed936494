import type { App } from '../lib/http';
import { EXAM_TYPES } from './marksEntry';
import { classById, classesOf, homeSectionOf, teacherOf, type SchoolClass } from './roster';

// The class and section lookups of the teacher screens, in either body form.

const named = (e: { id: number | string; name: string }) => ({ id: e.id, name: e.name });

export function register(app: App) {
  app.post('api/get_class', ({ body }) => {
    const a = teacherOf(body);
    if (!a) return { myclass: [], section: [], examtype: [] };
    const classes = classesOf(a);
    // Before a class is chosen the pickers offer the sections of the teacher's own (or first) class.
    const own: SchoolClass | undefined = classById(homeSectionOf(a)?.classId) ?? classes[0];
    return {
      myclass: classes.map(named),
      section: (own?.sections ?? []).map(named),
      examtype: EXAM_TYPES.map(named),
    };
  });

  app.post('api/get_section', ({ body }) => {
    const a = teacherOf(body);
    const c = classById(body.classid);
    return a && c ? c.sections.map(named) : [];
  });
}
