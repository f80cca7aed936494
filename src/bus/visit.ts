// One visit of the bus screen, from a gain of focus to the next one (or to the screen's end): the
// school's list, the tracker list and the live feed start together; the markers are built once both
// lists are in, and live fixes apply only after that.
import { loadSchoolImeis } from './api';
import type { BusBoard } from './board';
import { openLiveFeed } from './liveFeed';
import { signInAndLoadTrackers } from './tracking';
import { readLiveBody, type TrackerRecord } from './trackers';

export type Visit = { close(): void };

/** `listArrived` runs for each of the two lists that arrives (the spinner ends on the first). */
export function startVisit(board: BusBoard, listArrived: () => void): Visit {
  let over = false;
  let matched = false;
  // undefined: not in yet; null: in, but not a list.
  let school: readonly string[] | null | undefined;
  let trackers: readonly TrackerRecord[] | null | undefined;

  const match = () => {
    if (!school || !trackers) return;
    board.build(trackers, school);
    matched = true;
  };

  void loadSchoolImeis().then((res) => {
    if (over || !res.ok) return;
    school = res.imeis;
    listArrived();
    match();
  });
  void signInAndLoadTrackers().then((res) => {
    if (over || !res.ok) return;
    trackers = res.trackers;
    listArrived();
    match();
  });
  const feed = openLiveFeed((body) => {
    if (over || !matched) return;
    const records = readLiveBody(body);
    if (records) board.apply(records);
  });

  return {
    close() {
      over = true;
      feed.close();
    },
  };
}
