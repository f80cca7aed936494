import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ApiResult, Json } from '#/net/request';
import { useLatestWins } from '#/ui/hooks/latest';
import type { PickerItem } from '#/ui/kit/Picker';
import { loadClasses, loadSections, type ClassLists, type Choices, type Entry } from './lookups';

/** Section and subject pickers begin with this entry; class pickers have none. */
export const SELECT_ONE: PickerItem<Json> = { label: 'Select One', value: '', text: 'Select One' };
export const CLASS_PROMPT = 'Select your Class';
export const SECTION_PROMPT = 'Select your section';

export function pickerItems(list: readonly Entry[], selectOne: boolean): PickerItem<Json>[] {
  const items = list.map((e) => ({ label: e.name, value: e.id }));
  return selectOne ? [SELECT_ONE, ...items] : items;
}

type Options<B> = {
  /** The request a section choice sends (subjects, exam types); its reply replaces `below`. */
  below?: (choices: () => Choices) => Promise<ApiResult<B[]>>;
  /** Marks entry keeps its exam types on show when a class is chosen. */
  keepBelowOnClass?: boolean;
  /** What `below` holds from the class reply until a section is chosen (marks: the exam types). */
  belowFromClasses?: (lists: ClassLists) => B[];
};

export type PickerChain<B> = {
  loading: boolean;
  /** The area under the pickers, shown from the first section choice on. */
  areaShown: boolean;
  classId: Json;
  sectionId: Json;
  classItems: PickerItem<Json>[];
  sectionItems: PickerItem<Json>[];
  below: B[];
  /** Whether `below` holds the reply to the latest section choice (so an empty one is known empty). */
  belowLoaded: boolean;
  /** The choices held now, for a body built later. */
  choices: () => Choices;
  /** Step 1: busy, area hidden, no class chosen, then the class lookup. */
  load: () => void;
  /** Step 1 with nothing chosen at any level: no section either, and the list under it emptied. */
  reset: () => void;
  /** Step 2: the section unset, the lists under it emptied, then the sections of the class. */
  chooseClass: (id: Json) => void;
  /** Step 3: the area shown, then the section-level request, also for "Select One". */
  chooseSection: (id: Json) => void;
  /** Classes from elsewhere (the online-class reply). */
  setClasses: (list: Entry[]) => void;
  clearBelow: () => void;
};

/**
 * The class, section and section-level lookups every choosing screen builds on. Each level keeps
 * only the reply to its latest request: a choice (or a new load) drops what is still on its way for
 * the levels under it, so a late reply to an earlier class never replaces a later class's sections.
 */
export function usePickerChain<B = never>(opts: Options<B> = {}): PickerChain<B> {
  const [loading, setLoading] = useState(true);
  const [areaShown, setAreaShown] = useState(false);
  const [classes, setClasses] = useState<Entry[]>([]);
  const [sections, setSections] = useState<Entry[]>([]);
  const [below, setBelow] = useState<B[]>([]);
  const [belowLoaded, setBelowLoaded] = useState(false);
  const [classId, setClassId] = useState<Json>('');
  const [sectionId, setSectionId] = useState<Json>('');
  const held = useRef<Choices>({ classid: '', sectionid: '' });
  const optsRef = useRef(opts);
  useLayoutEffect(() => {
    optsRef.current = opts;
  });

  const classReq = useLatestWins();
  const sectionReq = useLatestWins();
  const belowReq = useLatestWins();

  const choices = useCallback(() => held.current, []);

  const load = useCallback(() => {
    setLoading(true);
    setAreaShown(false);
    held.current = { ...held.current, classid: '' };
    setClassId('');
    sectionReq.cancel();
    belowReq.cancel();
    classReq.run(
      () => loadClasses('teacher'),
      (res) => {
        if (!res.ok) return;
        setClasses(res.data.myclass);
        setSections(res.data.section);
        const fromClasses = optsRef.current.belowFromClasses;
        if (fromClasses) setBelow(fromClasses(res.data));
        setLoading(false);
      },
    );
  }, [classReq, sectionReq, belowReq]);

  const reset = useCallback(() => {
    held.current = { classid: '', sectionid: '' };
    setSectionId('');
    setBelow([]);
    load();
  }, [load]);

  const chooseClass = useCallback(
    (id: Json) => {
      held.current = { classid: id, sectionid: '' };
      setClassId(id);
      setSectionId('');
      belowReq.cancel();
      if (!optsRef.current.keepBelowOnClass) {
        setBelow([]);
        setBelowLoaded(false);
      }
      sectionReq.run(
        () => loadSections('teacher', () => held.current.classid),
        (res) => {
          if (res.ok) setSections(res.data);
        },
      );
    },
    [sectionReq, belowReq],
  );

  const chooseSection = useCallback(
    (id: Json) => {
      held.current = { ...held.current, sectionid: id };
      setSectionId(id);
      setAreaShown(true);
      setBelowLoaded(false);
      const request = optsRef.current.below;
      if (!request) return;
      belowReq.run(
        () => request(choices),
        (res) => {
          if (!res.ok) return;
          setBelow(res.data);
          setBelowLoaded(true);
        },
      );
    },
    [belowReq, choices],
  );

  const clearBelow = useCallback(() => {
    belowReq.cancel();
    setBelow([]);
    setBelowLoaded(false);
  }, [belowReq]);

  const classItems = useMemo(() => pickerItems(classes, false), [classes]);
  const sectionItems = useMemo(() => pickerItems(sections, true), [sections]);

  return {
    loading,
    areaShown,
    classId,
    sectionId,
    classItems,
    sectionItems,
    below,
    belowLoaded,
    choices,
    load,
    reset,
    chooseClass,
    chooseSection,
    setClasses,
    clearBelow,
  };
}
